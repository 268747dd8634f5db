// Every screen of the game on the phone on its side, at a dense pixel ratio, measured against the screen rules and its goldens.
import { walkScreens } from './screens/walk';

walkScreens('phone-landscape');

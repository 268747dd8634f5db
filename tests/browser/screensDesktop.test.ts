// Every screen of the game on a desktop window, measured against the screen rules and its goldens.
import { walkScreens } from './screens/walk';

walkScreens('desktop');

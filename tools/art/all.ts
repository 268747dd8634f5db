// Every generator, in one list: the writer and the freshness test both start here.
import { audioArt } from './audio';
import { characterArt } from './characters';
import { contactSheetArt } from './contactSheet';
import { effectArt } from './effects';
import { extraArt } from './extras';
import { foodArt } from './food';
import { furnitureArt } from './furniture';
import type { ArtFile } from './kit';
import { mapArt } from './maps';
import { tileArt } from './tiles';
import { uiKit } from './ui';

export function allArt(): ArtFile[] {
  return [
    ...uiKit(),
    ...foodArt(),
    ...furnitureArt(),
    ...tileArt(),
    ...characterArt(),
    ...effectArt(),
    ...audioArt(),
    ...mapArt(),
    ...extraArt(),
    ...contactSheetArt(),
  ];
}

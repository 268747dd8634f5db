import { log, onEngineBoot, TextAsset } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';

/** A line holding one of these is skipped: they would read as pattern syntax, not as a word. */
const SPECIAL_SEQUENCES = ['%(', '%)', '%.', '%%', '%+', '%-', '%*', '%?', '%[', '%^', '%$'];

// The forbidden-word list, built once from the text file at the first test and kept for the run.
export class ForbiddenReader {
  private static words: string[] | null = null;

  /** True when a listed word occurs anywhere in the text, exactly as written (no case folding). */
  static isContainForbiddenWords(text: string): boolean {
    ForbiddenReader.words ??= ForbiddenReader.build();
    return ForbiddenReader.words.some((word) => word !== '' && text.includes(word));
  }

  /** Lets a newly started game build the list again. */
  static reset(): void {
    ForbiddenReader.words = null;
  }

  private static build(): string[] {
    const text = ConfigManager.instance.getAssetSync(ConfigUrlType.ForbiddenTxt, TextAsset)?.text;
    if (text === undefined) {
      log.error('warn forbiddenTxt not found!');
      return [];
    }
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => !SPECIAL_SEQUENCES.some((seq) => line.includes(seq)));
  }
}

onEngineBoot(() => ForbiddenReader.reset());

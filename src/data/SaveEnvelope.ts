import { TextCipher } from './TextCipher';

/** What a bound record carries beside its JSON, so that it reads only where and with the save it was written for. */
export interface ISaveSeal {
  /** The save of its slot that wrote it; a record written between two saves carries the last one. */
  generation: number;
  /** The record ids that save wrote: each of them must be there, carrying the same generation. */
  ids: readonly string[];
  /** The slot's name when it was written, for a slot list that has to be made again. */
  name: string;
}

/** A record as stored: its seal (none for the older, unbound form) and its JSON text ("" when it does not read). */
export interface IOpenedRecord {
  seal: ISaveSeal | null;
  json: string;
}

/**
 * The stored form of a record: the seal and the JSON enciphered together, tagged with the storage key, so a
 * record copied under another slot or id fails like a damaged one. Values of the older form (JSON alone, tagged
 * without a key) still read, without a seal.
 */
export class SaveEnvelope {
  // '.' lies outside base64, so no value of the older form starts like this.
  private static readonly PREFIX = 'k1.';

  static seal(key: string, passPhrase: string, seal: ISaveSeal, json: string): string {
    const head = JSON.stringify({ generation: seal.generation, ids: seal.ids, name: seal.name });
    // JSON text never holds a raw line break, so the first one ends the seal.
    return SaveEnvelope.PREFIX + TextCipher.encipher(`${head}\n${json}`, passPhrase, key);
  }

  static open(key: string, passPhrase: string, stored: string): IOpenedRecord {
    if (!stored.startsWith(SaveEnvelope.PREFIX)) return { seal: null, json: TextCipher.decipher(stored, passPhrase) };
    const text = TextCipher.decipher(stored.slice(SaveEnvelope.PREFIX.length), passPhrase, key);
    const cut = text.indexOf('\n');
    const seal = cut < 0 ? null : SaveEnvelope.readSeal(text.slice(0, cut));
    return seal ? { seal, json: text.slice(cut + 1) } : { seal: null, json: '' };
  }

  private static readSeal(head: string): ISaveSeal | null {
    try {
      const seal = JSON.parse(head) as Partial<ISaveSeal>;
      const ids = seal.ids;
      if (!Number.isInteger(seal.generation) || !Array.isArray(ids) || typeof seal.name !== 'string') return null;
      if (!ids.every((id) => typeof id === 'string')) return null;
      return { generation: seal.generation as number, ids, name: seal.name };
    } catch {
      return null;
    }
  }
}

import { ctr } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { SaveSettings } from './SaveSettings';

interface ICipherKeys {
  cipherKey: Uint8Array;
  checkKey: Uint8Array;
}

/**
 * AES-256 in counter mode, keyed by a pass phrase; text in, text out.
 * Stored form: base64 of counter block (16 bytes) + check tag (8 bytes) + ciphertext.
 * The tag (HMAC-SHA256 of the bound place, counter block and ciphertext) lets a wrong phrase, a damaged value
 * or a value moved from the place it was written for decipher to the empty text, which then fails as JSON like
 * any other unreadable record. Values written before places were bound were tagged without one ("").
 */
export class TextCipher {
  private static readonly COUNTER_BYTES = 16;
  private static readonly TAG_BYTES = 8;
  // Key derivation is deliberately slow, so each phrase is derived once per run.
  private static readonly keys = new Map<string, ICipherKeys>();
  private static readonly decoder = new TextDecoder('utf-8', { fatal: true });

  static encipher(text: string, passPhrase: string, place = ''): string {
    const { cipherKey, checkKey } = TextCipher.keysOf(passPhrase);
    const counter = randomBytes(TextCipher.COUNTER_BYTES);
    const body = ctr(cipherKey, counter).encrypt(utf8ToBytes(text));
    const tag = TextCipher.tagOf(checkKey, place, counter, body);
    return TextCipher.toBase64(concatBytes(counter, tag, body));
  }

  /** The original text, or "" when the value was not enciphered with this phrase for this place, or is damaged. */
  static decipher(stored: string, passPhrase: string, place = ''): string {
    const bytes = TextCipher.fromBase64(stored);
    const head = TextCipher.COUNTER_BYTES + TextCipher.TAG_BYTES;
    if (!bytes || bytes.length < head) return '';
    const counter = bytes.subarray(0, TextCipher.COUNTER_BYTES);
    const tag = bytes.subarray(TextCipher.COUNTER_BYTES, head);
    const body = bytes.subarray(head);
    const { cipherKey, checkKey } = TextCipher.keysOf(passPhrase);
    if (!TextCipher.sameBytes(tag, TextCipher.tagOf(checkKey, place, counter, body))) return '';
    try {
      return TextCipher.decoder.decode(ctr(cipherKey, counter).decrypt(body));
    } catch {
      return '';
    }
  }

  /**
   * Derives the phrase's keys now, so the first read or write with it does not: the derivation is the costly part
   * (tens of milliseconds on a phone), and start-up can do it while nothing else runs.
   */
  static prepareKeys(passPhrase: string): void {
    TextCipher.keysOf(passPhrase);
  }

  private static keysOf(passPhrase: string): ICipherKeys {
    let keys = TextCipher.keys.get(passPhrase);
    if (!keys) {
      const material = pbkdf2(sha256, passPhrase, SaveSettings.KEY_SALT, { c: SaveSettings.KEY_ROUNDS, dkLen: 64 });
      keys = { cipherKey: material.slice(0, 32), checkKey: material.slice(32) };
      TextCipher.keys.set(passPhrase, keys);
    }
    return keys;
  }

  private static tagOf(checkKey: Uint8Array, place: string, counter: Uint8Array, body: Uint8Array): Uint8Array {
    // The place's length goes first, so no place and counter can be shifted into another's.
    const bound = place === '' ? new Uint8Array(0) : TextCipher.withLength(utf8ToBytes(place));
    return hmac(sha256, checkKey, concatBytes(bound, counter, body)).subarray(0, TextCipher.TAG_BYTES);
  }

  private static withLength(bytes: Uint8Array): Uint8Array {
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, bytes.length);
    return concatBytes(length, bytes);
  }

  private static sameBytes(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
    return diff === 0;
  }

  private static toBase64(bytes: Uint8Array): string {
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) {
      binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  }

  private static fromBase64(text: string): Uint8Array | undefined {
    try {
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch {
      return undefined;
    }
  }
}

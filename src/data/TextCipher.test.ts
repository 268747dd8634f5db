/*
 * Round trips text through encipher and decipher under one phrase, then checks that unreadable
 * stored values come back as the empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { TextCipher } from './TextCipher';

describe('TextCipher', () => {
  const phrase = 'fonquerb_tilo_wesa';

  it.each([['{}'], ['{"name":"澄禾餐厅","money":12.5}'], ['2'], ['']])('gives back %j exactly', (text) => {
    expect(TextCipher.decipher(TextCipher.encipher(text, phrase), phrase)).toBe(text);
  });

  it('uses a fresh counter block for every write', () => {
    // Each call draws 16 random bytes for its counter, so equal text under an equal phrase still
    // gives different stored values.
    expect(TextCipher.encipher('{}', phrase)).not.toBe(TextCipher.encipher('{}', phrase));
  });

  // The cut value fails on length alone: 20 base64 characters decode to 15 bytes, short of the 24
  // that counter and tag take.
  it.each([
    ['another phrase', (s: string) => TextCipher.decipher(s, 'horblen_kato_mure')],
    [
      'a flipped character',
      (s: string) => TextCipher.decipher(`${s.slice(0, -3)}${s.at(-3) === 'A' ? 'B' : 'A'}${s.slice(-2)}`, phrase),
    ],
    ['a cut value', (s: string) => TextCipher.decipher(s.slice(0, 20), phrase)],
    ['a value that is no base64', () => TextCipher.decipher('{"plain":true}', phrase)],
  ])('reads as the empty text with %s', (_case, read) => {
    expect(read(TextCipher.encipher('{"money":1}', phrase))).toBe('');
  });
});

/*
 * Checks how the manifest builder treats files sharing a bundle path: different formats of one
 * sound merge into one item, while a doubled image path or a repeated audio format is refused.
 * Names and made-up hashes suffice, as images without bytes are not measured.
 */
import { describe, expect, it } from 'vitest';
import { buildManifest } from './buildManifest';

const file = (name: string) => ({ file: name, hash: `h-${name}` });

describe('buildManifest', () => {
  it('lists a sound kept in several formats as one clip, the compressed files first', () => {
    const m = buildManifest([file('audio/a.wav'), file('audio/a.mp3'), file('audio/a.ogg'), file('audio/b.wav')]);
    expect(m.entries['audio/a'].AudioClip).toEqual({
      file: 'audio/a.ogg',
      hash: 'h-audio/a.ogg',
      alternatives: [
        { file: 'audio/a.mp3', hash: 'h-audio/a.mp3' },
        { file: 'audio/a.wav', hash: 'h-audio/a.wav' },
      ],
    });
    expect(m.entries['audio/b'].AudioClip).toEqual({ file: 'audio/b.wav', hash: 'h-audio/b.wav' });
  });

  // Capitals sort before small letters, so the message names a.MP3 first.
  it.each([
    [['img/a.png', 'img/a.jpg'], "asset 'img/a' of type SpriteFrame is both img/a.jpg and img/a.png"],
    [['audio/a.mp3', 'audio/a.MP3'], "asset 'audio/a' of type AudioClip is both audio/a.MP3 and audio/a.mp3"],
  ])('still refuses one path typed twice in one format: %j', (files, message) => {
    expect(() => buildManifest(files.map(file))).toThrow(message);
  });
});

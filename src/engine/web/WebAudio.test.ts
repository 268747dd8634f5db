/*
 * Drives the format filter with fake codec checks, so results don't depend on the running browser.
 */
import { describe, expect, it } from 'vitest';
import { playableUrls } from './WebAudio';

describe('playableUrls', () => {
  it('keeps the files the browser decodes, in the bundle order, with their format', () => {
    const urls = ['res/a.ogg?v=1', 'res/a.mp3?v=2', 'res/a.wav?v=3'];
    // Safari without Vorbis: the MP3 comes first.
    expect(playableUrls(urls, (f) => f !== 'ogg')).toEqual([
      { url: 'res/a.mp3?v=2', format: 'mp3' },
      { url: 'res/a.wav?v=3', format: 'wav' },
    ]);
    // An empty list is what makes howlFor warn and return null.
    expect(playableUrls(urls, () => false)).toEqual([]);
  });
});

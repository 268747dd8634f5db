// Sounds made by a small synthesizer: plucked strings for the tunes (a guzheng-like pentatonic
// melody suits the street restaurant), bells for money, wood blocks for counting. 16-bit PCM mono
// at 22050 Hz; the two tunes loop seamlessly because notes that ring past the end wrap around.
import { Mp3Encoder } from '@breezystack/lamejs';
import { type ArtFile, binaryFile, rng, sha256 } from './kit';

/**
 * Shared by the synthesis, the WAV header and the MP3 encoder, so a change here alters the bytes
 * of all the sounds.
 */
export const SAMPLE_RATE = 22050;

/**
 * Maps seconds since the note began to an amplitude. Voices may go beyond 1, because `render`
 * scales the finished mix.
 */
type Voice = (t: number) => number;

function midiHz(m: number): number {
  // Note 69 is 440 Hz and each 12 steps double it, so 81 gives 880 Hz and 57 gives 220 Hz.
  return 440 * 2 ** ((m - 69) / 12);
}

function pluck(freq: number, decay = 3): Voice {
  // The second and third harmonics have extra decay of their own, so the tone starts bright and
  // mellows as it rings. The last factor ramps up over 1/400 s (2.5 ms); a sudden start would
  // click.
  return (t) =>
    Math.exp(-decay * t) *
    (Math.sin(2 * Math.PI * freq * t) +
      0.45 * Math.exp(-2 * t) * Math.sin(4 * Math.PI * freq * t) +
      0.2 * Math.exp(-5 * t) * Math.sin(6 * Math.PI * freq * t)) *
    Math.min(1, t * 400);
}

function bell(freq: number, decay = 5): Voice {
  // The partial at 2.76 times the base is not a whole multiple, which gives the metallic ring. The
  // attack is twice as quick as the pluck's, 1.25 ms.
  return (t) =>
    Math.exp(-decay * t) *
    (Math.sin(2 * Math.PI * freq * t) + 0.35 * Math.sin(2 * Math.PI * freq * 2.76 * t)) *
    Math.min(1, t * 800);
}

function sweep(f0: number, f1: number, dur: number): Voice {
  return (t) => {
    // Beyond `dur` the fading factor `1 - t / dur` would turn negative and the sound would swell
    // again. Callers render slightly longer than the sweep (0.07 s for one of 0.06 s), so this
    // case does occur.
    if (t > dur) return 0;
    const f = f0 + ((f1 - f0) * t) / dur;
    return Math.sin(2 * Math.PI * f * t) * (1 - t / dur) * Math.min(1, t * 600);
  };
}

function woodBlock(seed: number): Voice {
  const r = rng(seed);
  // The noise is drawn once, when the voice is made, and then looked up by sample position. The
  // voice thus stays a pure function of time, and the table repeats after 256 samples, about 12
  // ms.
  const noise = Array.from({ length: 256 }, () => r() * 2 - 1);
  return (t) =>
    Math.exp(-60 * t) * (0.6 * Math.sin(2 * Math.PI * 900 * t) + 0.4 * noise[Math.floor(t * SAMPLE_RATE) % 256]);
}

function thump(seed: number): Voice {
  const r = rng(seed);
  const noise = Array.from({ length: 512 }, () => r() * 2 - 1);
  // Decay is slower than the wood block's, so 0.2 s is enough for it to fall below one percent
  // (e^-5).
  return (t) =>
    Math.exp(-25 * t) * (Math.sin(2 * Math.PI * (140 - 60 * t) * t) + 0.3 * noise[Math.floor(t * SAMPLE_RATE) % 512]);
}

interface Note {
  at: number;
  voice: Voice;
  /**
   * Relative to the other notes of the same clip only, since the mix is normalised afterwards; a
   * lone note sounds equally loud at any positive gain.
   */
  gain: number;
  /** seconds the voice is rendered for */
  len: number;
}

/** Mixes notes into a clip; with `loop` the tails wrap to the start so the clip repeats cleanly. */
function render(notes: Note[], seconds: number, loop: boolean, peak = 0.8): Int16Array {
  const total = Math.round(seconds * SAMPLE_RATE);
  const mix = new Float64Array(total);
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const len = Math.round(note.len * SAMPLE_RATE);
    for (let i = 0; i < len; i++) {
      let k = start + i;
      if (k >= total) {
        if (!loop) break;
        // In the 9.6 s restaurant tune, the melody note at 9.0 s rings for 1.2 s, so its last 0.6
        // s are added to the start of the loop. The modulo also copes with a tail longer than the
        // whole clip.
        k %= total;
      }
      mix[k] += note.voice(i / SAMPLE_RATE) * note.gain;
    }
  }
  // The tiny starting value avoids dividing by zero when the mix is silent or has no notes.
  let max = 1e-9;
  for (const v of mix) max = Math.max(max, Math.abs(v));
  const out = new Int16Array(total);
  // One-shot clips fade over their last 10 ms so that a cut-off tail does not click. A loop gets
  // no fade, because a dip at the seam would be heard on each repeat.
  const fadeOut = loop ? 0 : Math.min(total, Math.round(0.01 * SAMPLE_RATE));
  for (let i = 0; i < total; i++) {
    const tail = fadeOut && i > total - fadeOut ? (total - i) / fadeOut : 1;
    // Dividing by the loudest sample and multiplying by `peak` keeps values within the 16-bit
    // range as long as `peak` is at most 1.
    out[i] = Math.round((mix[i] / max) * peak * tail * 32767);
  }
  return out;
}

export function wav(samples: Int16Array): Uint8Array {
  // A fixed 44-byte header is followed by two bytes per sample. Numbers are written little-endian,
  // which is what the `true` arguments ask for.
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const ascii = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file, so it is the remaining 36 header bytes
  // plus the data.
  v.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, SAMPLE_RATE, true);
  // Bytes per second: 22050 samples of 2 bytes are 44100. This and the block size below must
  // change together if channels or sample width ever do.
  v.setUint32(28, SAMPLE_RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(44 + i * 2, samples[i], true);
  return bytes;
}

// --- the clips ----------------------------------------------------------------------------------

function seq(midis: (number | null)[], step: number, start: number, gain: number, decay = 3, len = 1.2): Note[] {
  const out: Note[] = [];
  midis.forEach((m, i) => {
    // A rest adds no note but still uses up its index, so later notes keep their place in time.
    if (m !== null) out.push({ at: start + i * step, voice: pluck(midiHz(m), decay), gain, len });
  });
  return out;
}

// C pentatonic around C5; null rests; one entry per eighth note
const G4 = 67;
const A4 = 69;
const C5 = 72;
const D5 = 74;
const E5 = 76;
const G5 = 79;
const A5 = 81;
const C6 = 84;

function restaurantTune(): Int16Array {
  const beat = 0.6;
  const e = beat / 2;
  const melody = [
    E5,
    G5,
    A5,
    G5,
    E5,
    D5,
    C5,
    D5,
    E5,
    G5,
    A5,
    C6,
    A5,
    G5,
    E5,
    null,
    D5,
    E5,
    G5,
    E5,
    D5,
    C5,
    A4,
    C5,
    D5,
    E5,
    D5,
    C5,
    A4,
    G4,
    C5,
    null,
  ];
  // One root per bar of four beats, so four bars span the tune's 16 beats.
  const bassRoots = [48, 45, 41, 43];
  // 32 eighths of 0.3 s fill exactly the 9.6 s rendered below; adding or removing entries without
  // changing that length would break the loop.
  const notes: Note[] = seq(melody, e, 0, 0.55, 3.2, 1.2);
  bassRoots.forEach((root, bar) => {
    for (const b of [0, 2])
      notes.push({ at: (bar * 4 + b) * beat, voice: pluck(midiHz(root), 2.2), gain: 0.5, len: 1.4 });
    // a soft broken chord under the tune
    const chord = [root + 12, root + 19, root + 24];
    chord.forEach((m, k) => {
      // The chord starts on the bar's second beat, one eighth apart: 0.6, 0.9 and 1.2 s in the
      // first bar.
      notes.push({ at: (bar * 4 + 1) * beat + k * e, voice: pluck(midiHz(m), 4), gain: 0.16, len: 0.8 });
    });
  });
  // Blocks fall on the odd beats, and the beat number doubles as the seed, so each one gets its
  // own noise.
  for (let b = 0; b < 16; b++) if (b % 2 === 1) notes.push({ at: b * beat, voice: woodBlock(b), gain: 0.18, len: 0.1 });
  return render(notes, 16 * beat, true, 0.7);
}

function readyTune(): Int16Array {
  const beat = 0.6;
  const e = beat / 2;
  // 16 eighths of 0.3 s make 4.8 s, the 8 beats rendered below.
  const melody = [G4, A4, C5, D5, E5, D5, C5, A4, C5, D5, E5, G5, E5, D5, C5, null];
  const notes: Note[] = seq(melody, e, 0, 0.5, 2.8, 1.4);
  [48, 43].forEach((root, bar) => {
    notes.push({ at: bar * 4 * beat, voice: pluck(midiHz(root), 1.6), gain: 0.45, len: 2 });
    // Halfway through the bar the bass moves up 7 semitones, to the fifth of the root.
    notes.push({ at: (bar * 4 + 2) * beat, voice: pluck(midiHz(root + 7), 2), gain: 0.3, len: 1.6 });
  });
  return render(notes, 8 * beat, true, 0.65);
}

/**
 * Keys are bundle paths without a suffix, and the values in `AUDIO_PATHS` have to match them. Each
 * entry is a function, so nothing is synthesized until `audioArt` asks.
 */
const CLIPS: Record<string, () => Int16Array> = {
  'audio/button/caidan': () => render([{ at: 0, voice: sweep(900, 1400, 0.06), gain: 1, len: 0.07 }], 0.08, false, 0.6),
  'audio/effect/close': () =>
    render(
      [
        { at: 0, voice: sweep(760, 620, 0.06), gain: 1, len: 0.07 },
        { at: 0.07, voice: sweep(560, 420, 0.08), gain: 1, len: 0.09 },
      ],
      0.17,
      false,
      0.55,
    ),
  'audio/effect/save': () => render(seq([C5, E5, G5, C6], 0.08, 0, 1, 6, 0.5), 0.8, false),
  'audio/effect/money': () =>
    render(
      [
        { at: 0, voice: bell(midiHz(91)), gain: 1, len: 0.4 },
        { at: 0.07, voice: bell(midiHz(96)), gain: 0.9, len: 0.45 },
      ],
      0.5,
      false,
    ),
  'audio/effect/count': () =>
    render(
      [0, 0.07, 0.14, 0.21, 0.3].map((at, k) => ({ at, voice: woodBlock(100 + k), gain: k === 4 ? 1 : 0.7, len: 0.1 })),
      0.42,
      false,
      0.7,
    ),
  'audio/effect/build': () =>
    render(
      [
        { at: 0, voice: thump(1), gain: 1, len: 0.2 },
        { at: 0.18, voice: thump(2), gain: 1, len: 0.2 },
        { at: 0.36, voice: thump(3), gain: 1, len: 0.2 },
        ...seq([G5, C6], 0.1, 0.55, 0.6, 5, 0.5),
      ],
      1.1,
      false,
    ),
  'audio/effect/upgrade': () => render(seq([C5, E5, G5, C6, E5 + 12], 0.09, 0, 1, 4.5, 0.6), 1.0, false),
  'audio/bgm/restaurant': restaurantTune,
  'audio/bgm/ready': readyTune,
};

/** Where each `AudioType` kind's sound lives (1 BGM ... 9 UPGRADE). */
export const AUDIO_PATHS: Record<number, string> = {
  1: 'audio/bgm/restaurant',
  2: 'audio/bgm/ready',
  3: 'audio/button/caidan',
  4: 'audio/effect/save',
  5: 'audio/effect/close',
  6: 'audio/effect/build',
  7: 'audio/effect/count',
  8: 'audio/effect/money',
  9: 'audio/effect/upgrade',
};

/** Bit rate of the shipped MP3s: mono 22050 Hz synth tones stay clean at 48 kbit/s. */
export const MP3_KBPS = 48;
const MP3_BLOCK = 1152;

/** The clip as MP3, the compressed form the game ships (the WAV stays the source and serves development). */
export function mp3(samples: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  const parts: Uint8Array[] = [];
  // The final block may be shorter, since `subarray` stops at the end of the samples.
  for (let i = 0; i < samples.length; i += MP3_BLOCK) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + MP3_BLOCK));
    // The encoder holds samples back until it can complete a frame, so a call may return nothing.
    if (out.length) parts.push(Uint8Array.from(out));
  }
  // Flushing hands over what the encoder still holds, so it must follow the last block; without it
  // the end of the clip would be lost.
  parts.push(Uint8Array.from(encoder.flush()));
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}

export function audioArt(): ArtFile[] {
  // synthesis is cheap and exact, so a clip's source is simply its bytes; the MP3 follows from the same bytes
  return Object.entries(CLIPS).flatMap(([p, make]) => {
    const samples = make();
    const bytes = wav(samples);
    // The MP3's source adds the bit rate to this hash, so changing `MP3_KBPS` marks the MP3s as
    // stale and leaves the WAVs alone.
    const source = sha256(bytes);
    return [
      binaryFile(`${p}.wav`, source, () => bytes),
      binaryFile(`${p}.mp3`, `${source} mp3 ${MP3_KBPS}`, () => mp3(samples)),
    ];
  });
}

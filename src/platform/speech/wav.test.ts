/*
 * Feeds generated samples through WavWriter in blocks and reads the finished bytes back. The
 * helpers form a round trip: one pushes an array and finishes the file, the other decodes what
 * follows the header. Equal rates are covered by the clipping test, both directions of resampling
 * by the two tone tests.
 */
import { describe, expect, it } from 'vitest';
import { WavWriter } from './wav';

/** The file of the samples pushed in blocks of the given size. */
function wavOf(samples: Float32Array, fromRate: number, toRate: number, block = samples.length) {
  const writer = new WavWriter(fromRate, toRate);
  for (let at = 0; at < samples.length; at += block) writer.push(samples.subarray(at, at + block));
  return writer.finish();
}

function samplesOf(wav: Uint8Array): number[] {
  // The finished file is a view of a larger buffer, so its length bounds this view to the bytes
  // written.
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  return Array.from({ length: (wav.length - 44) / 2 }, (_, i) => view.getInt16(44 + i * 2, true));
}

const tone = (rate: number, seconds: number) =>
  Float32Array.from({ length: rate * seconds }, (_, i) => Math.sin((2 * Math.PI * 440 * i) / rate));

describe('WAV recording', () => {
  it('writes mono 16-bit PCM behind the 44-byte header, clipping beyond full scale', () => {
    const wav = wavOf(new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]), 16000, 16000);
    const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
    const text = (at: number) => String.fromCharCode(...wav.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(wav.length).toBe(44 + 7 * 2);
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true)]).toEqual([1, 1]);
    expect([view.getUint32(24, true), view.getUint32(28, true)]).toEqual([16000, 32000]);
    expect([view.getUint16(32, true), view.getUint16(34, true)]).toEqual([2, 16]);
    expect(view.getUint32(40, true)).toBe(14);
    // Negative samples scale by 0x8000, the others by 0x7fff, and the fraction is dropped: 0.5
    // gives 16383.5, stored as 16383.
    expect(samplesOf(wav)).toEqual([0, 16383, -16384, 32767, -32768, 32767, -32768]);
  });

  it('resamples to 16000 Hz as the blocks come, keeping the length in time and the tone', () => {
    for (const rate of [44100, 48000, 8000]) {
      const out = samplesOf(wavOf(tone(rate, 1), rate, 16000, 128));
      expect(out.length).toBe(16000);
      const expected = tone(16000, 1);
      // The last sample of an upsampled tone has no later one to lean towards.
      const worst = Math.max(...out.slice(0, -1).map((v, i) => Math.abs(v / 0x8000 - expected[i])));
      // Neighbouring samples of this tone differ by up to about 0.17, so a shift by one sample
      // would fail here.
      expect(worst).toBeLessThan(0.1);
    }
  });

  it('writes the same file whatever the sizes of the blocks, and grows past its first four seconds', () => {
    for (const rate of [44100, 48000, 8000]) {
      // Five seconds take 160044 bytes and the writer starts with 128044, so its buffer must grow.
      const heard = tone(rate, 5);
      const whole = wavOf(heard, rate, 16000);
      expect(whole.length).toBe(44 + 5 * 16000 * 2);
      // With blocks of 1, an output sample's input span arrives over several pushes.
      for (const block of [128, 37, 1]) {
        expect(
          Buffer.from(wavOf(heard, rate, 16000, block)).equals(whole),
          `${rate} ${block}`,
        ).toBe(true);
      }
    }
  });

  it('writes an empty recording as the header alone', () => {
    const wav = new WavWriter(48000, 16000).finish();
    expect(wav.length).toBe(44);
    expect(new DataView(wav.buffer).getUint32(40, true)).toBe(0);
  });
});

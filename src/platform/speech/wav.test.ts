import { describe, expect, it } from 'vitest';
import { encodeWav, resample } from './wav';

describe('WAV recording', () => {
  it('writes mono 16-bit PCM behind the 44-byte header, clipping beyond full scale', () => {
    const wav = encodeWav(new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]), 16000);
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(wav.length).toBe(44 + 7 * 2);
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true)]).toEqual([1, 1]);
    expect([view.getUint32(24, true), view.getUint32(28, true)]).toEqual([16000, 32000]);
    expect([view.getUint16(32, true), view.getUint16(34, true)]).toEqual([2, 16]);
    expect(view.getUint32(40, true)).toBe(14);
    const samples = Array.from({ length: 7 }, (_, i) => view.getInt16(44 + i * 2, true));
    expect(samples).toEqual([0, 16383, -16384, 32767, -32768, 32767, -32768]);
  });

  it('resamples to 16000 Hz keeping the length in time and the tone', () => {
    const tone = (rate: number, seconds: number) =>
      Float32Array.from({ length: rate * seconds }, (_, i) =>
        Math.sin((2 * Math.PI * 440 * i) / rate),
      );
    for (const rate of [44100, 48000, 8000]) {
      const out = resample(tone(rate, 1), rate, 16000);
      expect(out.length).toBe(16000);
      const expected = tone(16000, 1);
      // The last sample of an upsampled tone has no later one to lean towards.
      const worst = Math.max(...out.slice(0, -1).map((v, i) => Math.abs(v - expected[i])));
      expect(worst).toBeLessThan(0.1);
    }
    const same = new Float32Array([0.1, 0.2]);
    expect(resample(same, 16000, 16000)).toEqual(same);
  });
});

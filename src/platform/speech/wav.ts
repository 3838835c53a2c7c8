// Mono audio as the recogniser keeps it: 16-bit linear PCM in a WAV file with the plain 44-byte header.

export const RECORDING_SAMPLE_RATE = 16000;

/**
 * Mono samples from one rate to another. Going down, each output sample is the mean of the input span centred on
 * it, which keeps most of the aliasing out of speech; going up, samples are interpolated linearly.
 */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return samples.slice();
  const ratio = fromRate / toRate;
  const out = new Float32Array(Math.floor(samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const at = i * ratio;
    if (ratio > 1) {
      const from = Math.max(0, Math.round(at - ratio / 2));
      const to = Math.min(samples.length, Math.max(from + 1, Math.round(at + ratio / 2)));
      let sum = 0;
      for (let j = from; j < to; j++) sum += samples[j];
      out[i] = sum / (to - from);
    } else {
      const j = Math.floor(at);
      const next = Math.min(j + 1, samples.length - 1);
      out[i] = samples[j] + (samples[next] - samples[j]) * (at - j);
    }
  }
  return out;
}

/** A WAV file of mono samples (-1 to 1, clipped beyond) as 16-bit PCM. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the format block
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true);
  }
  return bytes;
}

// Mono audio as the recogniser keeps it: 16-bit linear PCM in a WAV file with the plain 44-byte header.

export const RECORDING_SAMPLE_RATE = 16000;

const HEADER_BYTES = 44;

/**
 * A WAV file of mono samples written as they come, at another rate than theirs: each block is resampled and
 * encoded when it arrives, so finishing the file costs its header only. Going down, each output sample is the
 * mean of the input span centred on it, which keeps most of the aliasing out of speech; going up, samples are
 * interpolated linearly. Samples are -1 to 1, clipped beyond. The file is the same whatever the block sizes.
 */
export class WavWriter {
  private readonly ratio: number;
  /** The input not yet used up; `input[0]` is input sample number `inputStart`. */
  private input = new Float32Array(4096);
  private inputStart = 0;
  private inputLength = 0;
  private bytes: Uint8Array;
  private view: DataView;
  private samples = 0;

  constructor(
    fromRate: number,
    private readonly toRate: number,
  ) {
    this.ratio = fromRate / toRate;
    // Room for four seconds before it grows.
    this.bytes = new Uint8Array(HEADER_BYTES + toRate * 8);
    this.view = new DataView(this.bytes.buffer);
  }

  push(block: Float32Array): void {
    if (this.inputLength + block.length > this.input.length) {
      const grown = new Float32Array(
        Math.max(this.input.length, this.inputLength + block.length) * 2,
      );
      grown.set(this.input.subarray(0, this.inputLength));
      this.input = grown;
    }
    this.input.set(block, this.inputLength);
    this.inputLength += block.length;
    this.encode(false);
  }

  /** The file of every sample pushed; the writer is done with. */
  finish(): Uint8Array {
    this.encode(true);
    const dataBytes = this.samples * 2;
    const text = (offset: number, value: string) => {
      for (let i = 0; i < value.length; i++) this.bytes[offset + i] = value.charCodeAt(i);
    };
    const view = this.view;
    text(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true); // size of the format block
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, this.toRate, true);
    view.setUint32(28, this.toRate * 2, true); // bytes per second
    view.setUint16(32, 2, true); // bytes per frame
    view.setUint16(34, 16, true); // bits per sample
    text(36, 'data');
    view.setUint32(40, dataBytes, true);
    return this.bytes.subarray(0, HEADER_BYTES + dataBytes);
  }

  /** Writes every output sample whose input has come; at the end, the rest up to the input's length. */
  private encode(last: boolean): void {
    const { ratio, input, inputStart } = this;
    const received = inputStart + this.inputLength;
    const total = Math.floor(received / ratio);
    const at = (index: number) => input[index - inputStart];
    while (this.samples < total) {
      const time = this.samples * ratio;
      let value: number;
      if (ratio > 1) {
        const from = Math.max(0, Math.round(time - ratio / 2));
        const end = Math.max(from + 1, Math.round(time + ratio / 2));
        if (!last && end > received) break;
        const to = Math.min(received, end);
        let sum = 0;
        for (let j = from; j < to; j++) sum += at(j);
        value = sum / (to - from);
      } else if (ratio < 1) {
        const j = Math.floor(time);
        if (!last && j + 1 >= received) break;
        const next = Math.min(j + 1, received - 1);
        value = at(j) + (at(next) - at(j)) * (time - j);
      } else {
        value = at(this.samples);
      }
      this.write(Math.max(-1, Math.min(1, Math.fround(value))));
    }
    // The input before the next output sample's span is used up.
    const time = this.samples * ratio;
    const needed = Math.min(
      received,
      ratio > 1 ? Math.max(0, Math.round(time - ratio / 2)) : Math.floor(time),
    );
    if (needed > inputStart) {
      this.input.copyWithin(0, needed - inputStart, this.inputLength);
      this.inputLength -= needed - inputStart;
      this.inputStart = needed;
    }
  }

  private write(sample: number): void {
    const offset = HEADER_BYTES + this.samples * 2;
    if (offset + 2 > this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.view.setInt16(offset, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
    this.samples += 1;
  }
}

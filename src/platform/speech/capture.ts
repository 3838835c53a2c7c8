// The microphone as mono samples, taken from an audio worklet.
import { resample } from './wav';

const PROCESSOR_NAME = 'kestro-microphone-capture';

// Runs on the audio thread: hands every block of the first (down-mixed) channel to the page, and
// answers a flush once every block before it has been posted.
const PROCESSOR_SOURCE = `
class MicrophoneCaptureProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.port.onmessage = () => this.port.postMessage('flushed');
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('${PROCESSOR_NAME}', MicrophoneCaptureProcessor);
`;

/** How long a flush may take before the blocks that arrived are taken as all. */
const FLUSH_TIMEOUT_MS = 250;

export function canCaptureMicrophone(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof AudioWorkletNode !== 'undefined'
  );
}

export class MicrophoneCapture {
  private chunks: Float32Array[] = [];
  private flushed: (() => void) | null = null;
  private closed = false;

  private constructor(
    private stream: MediaStream,
    private context: AudioContext,
    private node: AudioWorkletNode,
  ) {
    node.port.onmessage = (event: MessageEvent<Float32Array | string>) => {
      if (event.data === 'flushed') this.flushed?.();
      else if (!this.closed && event.data instanceof Float32Array) this.chunks.push(event.data);
    };
  }

  /** Rejects with the media error (a DOMException such as "NotAllowedError") when it cannot start. */
  static async open(): Promise<MicrophoneCapture> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    let context: AudioContext | undefined;
    try {
      context = new AudioContext();
      const url = URL.createObjectURL(new Blob([PROCESSOR_SOURCE], { type: 'text/javascript' }));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        URL.revokeObjectURL(url);
      }
      const node = new AudioWorkletNode(context, PROCESSOR_NAME, {
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      const capture = new MicrophoneCapture(stream, context, node);
      context.createMediaStreamSource(stream).connect(node);
      // Not awaited: a page the learner has not touched yet keeps its audio suspended until then.
      void context.resume().catch(() => undefined);
      return capture;
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      void context?.close().catch(() => undefined);
      throw error;
    }
  }

  /** Stops the microphone and gives everything it heard at the given rate. */
  async finish(sampleRate: number): Promise<Float32Array> {
    if (!this.closed) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, FLUSH_TIMEOUT_MS);
        this.flushed = () => {
          clearTimeout(timer);
          resolve();
        };
        this.node.port.postMessage('flush');
      });
    }
    const heard = this.join();
    const rate = this.context.sampleRate;
    this.cancel();
    return resample(heard, rate, sampleRate);
  }

  /** Stops the microphone and forgets what it heard. */
  cancel(): void {
    if (this.closed) return;
    this.closed = true;
    this.node.port.onmessage = null;
    this.node.disconnect();
    this.stream.getTracks().forEach((track) => track.stop());
    void this.context.close().catch(() => undefined);
  }

  private join(): Float32Array {
    const length = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const joined = new Float32Array(length);
    let offset = 0;
    for (const chunk of this.chunks) {
      joined.set(chunk, offset);
      offset += chunk.length;
    }
    this.chunks = [];
    return joined;
  }
}

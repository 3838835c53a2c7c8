// The microphone as mono samples, taken from an audio worklet.
import processorUrl from './microphoneCaptureProcessor.js?url';
import { resample } from './wav';

/** The name the worklet file registers its processor under. */
const PROCESSOR_NAME = 'kestro-microphone-capture';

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
      await context.audioWorklet.addModule(processorUrl);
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

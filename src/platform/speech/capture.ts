// The microphone as mono samples, taken from an audio worklet.
import processorUrl from './microphoneCaptureProcessor.js?url';
import { WavWriter } from './wav';

/** The name the worklet file registers its processor under. */
const PROCESSOR_NAME = 'kestro-microphone-capture';

export function canCaptureMicrophone(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof AudioWorkletNode !== 'undefined'
  );
}

export class MicrophoneCapture {
  private wav: WavWriter;
  private closed = false;

  private constructor(
    private stream: MediaStream,
    private context: AudioContext,
    private node: AudioWorkletNode,
    sampleRate: number,
  ) {
    this.wav = new WavWriter(context.sampleRate, sampleRate);
    node.port.onmessage = (event: MessageEvent<Float32Array>) => {
      if (!this.closed && event.data instanceof Float32Array) this.wav.push(event.data);
    };
  }

  /** Rejects with the media error (a DOMException such as "NotAllowedError") when it cannot start. */
  static async open(sampleRate: number): Promise<MicrophoneCapture> {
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
      const capture = new MicrophoneCapture(stream, context, node, sampleRate);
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

  /**
   * Stops the microphone: what it heard, as a WAV file at the rate asked for at the start. The blocks still on
   * their way from the audio thread (its last few milliseconds) are left out: waiting for them would hold the
   * file back until the page has drawn whatever the stop changed.
   */
  finish(): Uint8Array {
    const wav = this.wav.finish();
    this.cancel();
    return wav;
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
}

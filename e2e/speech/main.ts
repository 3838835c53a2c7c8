// A bare page that hands the browser's recogniser, and the speech adapter over it, to the browser test,
// with the transcription service wired as at start-up (signed out). No screens.
import { createSpeechTranscriber } from '@/features/phrasebox';
import { speechAdapter } from '@/features/phrasebox/SpeechAdapter';
import type { SpeechCallbacks } from '@/features/phrasebox/SpeechRecognizer';
import { fileSystem } from '@/platform/fileSystem';
import { testPhrase } from '@/features/phrasebox/testPhrase';
import {
  speechRecognition,
  type SpeechEventName,
  type SpeechSubscription,
} from '@/platform/speech';

speechRecognition.setTranscriber(createSpeechTranscriber(() => ''));

/** What the adapter's callbacks and the recogniser's events reported, with the page's clock. */
const log: { kind: string; detail: unknown; at: number }[] = [];
const note = (kind: string, detail?: unknown) => log.push({ kind, detail, at: performance.now() });

// Counts starts of the browser's own Web Speech recogniser.
let webSpeechStarts = 0;
const WebSpeech = (window as any).webkitSpeechRecognition ?? (window as any).SpeechRecognition;
if (WebSpeech) {
  const start = WebSpeech.prototype.start;
  WebSpeech.prototype.start = function (this: unknown) {
    webSpeechStarts += 1;
    return start.call(this);
  };
}

const events: SpeechEventName[] = ['start', 'end', 'error', 'result', 'audiostart', 'audioend'];
let subscriptions: SpeechSubscription[] = [];

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

Object.assign(window, {
  speech: {
    log,
    webSpeechStarts: () => webSpeechStarts,
    async start(id: number, texts: string[]) {
      const callbacks: SpeechCallbacks = {
        onSpeechStart: () => note('onSpeechStart'),
        onSpeechResult: (result) => note('onSpeechResult', result),
        onSpeechError: (code, context) => note('onSpeechError', { code, context }),
      };
      const phrase = testPhrase(texts, { id });
      await speechAdapter.start({ phrase, locale: 'es-CL', callbacks, mono: true });
      // The recogniser replaces the listeners of recognition events at a start; the page listens beside it.
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = events.map((event) =>
        speechRecognition.addListener(event, (payload) => note(event, payload)),
      );
      note('started');
    },
    async stop() {
      note('stop');
      const { audio, ...recording } = await speechAdapter.stop({ saveRecording: true });
      note('stopped', recording);
      // The recording in memory, as the digest of its bytes.
      if (!audio) return recording;
      return { ...recording, audio: await sha256(new Uint8Array(await audio.arrayBuffer())) };
    },
    readBytes: async (uri: string) => Array.from(await fileSystem.readFile(uri)),
    /** The recording's header fields, its loudest sample and a digest of its bytes. */
    async readRecording(uri: string) {
      const bytes = await fileSystem.readFile(uri);
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
      let peak = 0;
      for (let at = 44; at + 1 < bytes.length; at += 2) {
        peak = Math.max(peak, Math.abs(view.getInt16(at, true)));
      }
      return {
        riff: text(0),
        wave: text(8),
        format: view.getUint16(20, true),
        channels: view.getUint16(22, true),
        sampleRate: view.getUint32(24, true),
        bitsPerSample: view.getUint16(34, true),
        dataBytes: view.getUint32(40, true),
        length: bytes.length,
        peak,
        digest: await sha256(bytes),
      };
    },
  },
});

import type {
  SpeechEventMap,
  SpeechEventName,
  SpeechSubscription,
  SpeechTranscriber,
} from './types';

type Listener = (payload: never) => void;

/** The recogniser's subscribers by event; each emit calls the ones present when it began. */
export class SpeechListeners {
  private byEvent = new Map<SpeechEventName, Set<Listener>>();

  add<E extends SpeechEventName>(
    event: E,
    listener: (payload: SpeechEventMap[E]) => void,
  ): SpeechSubscription {
    let set = this.byEvent.get(event);
    if (!set) this.byEvent.set(event, (set = new Set()));
    set.add(listener as Listener);
    return { remove: () => void set.delete(listener as Listener) };
  }

  removeAll(event: SpeechEventName): void {
    this.byEvent.get(event)?.clear();
  }

  emit<E extends SpeechEventName>(event: E, payload: SpeechEventMap[E]): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      (listener as (payload: SpeechEventMap[E]) => void)(payload);
    }
  }

  clear(): void {
    this.byEvent.clear();
  }
}

/** The subscriptions of a recogniser, and the transcriber it sends recordings to when it has no service. */
export abstract class SpeechEventSource {
  readonly listeners = new SpeechListeners();
  transcriber: SpeechTranscriber | null = null;

  addListener<E extends SpeechEventName>(
    event: E,
    listener: (payload: SpeechEventMap[E]) => void,
  ): SpeechSubscription {
    return this.listeners.add(event, listener);
  }

  removeAllListeners(event: SpeechEventName): void {
    this.listeners.removeAll(event);
  }

  setTranscriber(transcriber: SpeechTranscriber | null): void {
    this.transcriber = transcriber;
  }
}

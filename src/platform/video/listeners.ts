/*
 * Holds callbacks in one set per event name and calls them synchronously, in the order they were
 * added. Subscribing hands back the means to unsubscribe.
 */
import type { VideoPlayerEventName, VideoPlayerEvents, VideoSubscription } from './types';

type Listener = (payload: never) => void;

/** A player's subscribers by event; each emit calls the ones present when it began. */
export class VideoListeners {
  private byEvent = new Map<VideoPlayerEventName, Set<Listener>>();

  add<E extends VideoPlayerEventName>(
    event: E,
    listener: (payload: VideoPlayerEvents[E]) => void,
  ): VideoSubscription {
    let set = this.byEvent.get(event);
    if (!set) this.byEvent.set(event, (set = new Set()));
    // A set keeps one entry per function, so the same listener added twice to an event is called
    // once, and either handle removes it.
    set.add(listener as Listener);
    return { remove: () => void set.delete(listener as Listener) };
  }

  emit<E extends VideoPlayerEventName>(event: E, payload: VideoPlayerEvents[E]): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      (listener as (payload: VideoPlayerEvents[E]) => void)(payload);
    }
  }

  count(): number {
    let total = 0;
    for (const set of this.byEvent.values()) total += set.size;
    return total;
  }

  clear(): void {
    this.byEvent.clear();
  }
}

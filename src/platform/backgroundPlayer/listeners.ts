/*
 * Keeps one set of listeners per event name, created at the first subscription. A function added
 * twice for one event is held once, so removing either subscription drops it.
 */
import type { PlayerEventName, PlayerEvents, PlayerSubscription } from './types';

/**
 * A `never` parameter lets listeners of different payloads share one map; `emit` casts back to the
 * event's payload.
 */
type Listener = (payload: never) => void;

/** The player's subscribers by event; each emit calls the ones present when it began. */
export class PlayerListeners {
  private byEvent = new Map<PlayerEventName, Set<Listener>>();

  add<E extends PlayerEventName>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription {
    let set = this.byEvent.get(event);
    if (!set) this.byEvent.set(event, (set = new Set()));
    set.add(listener as Listener);
    return { remove: () => void set.delete(listener as Listener) };
  }

  emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      (listener as (payload: PlayerEvents[E]) => void)(payload);
    }
  }

  count(event: PlayerEventName): number {
    return this.byEvent.get(event)?.size ?? 0;
  }

  clear(): void {
    this.byEvent.clear();
  }
}

/*
 * Simulates a player without audio or timers: the position is worked out from a base and the clock
 * whenever it is read. The methods that command the player log themselves through `record` first,
 * which may throw a scripted failure before the queue or playback changes. `setState`,
 * `setPlayWhenReady` and `activate` then update the fields and emit the matching events. Reaching
 * a track's duration only caps the position; a test moves to the next track itself with
 * `emitActiveTrackChanged`.
 */
import { PlayerListeners } from './listeners';
import {
  ALREADY_SET_UP_CODE,
  PlayerError,
  type BackgroundPlayer,
  type PlaybackStateName,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerProgress,
  type PlayerSetupOptions,
  type PlayerSubscription,
  type PlayerTrack,
} from './types';

/**
 * Leaves out the reads and registrations, so only calls that pass through `record` can be given a
 * scripted failure.
 */
type Call = Exclude<
  keyof BackgroundPlayer,
  'addEventListener' | 'registerPlaybackService' | `get${string}`
>;

/**
 * A player driven by tests: a queue, a position that moves with the (fake) clock while playing, a log of the
 * calls that change it, failures scripted per call and the events a test emits.
 */
export class MemoryBackgroundPlayer implements BackgroundPlayer {
  state: PlaybackStateName = 'none';
  queue: PlayerTrack[] = [];
  index: number | undefined = undefined;
  rate = 1;
  playWhenReady = false;
  /** Calls in order: "setupPlayer", "setQueue 3", "skip 2 95", "seekTo 95", "play", "setRate 1.5", ... */
  readonly calls: string[] = [];
  stopCalls = 0;
  setupOptions: PlayerSetupOptions | null = null;
  options: PlayerOptions | null = null;
  serviceFactory: (() => () => Promise<void>) | null = null;
  isSetUp = false;
  private failures = new Map<Call, unknown[]>();
  private listeners = new PlayerListeners();
  /**
   * Seconds into the track when the clock was last anchored, not the live position; read
   * `position` for that.
   */
  private basePosition = 0;
  /**
   * Clock time in milliseconds from which playback is counted on top of `basePosition`; null
   * unless the state is "playing".
   */
  private playingSince: number | null = null;

  /** The next `times` calls of that name reject with the error. */
  failNext(call: Call, error: unknown, times = 1): void {
    // Errors are appended to those already queued for the call, so they come out in the order they
    // were scripted.
    const queued = this.failures.get(call) ?? [];
    for (let i = 0; i < times; i++) queued.push(error);
    this.failures.set(call, queued);
  }

  private record(call: Call, text: string = call): void {
    // Logged before the failure is thrown, so a rejected call still shows in `calls`. Each queued
    // error is used once; the async callers turn the throw into a rejection.
    this.calls.push(text);
    const queued = this.failures.get(call);
    if (queued?.length) throw queued.shift();
  }

  /**
   * From a base of 30 s, 10 s of clock time at rate 1.5 gives 30 + 15 = 45, or 40 if the track
   * lasts 40 s. A duration of 0 means unknown and sets no cap.
   */
  get position(): number {
    const moved =
      this.playingSince === null ? 0 : ((Date.now() - this.playingSince) / 1000) * this.rate;
    const duration = this.activeTrack?.duration ?? 0;
    const position = this.basePosition + moved;
    return duration > 0 ? Math.min(position, duration) : position;
  }

  private get activeTrack(): PlayerTrack | undefined {
    return this.index === undefined ? undefined : this.queue[this.index];
  }

  private moveTo(seconds: number): void {
    this.basePosition = Math.max(0, seconds);
    // Restarts the count from now; otherwise the time played before the seek would be added to the
    // new position.
    if (this.playingSince !== null) this.playingSince = Date.now();
  }

  private setState(state: PlaybackStateName): void {
    if (state === 'playing' && this.playingSince === null) this.playingSince = Date.now();
    if (state !== 'playing' && this.playingSince !== null) {
      // Folds the elapsed time into the base while `playingSince` is still set; clearing it first
      // would lose that time. Any state but "playing", "buffering" included, freezes the position
      // this way.
      this.basePosition = this.position;
      this.playingSince = null;
    }
    // Setting the same state again emits nothing.
    if (state === this.state) return;
    this.state = state;
    this.listeners.emit('playback-state', { state });
  }

  private setPlayWhenReady(playWhenReady: boolean): void {
    if (playWhenReady === this.playWhenReady) return;
    this.playWhenReady = playWhenReady;
    this.listeners.emit('playback-play-when-ready-changed', { playWhenReady });
  }

  /**
   * The queue must already hold the new track, because the event's payload is read from it. The
   * event goes out even when the index is unchanged, as when `load` replaces the active track.
   */
  private activate(index: number | undefined, position = 0): void {
    this.index = index;
    this.basePosition = position;
    if (this.playingSince !== null) this.playingSince = Date.now();
    this.listeners.emit('playback-active-track-changed', {
      index,
      track: index === undefined ? undefined : this.queue[index],
    });
  }

  async setupPlayer(options: PlayerSetupOptions): Promise<void> {
    this.record('setupPlayer');
    // Checked after `record`, so a scripted failure leaves `isSetUp` false and a retry can
    // succeed.
    if (this.isSetUp) {
      throw new PlayerError(ALREADY_SET_UP_CODE, 'The player has already been set up.');
    }
    this.isSetUp = true;
    this.setupOptions = options;
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.record('updateOptions');
    this.options = options;
  }

  registerPlaybackService(factory: () => () => Promise<void>): void {
    this.serviceFactory = factory;
  }

  async setQueue(tracks: PlayerTrack[]): Promise<void> {
    this.record('setQueue', `setQueue ${tracks.length}`);
    // Copied, so `add` and `remove` do not alter the caller's array. The state events below go out
    // before `activate`, while `index` still has its previous value.
    this.queue = [...tracks];
    this.setPlayWhenReady(false);
    this.setState(tracks.length ? 'ready' : 'none');
    this.activate(tracks.length ? 0 : undefined);
  }

  async getQueue(): Promise<PlayerTrack[]> {
    return [...this.queue];
  }

  async add(tracks: PlayerTrack[], insertBeforeIndex?: number): Promise<void> {
    const at = insertBeforeIndex ?? this.queue.length;
    this.record('add', `add ${tracks.map((t) => t.url).join(',')} ${at}`);
    this.queue.splice(at, 0, ...tracks);
    // Keeps the same track active when others go in at or before it: with index 2, two tracks
    // inserted at 2 make it 4.
    if (this.index !== undefined && at <= this.index) this.index += tracks.length;
  }

  async remove(indexes: number[]): Promise<void> {
    this.record('remove', `remove ${indexes.join(',')}`);
    // Highest first, so a removal does not shift the positions still to be removed.
    for (const at of [...indexes].sort((a, b) => b - a)) {
      if (at < 0 || at >= this.queue.length) continue;
      this.queue.splice(at, 1);
      // With index 3, removing 1 and 0 leaves it at 1, still on the same track.
      if (this.index !== undefined && at < this.index) this.index -= 1;
    }
  }

  async load(track: PlayerTrack): Promise<void> {
    this.record('load', `load ${track.url}`);
    // With nothing active, the track becomes the whole queue; otherwise only the active entry is
    // replaced.
    if (this.index === undefined) {
      this.queue = [track];
      this.activate(0);
    } else {
      this.queue[this.index] = track;
      this.activate(this.index);
    }
    // A playing or paused player keeps its state, and `activate` has already restarted the count
    // at 0.
    if (this.state === 'none' || this.state === 'error') this.setState('ready');
  }

  async skip(index: number, initialPosition?: number): Promise<void> {
    this.record(
      'skip',
      initialPosition === undefined ? `skip ${index}` : `skip ${index} ${initialPosition}`,
    );
    // An index out of range rejects after being logged and leaves the active track as it was.
    if (index < 0 || index >= this.queue.length)
      throw new Error('The track index is out of bounds.');
    this.activate(index, initialPosition ?? 0);
  }

  async reset(): Promise<void> {
    this.record('reset');
    this.queue = [];
    this.setPlayWhenReady(false);
    this.setState('none');
    this.activate(undefined);
  }

  async play(): Promise<void> {
    this.record('play');
    this.setPlayWhenReady(true);
    // With no active track only the wish to play is stored; the state does not move.
    if (this.activeTrack) this.setState('playing');
  }

  async pause(): Promise<void> {
    this.record('pause');
    this.setPlayWhenReady(false);
    if (this.activeTrack) this.setState('paused');
  }

  async stop(): Promise<void> {
    // Counted ahead of `record`, so a stop that fails by script is counted too.
    this.stopCalls += 1;
    this.record('stop');
    this.setPlayWhenReady(false);
    if (this.state !== 'none') this.setState('stopped');
    // Must follow `setState`, which writes the elapsed time into the base when playback ends.
    this.basePosition = 0;
  }

  async seekTo(seconds: number): Promise<void> {
    this.record('seekTo', `seekTo ${seconds}`);
    this.moveTo(seconds);
  }

  async seekBy(offsetSeconds: number): Promise<void> {
    this.record('seekBy', `seekBy ${offsetSeconds}`);
    // Starts from the live position, and `moveTo` stops at 0: 10 s with an offset of -15 gives 0.
    this.moveTo(this.position + offsetSeconds);
  }

  async setRate(rate: number): Promise<void> {
    this.record('setRate', `setRate ${rate}`);
    // Settles the time played at the old rate first. After 20 s at rate 1, a change to 2 would
    // otherwise make the position jump from 20 to 40.
    this.basePosition = this.position;
    if (this.playingSince !== null) this.playingSince = Date.now();
    this.rate = rate;
  }

  async getRate(): Promise<number> {
    return this.rate;
  }

  async getPlaybackState(): Promise<{ state: PlaybackStateName }> {
    return { state: this.state };
  }

  async getPlayWhenReady(): Promise<boolean> {
    return this.playWhenReady;
  }

  async getActiveTrack(): Promise<PlayerTrack | undefined> {
    return this.activeTrack;
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.index;
  }

  async getProgress(): Promise<PlayerProgress> {
    const duration = this.activeTrack?.duration ?? 0;
    // The whole track is reported as buffered.
    return { position: this.position, duration, buffered: duration };
  }

  addEventListener<E extends PlayerEventName>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription {
    return this.listeners.add(event, listener);
  }

  listenerCount(event: PlayerEventName): number {
    return this.listeners.count(event);
  }

  /** A command from the system's media controls. */
  emitRemote<E extends Extract<PlayerEventName, `remote-${string}`>>(
    event: E,
    ...payload: PlayerEvents[E] extends undefined ? [] : [PlayerEvents[E]]
  ): void {
    // Commands without a payload take no second argument, and their listeners receive undefined.
    this.listeners.emit(event, payload[0] as PlayerEvents[E]);
  }

  /** A failed playback with that record. */
  emitError(error: unknown): void {
    // The state changes first, so a "playback-error" listener that asks for the state gets
    // "error".
    this.setState('error');
    this.listeners.emit('playback-error', error);
  }

  /** The player's state moving by itself (loading or buffering data, say). */
  emitPlaybackState(state: PlaybackStateName): void {
    this.setState(state);
  }

  /** The player moving to a queue position by itself (or to none). */
  emitActiveTrackChanged(index: number | undefined): void {
    this.activate(index, 0);
  }

  /** Starts the test afresh: nothing set up, no queue, no calls, no failures; subscriptions stay. */
  clear(): void {
    // Fields are set directly instead of through the helpers, so subscribers hear nothing.
    // `serviceFactory` is kept as well.
    this.state = 'none';
    this.queue = [];
    this.index = undefined;
    this.rate = 1;
    this.playWhenReady = false;
    // Emptied in place: a test holding a reference to `calls` goes on seeing the live log.
    this.calls.length = 0;
    this.stopCalls = 0;
    this.setupOptions = null;
    this.options = null;
    this.isSetUp = false;
    this.failures.clear();
    this.basePosition = 0;
    this.playingSince = null;
  }
}

/** Heard beyond this share of its length, an audio counts as finished and starts over. */
const FINISHED_SHARE = 0.9;

/**
 * The percentage heard and where playback starts, for `heard` seconds of `duration`. A track without a
 * length (0 or none) has no share heard and is never finished: it resumes where it was left.
 */
export function listeningProgress(heard: number, duration: number) {
  const known = Number.isFinite(duration) && duration > 0;
  const finished = known && heard > 0 && heard / duration > FINISHED_SHARE;
  const progress = !known || heard === 0 ? 0 : finished ? 100 : (heard / duration) * 100;
  return { finished, progress, start: finished ? 0 : heard };
}

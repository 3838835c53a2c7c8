// One sound at a time, as a phone's audio focus has it: a phrase clip or a recording that starts pauses the
// lesson audio of the background player, which stays paused until the learner plays it again; lesson audio
// that starts stops the phrase clip (`stopActivePhraseClip`).
import { backgroundPlayer, type BackgroundPlayer } from '@/platform/backgroundPlayer';

/** Pauses lesson audio that plays, or waits for data to play; never rejects. */
export async function pauseLessonAudio(player: BackgroundPlayer = backgroundPlayer): Promise<void> {
  try {
    if (await player.getPlayWhenReady()) await player.pause();
  } catch {
    // A player that was never set up plays nothing.
  }
}

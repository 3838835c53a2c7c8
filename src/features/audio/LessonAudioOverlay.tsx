import { AudioPlayerFooter } from './AudioPlayerFooter';
import { useSetupPlayer } from './trackPlayerHooks';
import type { PlayerStore } from './trackPlayerUtils';

/** The root component's part of lesson audio: the player's set-up, and the footer over every screen. */
export function LessonAudioOverlay({
  store,
  bottomBarHeight,
}: {
  store: PlayerStore;
  bottomBarHeight?: number;
}) {
  useSetupPlayer(store);
  return <AudioPlayerFooter bottomBarHeight={bottomBarHeight} />;
}

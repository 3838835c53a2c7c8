// The square play, pause or spinner face of a playlist row without a picture.
import type { ColorValue } from 'react-native';
import { SquareButton } from '@/components/ui/SquareButton';
import { Ionicons } from '@/components/ui/icons';
import { Colors } from '@/foundation/theme/Colors';
import type { PlaybackStateName } from '@/platform/backgroundPlayer';

export interface PlaylistPlayerButtonProps {
  /**
   * The row passes it only while active; undefined gives the play face.
   */
  state?: PlaybackStateName;
  /**
   * Without a handler the button also gets no label, so it does not announce an action it cannot
   * perform.
   */
  onPress?: () => void;
  backgroundColor?: ColorValue;
}

export function PlayerButton({
  state,
  onPress,
  backgroundColor = Colors.pellinaccent,
}: PlaylistPlayerButtonProps) {
  // Checked first, so a track still loading shows the spinner instead of a play face.
  if (state === 'buffering' || state === 'loading') {
    return <SquareButton loading backgroundColor={backgroundColor} onPress={onPress} />;
  }
  const playing = state === 'playing';
  return (
    <SquareButton
      aria-label={onPress ? (playing ? 'Pause' : 'Play') : undefined}
      backgroundColor={backgroundColor}
      icon={<Ionicons name={playing ? 'pause' : 'play'} size={24} />}
      onPress={onPress}
    />
  );
}

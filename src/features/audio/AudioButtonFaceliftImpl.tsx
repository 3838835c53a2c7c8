// The small square button that plays, pauses and resumes one phrase audio player and shows what it is doing.
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AudioWaveform } from '@/components/ui/AudioWaveform';
import { Ionicons } from '@/components/ui/icons';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useDebounce } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import { withClassName } from '@/components/ui/withClassName';
import { Colors } from '@/foundation/theme/Colors';
import type { PhraseAudioPlayer, PhraseAudioState } from './createAudioPlayer';
import { useAudioEvent } from './useAudio';

/** A state shorter than this never reaches the icon, so a quick load does not flash the spinner. */
const ICON_DELAY_MS = 50;

interface AudioButtonProps {
  player: PhraseAudioPlayer;
  disabled?: boolean;
  'aria-label'?: string;
  /**
   * Without a colour the scheme decides: white in dark mode, the brand colour otherwise.
   */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}

function AudioButton({
  player,
  disabled,
  'aria-label': ariaLabel = 'Play Audio',
  iconColor,
  style,
}: AudioButtonProps) {
  const tw = useTw();
  // Starts from the player's present state, so a button mounted during playback is right from its
  // first render; later changes arrive through the event.
  const [state, setState] = useState<PhraseAudioState>(player.state);
  useAudioEvent(player, 'statechange', (event) => setState(event.state));
  // Delays the icon alone. Presses and the busy flag use state directly, so a press during the 50
  // ms acts on what the player is doing, not on the icon still shown.
  const shown = useDebounce(state, ICON_DELAY_MS);
  const color = iconColor ?? (tw.scheme === 'dark' ? Colors.white : Colors.pellinbrand);

  // Idle, loading and error all fall through to play. Rejections of pause and resume are
  // swallowed, as the button has nothing to show for them beyond the player's own state.
  const onPress = () => {
    if (state === 'playing') void player.pause().catch(() => undefined);
    else if (state === 'paused') void player.resume().catch(() => undefined);
    else void player.play();
  };

  // The waveform comes in two fixed drawings and cannot be tinted here: the brand colour picks the
  // dark one, any other colour the plain one. Idle, paused and error share the play icon.
  let icon;
  if (shown === 'loading') icon = <LoadingIndicator color={color} />;
  else if (shown === 'playing')
    icon = (
      <AudioWaveform
        name={color === Colors.pellinbrand ? 'audio-waveform-small-dark' : 'audio-waveform-small'}
      />
    );
  else icon = <Ionicons name="play" size={20} color={color} />;

  return (
    <PressableOpacity
      aria-label={ariaLabel}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled, busy: state === 'loading' }}
      onPress={onPress}
      style={[tw`h-10 w-10 items-center justify-center rounded-lg`, style]}
    >
      {icon}
    </PressableOpacity>
  );
}

/**
 * The wrapper lets callers pass className, as the phrase box does for its background.
 */
const AudioButtonFaceliftImpl = withClassName(AudioButton);
export default AudioButtonFaceliftImpl;

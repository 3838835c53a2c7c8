/*
 * Draws the position slider of lesson audio and turns a drag into a pause, a seek and a resumed
 * play. The thumb has two sources: the position polled from the player, and the dragged value,
 * which wins while the dragging flag is set. The flag outlives the drop by SLIDER_HOLD_MS, since a
 * position polled just after the seek may still be the old one and would make the thumb jump back.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Slider } from '@/components/ui/Slider';
import { useTw } from '@/components/ui/tw';
import { Colors, palettes, useThemeScheme } from '@/foundation/theme';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { secondsTommss } from './secondsTommss';
import { useProgress } from './trackPlayerHooks';
import { useTimeoutWhileMounted } from './useTimeoutWhileMounted';

/** How long the thumb stays where it was dropped after playback resumes, while the player catches up. */
const SLIDER_HOLD_MS = 1000;
/**
 * The interval handed to useProgress: the position is read twice a second.
 */
const PROGRESS_READ_MS = 500;

interface AudioSliderViewProps {
  value: number;
  durationSecs: number;
  isDarkMode: boolean;
  onSlidingStart: (seconds: number) => void;
  onValueChange: (seconds: number) => void;
  onSlidingComplete: (seconds: number) => void;
}

/** The position slider with the elapsed and the total time under it. */
function AudioSliderView({
  value,
  durationSecs,
  isDarkMode,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
}: AudioSliderViewProps) {
  const tw = useTw();
  const accent = tw.color('at-accent') ?? Colors.red;
  const label = tw`font-montserrat-semibold text-[13px] text-at-subtle-text`;
  return (
    <View style={tw`px-4`}>
      <Slider
        testID="audio-slider"
        accessibilityLabel="Audio Position"
        minimumValue={0}
        maximumValue={durationSecs}
        step={0.5}
        value={value}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={accent}
        thumbTintColor={accent}
        maximumTrackTintColor={(isDarkMode ? palettes.dark : palettes.light)[14]}
      />
      <View style={tw`flex-row justify-between`}>
        <Text style={label}>{secondsTommss(value)}</Text>
        <Text style={label}>{secondsTommss(durationSecs)}</Text>
      </View>
    </View>
  );
}

/** The slider bound to the background player; a drop seeks there and plays. */
export function AudioSlider() {
  const { position, duration } = useProgress(PROGRESS_READ_MS);
  const isDarkMode = useThemeScheme() === 'dark';
  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState(0);
  const hold = useTimeoutWhileMounted();

  return (
    <AudioSliderView
      value={dragging ? dragValue : position}
      durationSecs={duration}
      isDarkMode={isDarkMode}
      onSlidingStart={(seconds) => {
        // A hold left from the previous drop would otherwise end in the middle of this drag and
        // hand the thumb back to the player.
        hold.clear();
        backgroundPlayer.pause().catch(() => {});
        setDragging(true);
        // Without this the first drawing of the drag would show the value left by the previous
        // one, or 0.
        setDragValue(seconds);
      }}
      onValueChange={setDragValue}
      onSlidingComplete={(seconds) => {
        setDragValue(seconds);
        // Play waits for the seek, so sound resumes at the new place. The last then takes both
        // outcomes: success starts the hold, and a failure of either the seek or the play releases
        // the thumb at once.
        backgroundPlayer
          .seekTo(seconds)
          .then(() => backgroundPlayer.play())
          .then(
            () => hold.start(() => setDragging(false), SLIDER_HOLD_MS),
            () => {
              // The rejection can arrive after the slider is gone, when there is no state left to
              // set.
              if (hold.isMounted()) setDragging(false);
            },
          );
      }}
    />
  );
}

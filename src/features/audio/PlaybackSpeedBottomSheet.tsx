import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useGlobalHandleBack } from '@/components/ui/hooks/useHandleBack';
import { Radio } from '@/components/ui/selection';
import { useTw } from '@/components/ui/tw';

const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

const playbackSpeedLabel = (speed: number) => (speed === 1 ? 'Normal' : `${speed}x`);

export interface PlaybackSpeedBottomSheetProps {
  title: string;
  /** The speed marked; none is marked for a value outside the list. */
  value: number;
  onChangeValue: (speed: number) => void;
  onDismiss: () => void;
}

/** The lesson-audio speeds as a list of checkbox rows; its caller shows it inside a bottom sheet. */
export function PlaybackSpeedBottomSheet({
  title,
  value,
  onChangeValue,
  onDismiss,
}: PlaybackSpeedBottomSheetProps) {
  const tw = useTw();
  useGlobalHandleBack(
    useCallback(() => {
      onDismiss();
      return true;
    }, [onDismiss]),
  );
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={tw`font-montserrat-bold text-lg text-at-text px-4 pt-4 pb-2`}
      >
        {title}
      </Text>
      <Radio.Group
        value={value}
        onValueChange={(speed: number) => {
          onChangeValue(speed);
          onDismiss();
        }}
      >
        {PLAYBACK_SPEEDS.map((speed) => (
          <Radio.CheckboxOption key={speed} value={speed} label={playbackSpeedLabel(speed)} />
        ))}
      </Radio.Group>
    </View>
  );
}

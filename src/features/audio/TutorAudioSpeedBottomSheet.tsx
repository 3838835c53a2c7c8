/*
 * Offers the tutor speeds as a radio group in a half-height sheet. It holds no state: the caller
 * decides whether the sheet is shown and which speed is marked, and hears of a choice through a
 * callback.
 */
import { Text } from 'react-native';
import { AppBottomSheet } from '@/components/ui/bottomSheet';
import { Radio } from '@/components/ui/selection';
import { useTw } from '@/components/ui/tw';
import { TUTOR_AUDIO_SPEED_OPTIONS } from './tutorAudioSpeed';

export interface TutorAudioSpeedBottomSheetProps {
  /**
   * Choosing a speed doesn't change this by itself; the caller has to set it to false in its
   * handler if the sheet is to close.
   */
  isPresented: boolean;
  onDismiss: () => void;
  /** The speed marked. */
  value: number;
  /**
   * Gets the option's numeric value, not its label; keeping it is the caller's part.
   */
  onValueChange: (speed: number) => void;
}

/** The three tutor speeds in a bottom sheet, the current one marked. */
export function TutorAudioSpeedBottomSheet({
  isPresented,
  onDismiss,
  value,
  onValueChange,
}: TutorAudioSpeedBottomSheetProps) {
  const tw = useTw();
  return (
    <AppBottomSheet
      isPresented={isPresented}
      onDismiss={onDismiss}
      snapPoints={['half']}
      accessibilityLabel="Tutor Audio Speed"
      header={
        <Text
          accessibilityRole="header"
          style={tw`font-montserrat-bold text-lg text-at-text px-4 pt-4`}
        >
          Tutor Audio Speed
        </Text>
      }
    >
      <Radio.Group value={value} onValueChange={onValueChange}>
        {TUTOR_AUDIO_SPEED_OPTIONS.map((option) => (
          <Radio.CheckboxOption key={option.label} value={option.value} label={option.label} />
        ))}
      </Radio.Group>
    </AppBottomSheet>
  );
}

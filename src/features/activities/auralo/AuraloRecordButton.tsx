// The listening activity's large record button: starts an attempt, or ends the one listening.
import { Text, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { BUTTON_CONTEXT_ERROR, PhraseboxContext } from '@/features/phrasebox';
import { useContext } from 'react';
import { showsTryAgain } from './auraloRules';

/**
 * Used for both width and height, which together with `rounded-full` makes the button a circle.
 */
const SIZE = 96;

/** Shown for every phrase, also one flagged to skip voice recognition. */
export function AuraloRecordButton({
  disabled,
  testID = 'auralo-record-button',
}: {
  /**
   * Adds to the recorder's own reasons for being disabled; passing false cannot enable the button
   * during STARTING or FINISHING.
   */
  disabled?: boolean;
  testID?: string;
}) {
  const tw = useTw();
  const context = useContext(PhraseboxContext);
  // The button has no recorder of its own, so rendering it without a `PhraseboxContext` value
  // fails at once instead of showing a dead button.
  if (!context) throw new Error(BUTTON_CONTEXT_ERROR);
  const { controller, useStore } = context.kestroRecord;
  const status = useStore((state) => state.flag.status);
  // Undefined while there is no result, which `showsTryAgain` treats as nothing to retry.
  const percentage = useStore((state) => state.result?.percentage);
  // Presses are blocked while the recorder is between states, so a second tap cannot start or
  // abort an attempt twice.
  const off = !!disabled || status === 'STARTING' || status === 'FINISHING';
  // Selects both the icon and the press action: `abort` while ACTIVE, otherwise `start`, which
  // also covers a new try after ERROR.
  const listening = status === 'ACTIVE';
  return (
    <PressableOpacity
      aria-label="Record Voice"
      testID={testID}
      disabled={off}
      accessibilityState={{ disabled: off, busy: status === 'STARTING' }}
      onPress={listening ? controller.abort : controller.start}
      className={cx('items-center justify-center rounded-full bg-at-accent', off && 'opacity-50')}
      style={{ width: SIZE, height: SIZE }}
    >
      <View style={tw.style('items-center')}>
        <Ionicons name={listening ? 'square' : 'mic'} size={32} color="#FFF" />
        {showsTryAgain(status, percentage) ? (
          <Text
            maxFontSizeMultiplier={1.3}
            style={tw.style('mt-1 font-montserrat-bold text-xs text-white')}
          >
            Try Again
          </Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}

/*
 * Draws the pill that starts an upload and shows when one is running. It keeps no state of its
 * own: the parent's submitting flag blocks presses, dims the pill, sets the accessibility state
 * and swaps the icon and text for the spinner.
 */
import { Text } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';

export interface UploadButtonProps {
  onPress: () => void;
  submitting: boolean;
}

/** A small pill: "Upload", or a white spinner while an upload runs. */
export function UploadButton({ onPress, submitting }: UploadButtonProps) {
  const tw = useTw();
  // The label is fixed, so the button keeps its accessible name while the spinner stands in for
  // its text.
  return (
    <PressableOpacity
      accessibilityLabel="Upload"
      accessibilityState={{ disabled: submitting, busy: submitting }}
      disabled={submitting}
      onPress={onPress}
      className={cx(
        'flex-row items-center self-start gap-1 rounded-full px-4 py-1.5 bg-at-brand',
        submitting && 'opacity-50',
      )}
      style={{ minHeight: 30 }}
    >
      {submitting ? (
        <LoadingIndicator size="small" color={Colors.white} />
      ) : (
        <>
          <IconoirBold name="upload" className="text-sm text-white" />
          <Text style={tw`font-montserrat-bold text-xs text-white`}>Upload</Text>
        </>
      )}
    </PressableOpacity>
  );
}

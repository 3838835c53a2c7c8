// The speaking activity's record button: the listening activity's, never disabled by the tutor audio.
import { AuraloRecordButton } from '@/features/activities/auralo';

export function VoxlyRecordButton() {
  return <AuraloRecordButton testID="voxly-record-button" />;
}

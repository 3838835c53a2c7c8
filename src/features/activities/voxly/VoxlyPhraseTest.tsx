// The speaking activity's item view: the listening activity's, with the speaking phrase box.
import { RatedPhraseTest, type RenderItemPhrasebox } from '@/features/activities/auralo';
import { VoxlyPhrasebox } from './VoxlyPhrasebox';

const renderVoxlyPhrasebox: RenderItemPhrasebox = ({ phrase, revealed, leaving }) => (
  <VoxlyPhrasebox phrase={phrase} leavingRevealed={leaving ? revealed : undefined} />
);

export function VoxlyPhraseTest({ fullWidthActions = false }: { fullWidthActions?: boolean }) {
  return (
    <RatedPhraseTest
      testID="voxly-item"
      renderPhrasebox={renderVoxlyPhrasebox}
      fullWidthActions={fullWidthActions}
    />
  );
}

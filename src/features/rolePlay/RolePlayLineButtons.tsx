// The two ways on from a learner line whose attempt was not accepted: record again, or skip the line.
import { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirSolid } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { BUTTON_CONTEXT_ERROR, PhraseboxContext } from '@/features/phrasebox';

export function usePhraseboxContext() {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error(BUTTON_CONTEXT_ERROR);
  return context;
}

/**
 * Whether the last attempt ended without being accepted: an error, or an end with no result or a result at
 * level 0, which would otherwise leave the line with no control.
 */
function useLineNeedsAnotherTry(): boolean {
  const { kestroRecord } = usePhraseboxContext();
  const status = kestroRecord.useStore((state) => state.flag.status);
  const level = kestroRecord.useStore((state) => state.result?.ratingLevel ?? 0);
  const [attempted, setAttempted] = useState(false);
  useEffect(() => {
    if (status !== 'INACTIVE') setAttempted(true);
  }, [status]);
  return status === 'ERROR' || (attempted && status === 'INACTIVE' && level === 0);
}

export function RecordAgainButton() {
  const tw = useTw();
  const { kestroRecord } = usePhraseboxContext();
  const shown = useLineNeedsAnotherTry();
  if (!shown) return null;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Record again"
      onPress={() => kestroRecord.controller.start()}
      style={tw.style('h-11 w-11 items-center justify-center rounded-full bg-at-ui-bg')}
    >
      <IconoirSolid name="microphone" className="text-[22px] text-at-text" />
    </PressableOpacity>
  );
}

export function SkipButton({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  const shown = useLineNeedsAnotherTry();
  if (!shown) return null;
  return (
    <PressableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={tw.style('h-11 px-3 items-center justify-center rounded-full bg-at-ui-bg')}
    >
      <Text style={tw.style('font-montserrat-semibold text-base text-at-text')}>Skip</Text>
    </PressableOpacity>
  );
}

// One phrase of the speaking activity: every shown string but the last is masked and the tutor audio locked
// until the reveal, which plays it; each finished attempt may reveal the item or suggest its rating.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { AttemptResult, voxlyFinishAction } from '@/features/activities/auralo';
import { usePhraseboxAudio } from '@/features/audio';
import {
  Phrasebox,
  getPhraseStringTextStyle,
  useAppKestroRecord,
  type RecordFinishPayload,
} from '@/features/phrasebox';
import { FavoriteButton } from '@/features/favorites';
import { useRateablePhraseTestState, type RateableTestActions } from '@/features/practiceEngine';
import { isRTL } from '@/foundation/courseUtils';
import type { Phrase } from '@/store/lesson';
import { HidePhraseString } from './HidePhraseString';
import { VoxlyRecordButton } from './VoxlyRecordButton';

/**
 * Just the two actions a finished attempt can trigger, which lets tests and IGNORED supply small
 * objects instead of the whole action set.
 */
type VoxlyActions = Pick<RateableTestActions, 'reveal' | 'setSuggestedRatingLevel'>;

export interface VoxlyPhraseboxWithTestStateProps {
  phrase: Phrase;
  actions: VoxlyActions;
  revealed: boolean;
}

/**
 * True for a literal string or for at least one string with notations. Missing or empty lists
 * count as none, and the notations control is then left out.
 */
function hasNotations(phrase: Phrase): boolean {
  return !!phrase.literal_string || !!phrase.strings?.some((s) => (s.notations?.length ?? 0) > 0);
}

/**
 * Takes the flag and the actions as props instead of reading the store, so that VoxlyPhrasebox can
 * freeze them for a leaving item and tests can set them directly.
 */
export function VoxlyPhraseboxWithTestState({
  phrase,
  actions,
  revealed,
}: VoxlyPhraseboxWithTestStateProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({
    phrase,
    kestroRecordSource: 'speaking',
    // Runs when an attempt finishes. voxlyFinishAction turns the result into a reveal, a suggested
    // rating or nothing; in the last case the item stays as it is and the user can record again.
    onRecordFinish: ({ result }: RecordFinishPayload) => {
      const action = voxlyFinishAction(result);
      if (action?.kind === 'reveal') actions.reveal(action.level);
      else if (action?.kind === 'suggest') actions.setSuggestedRatingLevel(action.level);
    },
  });
  const player = usePhraseboxAudio(phrase);
  // Plays when revealed turns true, and also on a mount that is already revealed. The player is a
  // dependency, so a new player object on a revealed item would play again; its identity must stay
  // stable across redraws.
  useEffect(() => {
    if (revealed) void player.play();
  }, [player, revealed]);

  const status = kestroRecord.useStore((state) => state.flag.status);
  const hasResult = kestroRecord.useStore((state) => state.result !== undefined);
  // A stored result stays visible after its attempt but disappears while the next one is STARTING,
  // so an old grade is not taken for the new one. ACTIVE, ERROR and FINISHING show the area even
  // before a result exists.
  const showResult =
    status === 'ACTIVE' ||
    status === 'ERROR' ||
    status === 'FINISHING' ||
    (hasResult && status !== 'STARTING');
  const rtl = isRTL(phrase.course_id);

  // The mask test uses the list of strings actually shown, not all strings of the phrase. With
  // three shown, indexes 0 and 1 are below 2 and masked, while index 2 stays readable; with one, 0
  // < 0 is false and nothing is masked. After the reveal every string takes the plain branch, and
  // those past the first are dimmed.
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View testID="voxly-phrasebox" style={tw.style('gap-3')}>
        <View style={tw.style('rounded-xl border border-at-subtle-border bg-at-ui-bg p-3')}>
          <Phrasebox.RowLayout>
            <Phrasebox.PlayButton
              player={player}
              disabled={!revealed}
              className={revealed ? 'bg-pellinbrand' : 'bg-at-subtle-text'}
              iconColor="#FFF"
            />
            <Phrasebox.StringsContainer>
              <View testID="voxly-strings">
                <Phrasebox.Strings>
                  {(phraseString, index, shown) =>
                    !revealed && index < shown.length - 1 ? (
                      <HidePhraseString phraseString={phraseString} rtl={rtl} index={index} />
                    ) : (
                      <Phrasebox.String
                        id={phraseString.id}
                        text={phraseString.text}
                        writing_system_id={phraseString.writing_system_id}
                        style={{
                          ...getPhraseStringTextStyle(phraseString, index),
                          ...(index > 0 ? { opacity: 0.7 } : null),
                        }}
                      />
                    )
                  }
                </Phrasebox.Strings>
              </View>
            </Phrasebox.StringsContainer>
          </Phrasebox.RowLayout>
          <View style={tw.style('mt-2 flex-row items-center justify-end gap-2')}>
            {hasNotations(phrase) ? <Phrasebox.Notations /> : null}
            <FavoriteButton phraseId={phrase.id} source="speaking" />
          </View>
        </View>
        {showResult ? <AttemptResult testID="voxly-result" /> : null}
        {revealed ? null : (
          <View style={tw.style('items-center pt-4')}>
            <VoxlyRecordButton />
          </View>
        )}
      </View>
    </Phrasebox>
  );
}

/**
 * A constant outside the component, so a leaving item gets the same object on each render. An
 * attempt that finishes during the slide then cannot reveal or rate whatever item the store holds
 * by that time.
 */
const IGNORED: VoxlyActions = { reveal: () => {}, setSuggestedRatingLevel: () => {} };

export interface VoxlyPhraseboxProps {
  phrase: Phrase;
  /** Set while the item slides out: the revealed flag it had, kept, and actions that do nothing. */
  leavingRevealed?: boolean;
}

/** The phrase box over the activity store's current item. */
export function VoxlyPhrasebox({ phrase, leavingRevealed }: VoxlyPhraseboxProps) {
  // Both hooks run even for a leaving item, because React needs the same hooks on each render;
  // their values are then set aside.
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const actions = useRateablePhraseTestState((s) => s.actions);
  // Compared with undefined, not tested for truth: false is a real value here, for an item that
  // leaves without having been revealed, and it must stay masked.
  const leaving = leavingRevealed !== undefined;
  return (
    <VoxlyPhraseboxWithTestState
      phrase={phrase}
      revealed={leaving ? leavingRevealed : revealed}
      actions={leaving ? IGNORED : actions}
    />
  );
}

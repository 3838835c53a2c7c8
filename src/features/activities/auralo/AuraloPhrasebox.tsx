// One phrase of the listening activity: the tutor clip plays on show, the strings stay hidden until the
// reveal, and each finished attempt may reveal the item or suggest its rating.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import {
  useAudioEvent,
  usePhraseboxAudio,
  type PhraseAudioPlayer,
  type PhraseAudioState,
} from '@/features/audio';
import {
  Phrasebox,
  getPhraseStringTextStyle,
  useAppKestroRecord,
  type KestroRecordHookAdapter,
  type KestroRecordHookHandle,
  type RecordFinishPayload,
} from '@/features/phrasebox';
import { FavoriteButton } from '@/features/favorites';
import type { RatingLevel } from '@/foundation/courseUtils';
import { useSharedStore } from '@/store/hooks';
import type { Phrase } from '@/store/lesson';
import { AttemptResult } from './AttemptResult';
import { AuraloRecordButton } from './AuraloRecordButton';
import {
  AUTO_RECORD_DELAY_MS,
  AUTO_RECORD_PREFERENCE,
  auraloFinishAction,
  isAutoRecordOn,
  shouldAutoRecord,
} from './auraloRules';

/**
 * `revealed` belongs to the caller: this box never changes it, but reports through the two
 * callbacks and redraws when the prop comes back changed. Both callbacks carry the level that
 * `auraloFinishAction` chose for a finished attempt.
 */
export interface AuraloPhraseboxProps {
  phrase: Phrase;
  revealed: boolean;
  onReveal: (level: RatingLevel) => void;
  onSetSuggestedRatingLevel: (level: RatingLevel) => void;
}

/**
 * A literal string alone is enough, even when no string has notations. A missing `strings` array
 * or a missing `notations` list counts as none, so a bare phrase gives false instead of throwing.
 */
function hasNotations(phrase: Phrase): boolean {
  return !!phrase.literal_string || !!phrase.strings?.some((s) => (s.notations?.length ?? 0) > 0);
}

/**
 * Recording starts by itself `AUTO_RECORD_DELAY_MS` after the tutor clip ends, when the switch (read once, so
 * a change applies from the next item) is on, the item is not revealed and the recorder is idle. Nothing but
 * the item going away cancels the timer.
 */
export function useAuraloAutoRecord(
  player: PhraseAudioPlayer,
  kestroRecord: KestroRecordHookHandle<KestroRecordHookAdapter>,
  revealed: boolean,
): void {
  const store = useSharedStore();
  // The initialiser runs on the first render only, which fixes the switch for this box's lifetime.
  // Preferences that are not there yet read as undefined, and `isAutoRecordOn` turns that into
  // false.
  const [autoRecord] = useState(() =>
    isAutoRecordOn(
      (store.getState().user.preferences as Record<string, unknown> | undefined)?.[
        AUTO_RECORD_PREFERENCE
      ],
    ),
  );
  // The `ended` handler goes through these refs so that it sees the reveal flag and recorder as
  // they stand when the clip ends, not as they were when the handler was created.
  const revealedRef = useCurrentRef(revealed);
  const recorderRef = useCurrentRef(kestroRecord);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list limits this cleanup to unmounting. Without it a pending timer would
  // start the recorder for an item that has left the screen. Clearing an undefined timer does
  // nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  useAudioEvent(player, 'ended', () => {
    const recorder = recorderRef.current;
    // The status is read straight from the recorder's store, once per clip end, so this hook needs
    // no subscription to it.
    const status = recorder.useStore.getState().flag.status;
    if (!shouldAutoRecord({ status, revealed: revealedRef.current, autoRecord })) return;
    // A clip that is replayed and ends again within the delay replaces the pending start, so at
    // most one start is waiting.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => recorder.controller.start(), AUTO_RECORD_DELAY_MS);
  });
}

/**
 * Two streams meet here: the player's events drive the button's disabled state and automatic
 * recording, while the recorder's store drives the result panel. The recorder handle goes to
 * `Phrasebox`, and the record button takes its recorder from `PhraseboxContext`.
 */
export function AuraloPhrasebox({
  phrase,
  revealed,
  onReveal,
  onSetSuggestedRatingLevel,
}: AuraloPhraseboxProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({
    phrase,
    kestroRecordSource: 'listening',
    onRecordFinish: ({ result }: RecordFinishPayload) => {
      // For example, 60 % at level 2 only suggests level 2 while the strings are hidden, but calls
      // `onReveal(2)` once they are shown. A null action, as for 10 % at level 1, calls neither
      // callback.
      const action = auraloFinishAction(result, revealed);
      if (action?.kind === 'reveal') onReveal(action.level);
      else if (action?.kind === 'suggest') onSetSuggestedRatingLevel(action.level);
    },
  });
  const player = usePhraseboxAudio(phrase);
  // Seeding from `player.state` gives the first render the right disabled state; after that only
  // `statechange` events update it.
  const [audioState, setAudioState] = useState<PhraseAudioState>(() => player.state);
  useAuraloAutoRecord(player, kestroRecord, revealed);
  // Keyed on the player, so a render with the same player, such as the one for the reveal, does
  // not restart the clip. The promise is deliberately not awaited.
  useEffect(() => {
    void player.play();
  }, [player]);
  useAudioEvent(player, 'statechange', ({ state }) => setAudioState(state));

  const status = kestroRecord.useStore((state) => state.flag.status);
  const hasResult = kestroRecord.useStore((state) => state.result !== undefined);
  // An earlier attempt's result stays visible while the recorder is idle but is hidden during
  // STARTING, so it cannot pass for the new attempt's. An idle recorder without a result shows
  // nothing.
  const showResult =
    status === 'ACTIVE' ||
    status === 'ERROR' ||
    status === 'FINISHING' ||
    (hasResult && status !== 'STARTING');

  // Until the reveal the strings are not mounted at all, rather than made transparent. The record
  // button is the reverse: it goes away on the reveal, and before that it is disabled while the
  // clip loads or plays, so a press cannot record over the tutor.
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View testID="auralo-phrasebox" style={tw.style('gap-3')}>
        <View style={tw.style('rounded-xl border border-at-subtle-border bg-at-ui-bg p-3')}>
          <Phrasebox.RowLayout>
            <Phrasebox.PlayButton player={player} className="bg-pellinbrand" iconColor="#FFF" />
            {revealed ? (
              <Phrasebox.StringsContainer>
                <View testID="auralo-strings">
                  <Phrasebox.Strings>
                    {(phraseString, index) => (
                      <Phrasebox.String
                        id={phraseString.id}
                        text={phraseString.text}
                        writing_system_id={phraseString.writing_system_id}
                        style={{
                          ...getPhraseStringTextStyle(phraseString, index),
                          ...(index > 0 ? { opacity: 0.7 } : null),
                        }}
                      />
                    )}
                  </Phrasebox.Strings>
                </View>
              </Phrasebox.StringsContainer>
            ) : null}
          </Phrasebox.RowLayout>
          <View style={tw.style('mt-2 flex-row items-center justify-end gap-2')}>
            {revealed && hasNotations(phrase) ? <Phrasebox.Notations /> : null}
            <FavoriteButton phraseId={phrase.id} source="hearing" />
          </View>
        </View>
        {showResult ? <AttemptResult testID="auralo-result" /> : null}
        {revealed ? null : (
          <View style={tw.style('items-center pt-4')}>
            <AuraloRecordButton disabled={audioState === 'playing' || audioState === 'loading'} />
          </View>
        )}
      </View>
    </Phrasebox>
  );
}

// The phrase of a word-ordering item: the tutor audio plays once as the item shows; the strings appear only
// after the reveal, without the writing systems neither tested nor English nor romanised. Nothing records.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { usePhraseboxAudio } from '@/features/audio';
import { Phrasebox, getPhraseStringTextStyle, useAppKestroRecord } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import { hiddenWritingSystems } from './arrangioRules';

export interface ArrangioPhraseboxProps {
  phrase: Phrase;
  /**
   * Index into `phrase.strings` of the string being tested. A negative index, or one with no
   * string, is treated as English when the hidden systems are worked out.
   */
  phraseStringIndex: number;
  revealed: boolean;
}

export function ArrangioPhrasebox({ phrase, phraseStringIndex, revealed }: ArrangioPhraseboxProps) {
  const tw = useTw();
  // `Phrasebox` takes a record handle, so one is made here even though this view renders no record
  // button.
  const kestroRecord = useAppKestroRecord({ phrase, kestroRecordSource: 'composing' });
  const player = usePhraseboxAudio(phrase);
  // Keyed on the player object, so the re-render caused by the reveal does not replay the clip
  // while the hook keeps returning the same player. A different player plays once in its turn.
  useEffect(() => {
    void player.play();
  }, [player]);
  // Computed before the reveal too, because a hook cannot sit inside the `revealed` branch. With
  // kanji tested in a phrase of kanji, kana, romaji and English, the kana id alone is hidden.
  const hidden = useMemo(
    () => hiddenWritingSystems(phrase, phraseStringIndex),
    [phrase, phraseStringIndex],
  );
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View
        testID="arrangio-phrasebox"
        style={tw.style('rounded-xl border border-at-subtle-border bg-at-ui-bg p-3')}
      >
        <Phrasebox.RowLayout>
          <Phrasebox.PlayButton
            player={player}
            className="bg-pellinbrand dark:bg-sky-700"
            iconColor="#FFF"
          />
          {revealed ? (
            <Phrasebox.StringsContainer>
              <View testID="arrangio-strings">
                <Phrasebox.Strings filteredWritingSystemIds={hidden}>
                  {(phraseString, index) => (
                    <Phrasebox.String
                      id={phraseString.id}
                      text={phraseString.text}
                      writing_system_id={phraseString.writing_system_id}
                      style={getPhraseStringTextStyle(phraseString, index)}
                    />
                  )}
                </Phrasebox.Strings>
              </View>
            </Phrasebox.StringsContainer>
          ) : null}
        </Phrasebox.RowLayout>
      </View>
    </Phrasebox>
  );
}

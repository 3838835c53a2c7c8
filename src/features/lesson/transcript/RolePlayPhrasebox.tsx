// The phrase box of one line of a lesson's conversation: tutor audio and strings, recording, and the row of the
// stored rating, the playback, the notations and the heart.
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { usePhraseboxAudio } from '@/features/audio';
import { FavoriteButton } from '@/features/favorites';
import { Phrasebox, getPhraseStringTextStyle, type useAppKestroRecord } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';

/**
 * The recording belongs to the caller, which has to create it for the same phrase that it passes
 * here.
 */
export interface RolePlayPhraseboxProps {
  kestroRecord: ReturnType<typeof useAppKestroRecord>;
  phrase: Phrase;
}

/**
 * A phrase without strings, or strings without a notations list, counts as having none.
 */
const stringsHaveNotations = (phrase: Phrase) =>
  !!phrase.strings?.some((string) => (string.notations?.length ?? 0) > 0);

/**
 * Lays out three rows inside one Phrasebox provider: play button and strings, record button and
 * speech, then rating and notations beside the heart. The parts of the recording row get no props
 * for the recording, because it is handed to the enclosing Phrasebox.
 */
export function RolePlayPhrasebox({ kestroRecord, phrase }: RolePlayPhraseboxProps) {
  const tw = useTw();
  const player = usePhraseboxAudio(phrase);
  // Strictly zero: a phrase that lacks the field counts as off here, so its rating pill and
  // playback button are left out. The record button is rendered regardless of this flag.
  const voiceOn = phrase.disable_voice_recognition === 0;
  // Number() makes the flag work as a number or as text: 1 and "1" give true, while 0, "0", null
  // and undefined give false.
  const allNotations = !!Number(phrase.show_notations);
  // A literal translation is enough to show the button, even with notations switched off. For
  // example, literal_string "Phrase" with show_notations 0 gives true here, and
  // onlyShowLiteralString is then true as well. Without a literal translation, both the flag and
  // at least one notation are needed.
  const notations = !!phrase.literal_string || (allNotations && stringsHaveNotations(phrase));
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View
        testID={`role-play-line-${phrase.id}`}
        style={tw.style('rounded-2xl border-2 border-at-subtle-border')}
      >
        <View style={tw.style('border-b border-at-subtle-border p-3', voiceOn ? '' : 'pb-0')}>
          <Phrasebox.RowLayout>
            <Phrasebox.PlayButton
              player={player}
              className="bg-pellinbrand dark:bg-sky-700"
              iconColor="#FFF"
            />
            <Phrasebox.StringsContainer>
              <Phrasebox.Strings>
                {(phraseString, index) => (
                  <Phrasebox.String
                    id={phraseString.id}
                    text={phraseString.text}
                    writing_system_id={phraseString.writing_system_id}
                    style={getPhraseStringTextStyle(phraseString, index)}
                    selectable
                  />
                )}
              </Phrasebox.Strings>
            </Phrasebox.StringsContainer>
          </Phrasebox.RowLayout>
        </View>
        <View style={tw.style('px-3 pt-3')}>
          <Phrasebox.RowLayout>
            <Phrasebox.RecordButton className="bg-at-accent" iconColor="#FFF" />
            <View style={tw.style('flex-1')}>
              <Phrasebox.Speech />
              <Phrasebox.ErrorText />
              <Phrasebox.DebugPanel />
            </View>
          </Phrasebox.RowLayout>
        </View>
        <View
          style={[tw.style('flex-row items-center justify-between px-3 pb-2'), { minHeight: 42 }]}
        >
          <View style={tw.style('flex-row items-center gap-2')}>
            {voiceOn ? (
              <>
                <Phrasebox.StoreRatingButtonPill />
                <Phrasebox.RecordPlaybackButton />
              </>
            ) : null}
          </View>
          <View style={tw.style('flex-row items-center gap-2')}>
            {notations ? <Phrasebox.Notations onlyShowLiteralString={!allNotations} /> : null}
            <FavoriteButton phraseId={phrase.id} source="phrasebox" />
          </View>
        </View>
      </View>
    </Phrasebox>
  );
}

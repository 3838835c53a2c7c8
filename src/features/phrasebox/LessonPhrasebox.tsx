// The full phrase box of a lesson phrase (tutor audio, strings, recording, rating, playback, notations and the
// heart), and a lesson's "phrasebox" component as a list of them with table header rows.
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { ComponentHeading } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import type { PhraseAudioPlayer } from '@/features/audio';
import { FavoriteButton, type FavoritePhraseSource } from '@/features/favorites';
import { WritingSystemIds } from '@/foundation/enums';
import { useSharedSelector } from '@/store/hooks';
import type { Phrase, PhraseString } from '@/store/lesson';
import type { LessonComponentEntry } from '@/store/lesson';
import { Phrasebox } from './Phrasebox';
import { PHRASE_FONTS } from './PhraseboxStrings';
import { StoreRatingButtonPill } from './RatingDisplays';
import type { KestroRecordResult } from './recordTypes';
import { useAppKestroRecord } from './useAppKestroRecord';

/** The first shown string is semibold, unless it is written in Arabic script. */
export function getPhraseStringTextStyle(
  phraseString: Pick<PhraseString, 'writing_system_id'>,
  index: number,
): TextStyle | undefined {
  if (index !== 0 || phraseString.writing_system_id === WritingSystemIds.arabic) return undefined;
  return PHRASE_FONTS['Montserrat-SemiBold'];
}

/** Plain text with each `**…**` pair as a bold run; an unpaired `**` stays as written. */
export function markdownBoldToRuns(text: string): ReactNode[] {
  const runs: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(/\*\*(.+?)\*\*/g)) {
    if (match.index > last) runs.push(text.slice(last, match.index));
    runs.push(
      <Text key={runs.length} style={PHRASE_FONTS['Montserrat-Bold']}>
        {match[1]}
      </Text>,
    );
    last = match.index + match[0].length;
  }
  if (last < text.length || runs.length === 0) runs.push(text.slice(last));
  return runs;
}

/** A header line of a phrase table: one equal cell for every piece between bars, empty ones too. */
function LessonPhraseboxMarkdownHeader({ phraseStringText }: { phraseStringText: string }) {
  const tw = useTw();
  return (
    <View
      testID="phrasebox-table-header"
      style={[tw`flex-row`, { marginLeft: 68, marginRight: 8 }]}
    >
      {phraseStringText.split('|').map((cell, index) => (
        <View key={index} style={tw`flex-1`}>
          <Text testID="phrasebox-table-header-cell" style={tw`text-left text-sm text-at-text`}>
            {markdownBoldToRuns(cell)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The height of the rating pill and of the playback button beside it. */
const RATING_SLOT = { minHeight: 40 };

/** The rating pill of a lesson box: the stored percentage until the first attempt, then the attempts'. */
function LessonPhraseboxRating() {
  return <StoreRatingButtonPill />;
}

export interface LessonPhraseboxProps {
  phrase: Phrase;
  initialResult?: KestroRecordResult;
  children?: ReactNode;
  RatingButton?: ReactElement | null;
  favoritePhraseSource?: FavoritePhraseSource;
}

function hasNotations(phrase: Phrase): boolean {
  return !!phrase.literal_string || !!phrase.strings?.some((s) => (s.notations?.length ?? 0) > 0);
}

function LessonPhraseboxBody({
  phrase,
  initialResult,
  children,
  RatingButton,
  favoritePhraseSource = 'phrasebox',
}: LessonPhraseboxProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({
    phrase,
    initialResult,
    kestroRecordSource: 'lesson_phrasebox',
  });
  const debugEnabled = useSharedSelector((state) => !!state.preferences.debugEnabled);
  const audioRef = useRef<PhraseAudioPlayer | null>(null);
  const allNotations = debugEnabled || !!Number(phrase.show_notations);
  const voiceOn = phrase.disable_voice_recognition === 0;
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      {children}
      <View
        testID={`lesson-phrasebox-${phrase.id}`}
        style={tw`rounded-xl border border-at-subtle-border`}
      >
        <View style={tw`border-b border-at-subtle-border p-3`}>
          <Phrasebox.RowLayout>
            <Phrasebox.PlayButtonWithPlayer
              audioRef={audioRef}
              className="bg-pellinbrand dark:bg-sky-700"
              iconColor="#FFF"
            />
            <Phrasebox.StringsContainer>
              <View testID="lesson-phrase-strings">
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
              </View>
            </Phrasebox.StringsContainer>
          </Phrasebox.RowLayout>
        </View>
        {voiceOn ? (
          <View style={tw`p-3`}>
            <Phrasebox.RowLayout>
              <Phrasebox.RecordButton iconColor="#FFF" />
              <View style={tw`flex-1`}>
                <Phrasebox.Speech />
                <Phrasebox.ErrorText />
                <Phrasebox.DebugPanel />
              </View>
            </Phrasebox.RowLayout>
          </View>
        ) : null}
        <View style={[tw`flex-row items-center justify-between px-3 pb-2`, { minHeight: 42 }]}>
          {/* The slot is as high as the pill from the start: the first rating does not resize the box. */}
          <View style={[tw`flex-row items-center gap-2`, voiceOn ? RATING_SLOT : null]}>
            {voiceOn ? (
              <>
                {RatingButton === undefined ? <LessonPhraseboxRating /> : RatingButton}
                <Phrasebox.RecordPlaybackButton />
              </>
            ) : null}
          </View>
          <View style={tw`flex-row items-center gap-2`}>
            {hasNotations(phrase) ? (
              <Phrasebox.Notations onlyShowLiteralString={!allNotations} />
            ) : null}
            <FavoriteButton phraseId={phrase.id} source={favoritePhraseSource} />
          </View>
        </View>
      </View>
    </Phrasebox>
  );
}

/** A failing box (a phrase of an unknown course) shows its first string and leaves the rest of the lesson. */
export function LessonPhrasebox(props: LessonPhraseboxProps) {
  const tw = useTw();
  const first = props.phrase.strings?.[0]?.text ?? '';
  return (
    <ErrorBoundary logException FallbackElement={<Text style={tw`p-3 text-at-text`}>{first}</Text>}>
      <LessonPhraseboxBody {...props} />
    </ErrorBoundary>
  );
}

function isTableHeader(phrase: Phrase): boolean {
  const [first, second] = phrase.strings ?? [];
  return !phrase.audio_url && !second?.text && !!first?.text?.includes('|');
}

/** A lesson's "phrasebox" component: its heading, then a box or a table header row per line. */
export function PhraseboxComponent({ item }: { item: LessonComponentEntry }) {
  const tw = useTw();
  const phrases = useSharedSelector((state) => state.lesson.entities.phrases);
  const lines: { phrase_id: number }[] = Array.isArray(item.component?.lines)
    ? item.component.lines
    : [];
  return (
    <View testID={`phrasebox-component-${item.id}`} style={tw`m-2 gap-2`}>
      {item.title_show && item.title_text ? <ComponentHeading title={item.title_text} /> : null}
      {lines.map((line) => {
        const phrase = phrases?.[line.phrase_id];
        if (!phrase) return null;
        return isTableHeader(phrase) ? (
          <LessonPhraseboxMarkdownHeader
            key={line.phrase_id}
            phraseStringText={phrase.strings[0].text}
          />
        ) : (
          <LessonPhrasebox key={line.phrase_id} phrase={phrase} />
        );
      })}
    </View>
  );
}

// A lesson's conversation: its lines as phrase boxes under each change of speaker, below the role-play set-up
// card when the conversation can be role played.
import { Image, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { useAppKestroRecord } from '@/features/phrasebox';
import { RolePlayingSetup } from '@/features/rolePlay';
import { useSharedSelector } from '@/store/hooks';
import type {
  LessonComponentEntry,
  Phrase,
  TranscriptComponentData,
  TranscriptLine,
} from '@/store/lesson';
import { RolePlayPhrasebox } from './RolePlayPhrasebox';

/**
 * One shared array, so a transcript without lines passes the same reference on every render.
 */
const NO_LINES: TranscriptLine[] = [];

interface RolePlayLineProps {
  line: TranscriptLine;
  phrase: Phrase;
  /**
   * Decided by the parent, since it depends on the previous line, which this component does not
   * see.
   */
  showCharacterName: boolean;
  isFirstCharacter: boolean;
}

/**
 * A component of its own because the recording comes from a hook: hooks cannot be called inside
 * the map over the lines, and this way each line has a separate recording.
 */
function RolePlayLine({ line, phrase, showCharacterName, isFirstCharacter }: RolePlayLineProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({ phrase, kestroRecordSource: 'scenio_audio' });
  const character = line.character;
  return (
    <View testID={`transcript-line-${line.id}`} style={tw.style('gap-2 mb-4')}>
      {showCharacterName ? (
        <View
          testID="speaker-row"
          style={tw.style(
            'flex-row items-center gap-2',
            isFirstCharacter ? 'self-start' : 'self-end',
          )}
        >
          {character?.avatar_url ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: character.avatar_url }}
              style={tw.style('h-7 w-7 rounded-md')}
            />
          ) : (
            <View testID="speaker-placeholder" style={tw.style('h-7 w-7 rounded-md bg-gray-800')} />
          )}
          <Text style={tw.style('font-montserrat-bold text-sm text-at-text')}>
            {character?.name ?? ''}
          </Text>
        </View>
      ) : null}
      <RolePlayPhrasebox kestroRecord={kestroRecord} phrase={phrase} />
    </View>
  );
}

/**
 * Looks up each line's phrase in the store and works out where the speaker changes.
 */
function RolePlayLines({ lines }: { lines: readonly TranscriptLine[] }) {
  const phrases = useSharedSelector((state) => state.lesson.entities.phrases);
  // Taken from the first line that has a character, even if that line is not drawn for lack of a
  // phrase. This character's rows go to the start edge, all others to the end.
  const firstCharacterId = lines.find((line) => line.character)?.character?.id;
  return (
    <View>
      {lines.map((line, i) => {
        const phrase = phrases?.[line.phrase_id];
        if (!phrase) return null;
        // The previous line counts even when its phrase is missing.
        const name = line.character?.name;
        // Names are compared, not ids, and always with the line directly before. For Ana, Ana,
        // Luis the rows appear on lines one and three; a line without a character between two of
        // Ana's makes her name appear again.
        const previousName = i > 0 ? lines[i - 1].character?.name : undefined;
        return (
          <RolePlayLine
            key={line.id}
            line={line}
            phrase={phrase}
            showCharacterName={!!name && name !== previousName}
            isFirstCharacter={
              line.character?.id !== undefined && line.character.id === firstCharacterId
            }
          />
        );
      })}
    </View>
  );
}

/**
 * Chooses between two layouts for the same lines. Both store and style hooks run before the
 * branch, so their order stays the same if the conversation row arrives later.
 */
export function TranscriptComponent({ item }: { item: LessonComponentEntry }) {
  const tw = useTw();
  const transcript = item.component as TranscriptComponentData;
  // The payload is only cast, not checked, so anything but an array is replaced before the code
  // below maps over it.
  const lines = Array.isArray(transcript?.lines) ? transcript.lines : NO_LINES;
  // Conversations are looked up by the transcript's own id. Reducing the row to a boolean means
  // that changes inside it do not render the transcript again.
  const rolePlay = useSharedSelector(
    (state) => !!state.lesson.entities.role_play_conversations?.[transcript?.id],
  );
  // The set-up card receives the checked lines in place of the raw ones, so it also gets an array.
  if (rolePlay) {
    const card = tw.style('rounded-2xl border border-at-subtle-border p-4');
    return (
      <View style={tw.style('mx-2 mt-8 mb-4 gap-6')}>
        <View style={card}>
          <RolePlayingSetup transcript={{ ...transcript, lines }} />
        </View>
        <View style={card}>
          <Text
            role="heading"
            style={tw.style('font-montserrat-semibold text-xl text-at-text mb-6')}
          >
            Conversation Transcript
          </Text>
          <RolePlayLines lines={lines} />
        </View>
      </View>
    );
  }
  return (
    <View style={tw.style('m-2')}>
      <Text role="heading" style={tw.style('font-montserrat-semibold text-xl text-at-text mb-4')}>
        Lesson Conversation
      </Text>
      <RolePlayLines lines={lines} />
    </View>
  );
}

// One chip per role-play conversation of a lesson, in the conversations' order: each playable character's
// avatar and the difficulty levels it has completed of 5. It follows the store, so a saved result shows at once.
import { Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useTw } from '@/components/ui/tw';
import { useStoreSelector } from '@/store/hooks';
import type { LessonEntities } from '@/store/lesson';
import { Avatar } from './Avatar';
import { ROLE_PLAY_DIFFICULTIES } from './difficulties';
import { getLessonRolePlayProgress } from './rolePlayScores';

const LEVELS = ROLE_PLAY_DIFFICULTIES.length;
const AVATAR_SIZE = 24;

interface CharacterProgress {
  id: number;
  name: string;
  avatarUrl: string | null | undefined;
  completed: number;
}

interface ConversationProgress {
  transcriptId: number;
  characters: CharacterProgress[];
}

function conversationsOf(entities: LessonEntities, lessonId: number): ConversationProgress[] {
  return getLessonRolePlayProgress(entities, lessonId).map((entry) => ({
    transcriptId: entry.transcriptId,
    characters: entry.characters.map(({ character, completedDifficulties }) => ({
      id: character.id,
      name: String(character.name ?? ''),
      avatarUrl: character.avatar_url,
      completed: completedDifficulties,
    })),
  }));
}

// The selector builds new rows on every store change: the chips redraw only when what they show changed.
const sameProgress = (a: ConversationProgress[], b: ConversationProgress[]) =>
  a.length === b.length &&
  a.every(
    (c, i) =>
      c.transcriptId === b[i].transcriptId &&
      c.characters.length === b[i].characters.length &&
      c.characters.every((ch, j) => shallowEqual(ch, b[i].characters[j])),
  );

/** What a chip is read as: "Role Playing progress: Ana 1/5, Luis 0/5". */
function rolePlayProgressLabel(characters: readonly CharacterProgress[]): string {
  return `Role Playing progress: ${characters
    .map((c) => `${c.name} ${c.completed}/${LEVELS}`)
    .join(', ')}`;
}

export function RolePlayProgress({ lessonId }: { lessonId: number }) {
  const tw = useTw();
  const conversations = useStoreSelector(
    (s) => conversationsOf(s.lesson.entities, lessonId),
    sameProgress,
  );
  if (conversations.length === 0) return null;
  return (
    <View testID="role-play-progress" style={[tw.style('flex-row flex-wrap'), { gap: 6 }]}>
      {conversations.map((conversation) => (
        <View
          key={conversation.transcriptId}
          testID={`role-play-progress-chip-${conversation.transcriptId}`}
          accessible
          accessibilityLabel={rolePlayProgressLabel(conversation.characters)}
          style={[
            tw.style(
              'min-h-[28px] flex-row items-center rounded-full border border-at-subtle-border px-2 py-0.5',
            ),
            { gap: 8 },
          ]}
        >
          {conversation.characters.map((c) => (
            <View key={c.id} style={[tw.style('flex-row items-center'), { gap: 4 }]}>
              <Avatar uri={c.avatarUrl} size={AVATAR_SIZE} />
              <Text style={tw.style('font-montserrat-semibold text-xs text-at-subtle-text')}>
                {`${c.completed}/${LEVELS}`}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

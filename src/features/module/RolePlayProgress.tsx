// One chip per role-play conversation of a lesson: each playable character's avatar and its levels done of 5.
import { Image, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useTw } from '@/components/ui/tw';
import { ROLE_PLAY_DIFFICULTIES, getLessonRolePlayProgress } from '@/features/rolePlay';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { useStoreSelector } from '@/store/hooks';
import type { LessonEntities } from '@/store/lesson';

/**
 * Holds only primitive values, which is what lets sameProgress compare two of these with
 * shallowEqual.
 */
interface CharacterProgress {
  id: number;
  name: string;
  avatarUrl: string;
  completed: number;
}

interface ConversationProgress {
  transcriptId: number;
  characters: CharacterProgress[];
}

/**
 * The denominator of each label follows the difficulty list, so adding a level there changes both
 * the text and the accessibility label.
 */
const LEVELS = ROLE_PLAY_DIFFICULTIES.length;

/**
 * Builds new arrays and objects on every call, so results can't be compared by reference. A
 * missing name becomes an empty string, and an empty avatar address counts as missing and gets the
 * default picture.
 */
function conversationsOf(entities: LessonEntities, lessonId: number): ConversationProgress[] {
  return getLessonRolePlayProgress(entities, lessonId).map((entry) => ({
    transcriptId: entry.transcriptId,
    characters: entry.characters.map(({ character, completedDifficulties }) => ({
      id: character.id,
      name: String(character.name ?? ''),
      avatarUrl: character.avatar_url || defaultAvatar,
      completed: completedDifficulties,
    })),
  }));
}

/**
 * Compares by position, so a changed order counts as a change. The length tests come first and
 * keep b[i] and its characters within range. If one character goes from 2 to 3 completed levels,
 * shallowEqual fails for it and the chips are drawn again.
 */
const sameProgress = (a: ConversationProgress[], b: ConversationProgress[]) =>
  a.length === b.length &&
  a.every(
    (c, i) =>
      c.transcriptId === b[i].transcriptId &&
      c.characters.length === b[i].characters.length &&
      c.characters.every((ch, j) => shallowEqual(ch, b[i].characters[j])),
  );

export function RolePlayProgress({ lessonId }: { lessonId: number }) {
  const tw = useTw();
  // Without sameProgress the fresh array from conversationsOf would look new after each store
  // update and redraw the chips even when no progress had changed.
  const conversations = useStoreSelector(
    (s) => conversationsOf(s.lesson.entities, lessonId),
    sameProgress,
  );
  // A lesson without role plays gets no wrapper at all, so no empty box takes part in the parent's
  // layout.
  if (conversations.length === 0) return null;
  return (
    <View style={[tw.style('flex-row flex-wrap'), { gap: 6 }]}>
      {conversations.map((conversation) => (
        <View
          key={conversation.transcriptId}
          accessibilityLabel={`Role Playing progress: ${conversation.characters
            .map((c) => `${c.name} ${c.completed}/${LEVELS}`)
            .join(', ')}`}
          style={[
            tw.style(
              'flex-row items-center rounded-full border border-at-subtle-border px-2 py-0.5',
            ),
            { gap: 6 },
          ]}
        >
          {conversation.characters.map((c) => (
            <View key={c.id} style={[tw.style('flex-row items-center'), { gap: 3 }]}>
              <Image
                source={{ uri: c.avatarUrl }}
                style={{ width: 16, height: 16, borderRadius: 8 }}
              />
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

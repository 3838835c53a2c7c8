// One lesson card of the module screen: picture, title with duration, role-play chips and activity icons.
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import type { Lesson } from '@/store/lesson';
import { CircleTestIcons } from './CircleTestIcons';
import { lessonTitle } from '@/features/lesson';
import { RolePlayProgress } from '@/features/rolePlay';
import { lessonDuration } from './moduleScreenSelector';

export interface LessonItemProps {
  lesson: Lesson;
  isContinue?: boolean;
  onNavigate: (lesson: Lesson) => void;
}

function LessonItemImpl({ lesson, isContinue = false, onNavigate }: LessonItemProps) {
  const tw = useTw();
  const published = lesson.status === 'published';
  return (
    // Named by what it shows (number, title, duration, progress), so the name holds the visible text.
    <PressableOpacity
      testID={`lesson-${lesson.id}`}
      onPress={() => onNavigate(lesson)}
      className={cx(
        'flex-row rounded-xl p-3',
        isContinue ? 'bg-at-hover-ui-bg' : 'bg-at-ui-bg',
        published ? 'border border-at-subtle-border' : 'border-2 border-amber-500',
      )}
      style={published ? undefined : { borderStyle: 'dotted' }}
    >
      <Image
        source={{ uri: lesson.image_url ?? '' }}
        // The dark page colour stands out on both the plain and the highlighted card.
        style={[
          tw.style('rounded-lg bg-at-subtle-border dark:bg-at-background'),
          { width: 64, height: 64 },
        ]}
      />
      <View style={[tw.style('flex-1 ml-3 justify-between'), { gap: 4 }]}>
        <View style={tw.style('flex-row items-center')}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={tw.style('flex-shrink font-montserrat-bold text-at-text')}
          >
            {lessonTitle(lesson)}
          </Text>
          <Text style={tw.style('ml-2 font-montserrat text-xs text-at-subtle-text')}>
            {`${lessonDuration(lesson)} min`}
          </Text>
        </View>
        <RolePlayProgress lessonId={lesson.id} />
        {/* On a narrow phone "CONTINUE" goes under the icons instead of out of the card. */}
        <View style={[tw.style('flex-row flex-wrap items-center justify-between'), { rowGap: 4 }]}>
          <CircleTestIcons lessonId={lesson.id} size="small" />
          {isContinue ? (
            <View style={tw.style('ml-auto flex-row items-center')}>
              <Text style={tw.style('font-montserrat-bold text-xs text-at-accent-text')}>
                CONTINUE
              </Text>
              <Ionicons name="chevron-forward" size={14} className="text-at-accent-text" />
            </View>
          ) : null}
        </View>
      </View>
    </PressableOpacity>
  );
}

export const LessonItem = memo(LessonItemImpl);

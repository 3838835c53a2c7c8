// The first item of the lesson list: points tiles, the archived badge, the title, the update notes and the jump
// to the activities.
import { memo, useContext } from 'react';
import { Text, View } from 'react-native';
import { ArchivedBadge } from '@/components/ui/ArchivedBadge';
import { IconoirBold } from '@/components/ui/icons';
import { KestroMarkdown } from '@/components/ui/markdown';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { PointWidgets } from '@/features/points';
import { useStoreSelector } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import type { UserLessonTag } from '@/store/lesson';
import type { FilteredLessonRateableTests } from './useFilteredLessonRateableTests';

/**
 * Formats in the device's time zone, for timestamps that carry a time. Both formatters are built
 * once, since creating one costs far more than using it.
 */
const noteDate = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
});
/**
 * A bare date is parsed as midnight UTC. Formatted in a zone west of UTC, "2024-03-07" would come
 * out as Mar 06, so such dates are formatted in UTC as well.
 */
const noteDateUtc = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Mar 07, 2024"; a bare date is that calendar day wherever the device is; an unreadable one as sent. */
export function formatNoteDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const time = Date.parse(createdAt);
  // Has to come before format(), which throws a RangeError when given NaN.
  if (Number.isNaN(time)) return createdAt;
  const formatter = /^\d{4}-\d{2}-\d{2}$/.test(createdAt.trim()) ? noteDateUtc : noteDate;
  return formatter.format(time);
}

/**
 * The date line is drawn for each tag; the markdown below it appears just when the notes are a
 * text with more than blanks.
 */
function TagNote({ tag }: { tag: UserLessonTag }) {
  const tw = useTw();
  return (
    <View
      testID="lesson-tag-note"
      style={tw.style('mt-3 rounded-xl border border-at-subtle-border bg-at-ui-bg px-3 py-2')}
    >
      <Text style={tw.style('font-montserrat-bold text-sm text-at-text')}>
        {`Latest lesson update: ${formatNoteDate(tag.created_at)}`}
      </Text>
      {typeof tag.notes === 'string' && tag.notes.trim() !== '' ? (
        <KestroMarkdown content={tag.notes} />
      ) : null}
    </View>
  );
}

function GoToActivitiesButtonComponent({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  return (
    <PressableOpacity
      testID="jump-to-activities"
      accessibilityLabel="Jump to Activities"
      onPress={onPress}
      className="mt-4 flex-row items-center rounded-xl bg-at-ui-bg border border-at-subtle-border p-2"
    >
      <View
        style={[
          tw.style('items-center justify-center rounded-lg bg-at-accent'),
          { width: 36, height: 36 },
        ]}
      >
        <IconoirBold name="nav-arrow-down" className="text-base text-white" />
      </View>
      <Text style={tw.style('ml-3 font-montserrat-bold text-sm text-at-text')}>
        Jump to Activities
      </Text>
    </PressableOpacity>
  );
}

/**
 * One shared list for lessons without tags, so no new array is made on each render. It must not be
 * changed in place.
 */
const noTags: UserLessonTag[] = [];

export interface LessonHeaderProps {
  filteredRateableTests: FilteredLessonRateableTests;
  onGoToActivities: () => void;
}

/**
 * Takes the number and title from the lesson context, and the archived state and tags from the
 * store. The filtered lists serve just to decide whether the jump has a target.
 */
function LessonHeaderImpl({ filteredRateableTests, onGoToActivities }: LessonHeaderProps) {
  const tw = useTw();
  const { id, number, title } = useContext(LessonContext);
  // Selects a boolean, so other changes to the lesson's row cause no redraw. A lesson not yet
  // stored counts as not archived.
  const archived = useStoreSelector((s) => s.lesson.entities.lessons[id]?.status === 'archived');
  const tags = useStoreSelector((s) => s.lesson.entities.user_lesson_tags[id]) ?? noTags;
  const { tests, extraTests } = filteredRateableTests;
  return (
    <View testID="lesson-header" style={tw.style('px-4 pt-4 pb-2')}>
      <PointWidgets className="mb-4" />
      {archived ? <ArchivedBadge className="mb-2" /> : null}
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-2xl text-at-text')}
      >
        {number ? `${number} ${title}` : title}
      </Text>
      {tags.map((tag, index) => (
        <TagNote key={`${tag.slug}-${index}`} tag={tag} />
      ))}
      {tests.length + extraTests.length > 0 ? (
        <GoToActivitiesButtonComponent onPress={onGoToActivities} />
      ) : null}
    </View>
  );
}

/**
 * The memo helps just while the parent passes the same callback and filter result; context and
 * store changes still get through.
 */
export const LessonHeader = memo(LessonHeaderImpl);

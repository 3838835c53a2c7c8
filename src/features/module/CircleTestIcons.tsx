// A lesson's activity icons, or one check badge for a lesson without main activities.
import { memo } from 'react';
import { View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { RateableTestIcon, rateableTestTypeInfo } from '@/features/lesson';
import { cx, useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import { useStoreSelector } from '@/store/hooks';
import type { RateableTest, UserLessonStatus } from '@/store/lesson';
import { useRateableTestIconStatus } from '@/store/lesson';
import { useLessonRateableTests } from '@/store/lesson';

/** The lesson's status row (of key 0 without a lesson), followed through the store. */
function useLessonStatus(lessonId?: number | null): UserLessonStatus | undefined {
  return useStoreSelector((s) => s.lesson.entities.user_lesson_status?.[lessonId || 0]);
}

function CircleButtonWrapper({ test, size }: { test: RateableTest; size?: 'small' }) {
  const status = useRateableTestIconStatus(test.id);
  const info = rateableTestTypeInfo(test.rateable_test_type_id);
  // The native-script writing activity shares its icon with the plain one and is not shown twice.
  if (!info || info.route === 'ScriblyNativeScreen') return null;
  return <RateableTestIcon testIcon={info.icon} testStatus={status} size={size} />;
}

function CircleTestIconsImpl({ lessonId, size }: { lessonId: number; size?: 'small' }) {
  const tw = useTw();
  const tests = useLessonRateableTests({ lessonId, omitExtraTests: true });
  const done = !!useLessonStatus(lessonId)?.is_done;
  if (tests.length > 0) {
    return (
      // Shrinks to its row, so that on a narrow phone the icons wrap inside the card instead of running out.
      <View style={[tw.style('flex-row flex-wrap shrink'), { gap: size === 'small' ? 6 : 8 }]}>
        {tests.map((test) => (
          <CircleButtonWrapper key={test.id} test={test} size={size} />
        ))}
      </View>
    );
  }
  const diameter = size === 'small' ? 28 : 32;
  return (
    <View
      testID={done ? 'lesson-done' : 'lesson-not-done'}
      accessibilityLabel={done ? 'Lesson complete' : 'Lesson not complete'}
      style={[
        tw.style(cx('items-center justify-center', !done && 'bg-at-hover-ui-bg')),
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: done ? Colors.pellingreen : undefined,
        },
      ]}
    >
      <IconoirBold name="check" className={cx('text-sm', done ? 'text-white' : 'text-at-text')} />
    </View>
  );
}

export const CircleTestIcons = memo(CircleTestIconsImpl);

// The archive's small pieces: the banner over the archived view and the entry that opens it.
import { Text, View } from 'react-native';
import { IconoirBold, Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { ImageCardButton } from '@/components/ui/ImageCardButton';

/**
 * Holds no state of its own and only reports the press. The screen places it both above a failed
 * archive load and at the top of the archived list, so the way back exists even when nothing could
 * be loaded.
 */
export function ArchivedModeBanner({
  onExit,
  className,
}: {
  /**
   * Called on the button press; the screen answers by clearing the route's `view` parameter. The
   * button's spoken label is in sentence case, apart from the capitals drawn on it, and the tests
   * find it by that label.
   */
  onExit: () => void;
  /**
   * Outer spacing from the caller, such as `m-4` around the error view or `mb-4` inside the padded
   * list. When omitted, the banner has no margin.
   */
  className?: string;
}) {
  // Colours and spacing come from `tw`, while the badge takes an exact 36 by 36 size from a plain
  // style object. Equal sides are what make `rounded-full` a circle.
  const tw = useTw();
  return (
    <View
      testID="archived-mode-banner"
      style={tw.style(
        cx(
          'rounded-xl border border-amber-400 bg-amber-50 dark:bg-amber-900 dark:border-amber-600 p-3',
          className,
        ),
      )}
    >
      <View style={tw.style('flex-row items-center')}>
        <View
          style={[
            tw.style('items-center justify-center rounded-full bg-amber-400'),
            { width: 36, height: 36 },
          ]}
        >
          <IconoirBold name="archive" className="text-base text-white" />
        </View>
        <View style={tw.style('flex-1 ml-3')}>
          <Text style={tw.style('font-montserrat-bold text-at-text')}>
            You&apos;re viewing archived lessons
          </Text>
          <Text style={tw.style('font-montserrat text-xs text-at-subtle-text dark:text-amber-100')}>
            These lessons have been retired from your current course.
          </Text>
        </View>
      </View>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back to current lessons"
        onPress={onExit}
        className="mt-3 flex-row items-center justify-center rounded-lg bg-amber-400 py-2"
      >
        {/* Dark ink on the amber: white text on it cannot be read. */}
        <IconoirBold name="nav-arrow-left" className="text-sm text-amber-950" />
        <Text style={tw.style('ml-1 font-montserrat-bold text-xs text-amber-950')}>
          BACK TO CURRENT LESSONS
        </Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The counterpart of the banner: pressing it sets the route's `view` to 'archived'. It does not
 * check whether an archive exists; the screen draws it only outside archived mode and when the
 * learner may view the archive.
 */
export function ArchivedLessonsEntry({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  return (
    <ImageCardButton
      title="View Archived Lessons"
      subtitle="Lessons retired from your current course"
      onPress={onPress}
      left={
        <View
          style={[
            tw.style('items-center justify-center rounded-lg bg-slate-500'),
            { width: 48, height: 48 },
          ]}
        >
          <IconoirBold name="archive" className="text-xl text-white" />
        </View>
      }
      right={<Ionicons name="chevron-forward" size={18} className="text-at-text" />}
    />
  );
}

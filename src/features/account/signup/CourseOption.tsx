/*
 * Draws one course as a pressable pill, with the picture and the label both derived from the
 * course. It holds no state: the parent decides whether the row is active and what a press does.
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
import { Image, Text, type StyleProp, type ViewStyle } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import type { Course } from '@/foundation/catalog';
import { getLanguageFlagImage } from '@/foundation/courseImages';
import { courseOptionLabel } from './signupCourses';

export interface CourseOptionProps {
  /**
   * Asks for just the fields the row uses, so a small literal such as { name: 'Klingon', slug:
   * 'klingon' } will do.
   */
  course: Pick<Course, 'name' | 'slug' | 'dialect'>;
  onPress?: () => void;
  /** Highlights the row. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
}

/** A pill-shaped row with the course's picture and its name (and dialect). */
export function CourseOption({
  course,
  onPress,
  active = false,
  style,
  className,
}: CourseOptionProps) {
  const tw = useTw();
  // Not every course has a picture; without one the image is left out and the label moves to the
  // row's start.
  const image = getLanguageFlagImage(course);
  const label = courseOptionLabel(course);
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      className={cx(
        'flex-row items-center rounded-full border px-4 py-3 mb-3',
        active
          ? 'bg-sky-100 border-at-strong-border border-2'
          : 'bg-at-ui-bg border-at-subtle-border',
        className,
      )}
      style={style}
    >
      {image ? (
        <Image
          testID="course-option-image"
          source={{ uri: image }}
          style={tw`w-8 h-8 rounded-full mr-3`}
        />
      ) : null}
      <Text style={tw`font-montserrat-semibold text-base text-at-text`}>{label}</Text>
    </PressableOpacity>
  );
}

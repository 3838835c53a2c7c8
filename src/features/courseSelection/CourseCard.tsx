/*
 * Draws a course as a pressable header with its flag and name and, when the card is open and has
 * levels, a list of level cards below it. The card holds no state: whether it is open comes in as
 * a prop, and header and level presses go back to the parent through callbacks. Each level row
 * joins the server's level entry with the matching product of the course.
 */
import { Image, Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Ionicons } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import type { Course } from '@/foundation/catalog';
import { getLanguageFlagImage } from '@/foundation/courseImages';
import { Colors } from '@/foundation/theme/Colors';
import { ProductLevelCard } from './ProductLevelCard';
import { continueProductId, type ProductLevel } from './courseSelectionModel';

export interface CourseCardProps {
  course: Course;
  levels: ProductLevel[];
  isExpanded: boolean;
  isDarkMode: boolean;
  lastAccessedProductId: number | null;
  /**
   * Called for a course without levels too; `hasLevels` lets the parent decide whether the press
   * means anything.
   */
  onCoursePress: (press: { course: Course; courseId: number; hasLevels: boolean }) => void;
  /**
   * A null or undefined `productId` is passed on as it is and stands for the whole course.
   */
  onLevelSelect: (course: Course, productId: number | null | undefined) => void;
}

/** A course with its level rows, which show while it is expanded. */
export function CourseCard({
  course,
  levels,
  isExpanded,
  isDarkMode,
  lastAccessedProductId,
  onCoursePress,
  onLevelSelect,
}: CourseCardProps) {
  const tw = useTw();
  const flag = getLanguageFlagImage(course);
  // Without levels the header leaves its expanded state undefined, so assistive technology is not
  // told it can be opened.
  const hasLevels = levels.length > 0;
  // The dialect is added in brackets only when there is one: "Spanish" alone gives "Kestro
  // Spanish". The same text labels the header for screen readers.
  const name = `Kestro ${course.name}${course.dialect ? ` (${course.dialect})` : ''}`;
  const continueId = continueProductId(levels, lastAccessedProductId);
  return (
    <View style={tw`mb-4`}>
      <PressableOpacity
        accessibilityLabel={name}
        accessibilityState={{ expanded: hasLevels ? isExpanded : undefined }}
        onPress={() => onCoursePress({ course, courseId: course.id, hasLevels })}
        className="flex-row items-center rounded-xl bg-at-ui-bg border border-at-subtle-border p-3"
      >
        <View
          style={[
            tw`w-12 h-12 rounded-lg items-center justify-center overflow-hidden`,
            { backgroundColor: Colors.brand },
          ]}
        >
          {flag ? (
            <Image
              source={{ uri: flag }}
              accessibilityLabel={`${course.name} flag`}
              style={{ width: 40, height: 40 }}
            />
          ) : null}
        </View>
        <Text style={tw`flex-1 ml-3 font-montserrat-bold text-base text-at-text`}>{name}</Text>
        <Ionicons
          name={isExpanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={isDarkMode ? Colors.white : Colors.black}
        />
      </PressableOpacity>
      {isExpanded && hasLevels ? (
        <View style={tw`mt-2 gap-2 pl-3`}>
          {levels.map((level) => {
            // May be null; the row's key then uses the level's own id, and the Continue mark stays
            // off even if `continueId` is null as well.
            const productId = level.product_id;
            // Looked up only among this course's products. A level whose product is not found
            // still gets a row, with level id 0.
            const product = course.products.find((p) => p.id === productId);
            return (
              <ProductLevelCard
                key={`${course.id}-${productId ?? level.id}`}
                title={level.label}
                levelLabel={level.label}
                levelId={product?.level_id ?? 0}
                imageUrl={level.image_url ?? ''}
                numModules={level.num_modules ?? 0}
                showContinueTag={!!productId && productId === continueId}
                onSelect={() => onLevelSelect(course, productId)}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

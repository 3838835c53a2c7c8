/*
 * Turns a level's raw label, module count and picture address into an image card button. The
 * helpers from the course selection model split the label into title and subtitle, and the press
 * goes straight to the caller's `onSelect`.
 */
import { Image, Text, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { ImageCardButton } from '@/components/ui/ImageCardButton';
import { LEVEL_PLACEHOLDER_IMAGE_URL } from './levelPlaceholder';
import { levelCategory, levelSubtitle, levelTitle } from './courseSelectionModel';

export interface ProductLevelCardProps {
  title: string;
  levelLabel: string;
  levelId: number;
  numModules: number;
  /**
   * An empty string is accepted and shows the placeholder picture instead.
   */
  imageUrl: string;
  showContinueTag: boolean;
  className?: string;
  onSelect: () => void;
}

/**
 * Its test id is how the tests count marked levels.
 */
function ContinueMark() {
  const tw = useTw();
  return (
    <View testID="continue-mark" style={tw`flex-row items-center self-end mt-1`}>
      <Text style={tw`font-montserrat-bold text-xs uppercase text-at-accent-text`}>Continue</Text>
      <Ionicons name="chevron-forward" size={14} className="text-at-accent-text" />
    </View>
  );
}

/** One level of a course: picture, title, category and module count, and the Continue mark. */
export function ProductLevelCard({
  title,
  levelLabel,
  levelId,
  numModules,
  imageUrl,
  showContinueTag,
  className,
  onSelect,
}: ProductLevelCardProps) {
  const tw = useTw();
  const shownTitle = levelTitle(title);
  // "Level 1 - Beginner" with 12 modules gives "Beginner • 12 Modules" under the title "Level 1";
  // with 0 modules the subtitle is just "Beginner".
  const subtitle = levelSubtitle(levelCategory(levelLabel, levelId), numModules, levelId);
  return (
    <ImageCardButton
      title={shownTitle}
      subtitle={subtitle}
      className={className}
      onPress={onSelect}
      left={
        <Image
          source={{ uri: imageUrl || LEVEL_PLACEHOLDER_IMAGE_URL }}
          accessibilityLabel={shownTitle}
          style={[tw`rounded-lg`, { width: 56, height: 56 }]}
        />
      }
      contentBottom={showContinueTag ? <ContinueMark /> : null}
    />
  );
}

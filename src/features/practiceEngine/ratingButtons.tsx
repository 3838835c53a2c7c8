// The "Easy" and "Hard" buttons under a revealed item, outlined or inert by the suggested grade.
import { View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Text } from '@/components/ui/Text';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import { useStoreSelector } from '@/store/hooks';

export type RecommendedRatingButton = 'easy' | 'good' | 'hard';

/**
 * Zero is falsy, so level 0 gives undefined just as null does: an unrated suggestion recommends no
 * button. Level 1 gives "hard", level 2 "good", and the final return takes level 3 and whatever
 * else is left.
 */
export function getRecommendedRatingButton(
  level: number | null | undefined,
): RecommendedRatingButton | undefined {
  if (!level) return undefined;
  if (level === 1) return 'hard';
  if (level === 2) return 'good';
  return 'easy';
}

/**
 * Reads as false while there is no account or the setting is absent. PellinRatingButtons does not
 * call this hook; it disables only through its own prop, so the caller has to pass the value on.
 */
export function useShouldDisableEasyRatingsIfNotRecommended(): boolean {
  return useStoreSelector(
    (state) => !!state.user.multiuser_account?.disable_easy_ratings_if_not_recommended,
  );
}

/**
 * A button the suggested grade does not point to is outlined: its colour as border and label on the page
 * rather than a faded fill, so the label still reads at 4.5:1 in either scheme.
 */
const OUTLINED_RATING_TINT = {
  light: { easy: Colors.pellingreendeep, hard: Colors.pellinaccentdeep },
  dark: { easy: '#4ADE80', hard: '#FF7A85' },
} as const;

export interface PellinRatingButtonsProps {
  text: string;
  recommended?: RecommendedRatingButton | null;
  disableButtonsIfNotRecommended?: boolean;
  onRate: (label: 'easy' | 'hard') => void;
}

/** Which buttons are outlined and whether "Easy" answers presses. */
function ratingButtonsLook(
  recommended: RecommendedRatingButton | null | undefined,
  disableIfNotRecommended: boolean,
) {
  // "good" has no button of its own, so it outlines both. With "good" and disabling on, Easy is
  // outlined and inert while Hard is outlined but still answers. With no recommendation and
  // disabling on, Easy is outlined and inert and Hard stays filled.
  const easyDimmed = recommended === 'good' || recommended === 'hard';
  return {
    easyDimmed: easyDimmed || (!recommended && disableIfNotRecommended),
    easyDisabled: disableIfNotRecommended && recommended !== 'easy',
    hardDimmed: recommended === 'easy' || recommended === 'good',
  };
}

export function PellinRatingButtons({
  text,
  recommended,
  disableButtonsIfNotRecommended = false,
  onRate,
}: PellinRatingButtonsProps) {
  const tw = useTw();
  const look = ratingButtonsLook(recommended, disableButtonsIfNotRecommended);
  const tint = OUTLINED_RATING_TINT[tw.scheme];
  // Called as a plain function instead of being rendered as a component. A component type declared
  // here would be new on each render, and React would remount both buttons. Hard passes false for
  // `disabled`, so the learner can rate an item whatever the suggestion is.
  const button = (
    label: string,
    color: string,
    outlineColor: string,
    dimmed: boolean,
    disabled: boolean,
    onPress: () => void,
  ) => (
    <PressableOpacity
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      {...({ dataSet: { look: dimmed ? 'outlined' : 'filled' } } as object)}
      style={[
        tw.style('flex-1 items-center justify-center rounded-xl'),
        dimmed
          ? { height: 48, borderWidth: 2, borderColor: outlineColor }
          : { height: 48, backgroundColor: color },
      ]}
    >
      <Text style={[tw.style('font-bold'), { color: dimmed ? outlineColor : Colors.white }]}>
        {label}
      </Text>
    </PressableOpacity>
  );
  return (
    <View style={tw.style('w-full')}>
      <Text style={tw.style('mb-3 text-center')}>{text}</Text>
      <View style={tw.style('flex-row')} testID="rating-buttons">
        {button('Easy', Colors.pellingreendeep, tint.easy, look.easyDimmed, look.easyDisabled, () =>
          onRate('easy'),
        )}
        <View style={{ width: 12 }} />
        {button('Hard', Colors.pellinaccentdeep, tint.hard, look.hardDimmed, false, () =>
          onRate('hard'),
        )}
      </View>
    </View>
  );
}

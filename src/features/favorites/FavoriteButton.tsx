// The heart that marks a phrase as a favourite of one source and takes the mark away again.
import { useContext, useRef } from 'react';
import { Animated, Easing, View, type GestureResponderEvent } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import { IconoirBold, IconoirSolid } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { haptics } from '@/platform/haptics';
import { useStoreSelector } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import {
  useAddToUserFavoritePhrasesMutation,
  useRemoveFromUserFavoritePhrasesMutation,
  useUserFavoritePhrase,
} from './favoriteMutations';
import type { FavoritePhraseSource } from './favoriteSources';

export interface FavoriteButtonProps {
  phraseId: number;
  source: FavoritePhraseSource;
  lessonId?: number;
  className?: string;
}

/**
 * Widens the touch area round the small heart by 15 on each side, for both buttons.
 */
const TOUCH_REACH = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Everything the two buttons share: finding the favourite, toggling it and animating the heart.
 * They differ only in how they catch the tap.
 */
function useFavoriteButtonLogic({
  phraseId,
  source,
  lessonId,
}: Omit<FavoriteButtonProps, 'className'>) {
  const lessonContext = useContext(LessonContext);
  // A lessonId of 0 counts as not given, because of the || chain. With lesson 12 in context, 30
  // stays 30, while 0 or undefined becomes 12; without either the list of lesson 0 is used.
  const currentLessonId = lessonId || lessonContext?.id || 0;
  const courseId = useStoreSelector((state) => state.preferences.activeCourse?.id ?? 0);
  // Read from the store, which the mutations change before any request, so the heart flips at once
  // and flips back if the change fails.
  const favorite = useUserFavoritePhrase({ phraseId, source, currentLessonId });
  const add = useAddToUserFavoritePhrasesMutation({ courseId });
  const remove = useRemoveFromUserFavoritePhrasesMutation({ courseId });
  // Kept in refs so that the re-render caused by the toggle does not replace the values in the
  // middle of the animation. Both rest at 1.
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  // Two tracks run side by side: the scale grows to 1.5 in 150 ms and springs back, while the
  // opacity dips to 0.7 in 100 ms and returns in another 150. Both end at 1, ready for the next
  // pop.
  const pop = () => {
    Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.5,
          duration: 150,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      ]),
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 100, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }),
      ]),
    ]).start();
  };

  // favorite is the value from the last render, so it still tells the state before this press:
  // undefined means an add, and only an add pops. A removal hands over the whole row, since the
  // mutation needs its id, source and lesson. Nothing is awaited; the mutations handle their own
  // failures.
  const handleToggleFavorite = () => {
    if (!favorite) pop();
    haptics.impact('light');
    if (favorite) void remove.mutate({ userFavoritePhrase: favorite, currentLessonId });
    else void add.mutate({ phraseId, source, currentLessonId });
  };

  return {
    isFavoritePhrase: !!favorite,
    animatedStyle: { opacity, transform: [{ scale }] },
    handleToggleFavorite,
  };
}

function HeartIcon({ isFavoritePhrase }: { isFavoritePhrase: boolean }) {
  const Icon = isFavoritePhrase ? IconoirSolid : IconoirBold;
  return <Icon name="heart" className="text-sm text-pellinaccent" />;
}

const buttonClasses = 'h-7 w-7 items-center justify-center rounded-lg bg-pellinaccent/10';

const labelOf = (isFavorite: boolean) =>
  isFavorite ? 'Remove from Favorites' : 'Add to Favorites';

/**
 * The heart for ordinary screens, built on a pressable.
 */
export function FavoriteButton({ className, ...args }: FavoriteButtonProps) {
  const tw = useTw();
  const { isFavoritePhrase, animatedStyle, handleToggleFavorite } = useFavoriteButtonLogic(args);
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={labelOf(isFavoritePhrase)}
      hitSlop={TOUCH_REACH}
      className={cx(buttonClasses, className)}
      onPress={(event: GestureResponderEvent) => {
        // A heart inside a pressable row toggles the favourite without pressing the row.
        event.stopPropagation();
        handleToggleFavorite();
      }}
    >
      <Animated.View style={[tw.style('items-center justify-center'), animatedStyle]}>
        <HeartIcon isFavoritePhrase={isFavoritePhrase} />
      </Animated.View>
    </PressableOpacity>
  );
}

/**
 * The same heart with its tap caught by a gesture-handler detector instead of a pressable. The
 * inner View has no press handler, so the role and label are set on it by hand, and the touch
 * reach belongs to the gesture.
 */
export function FlashcardFavoriteButton({ className, ...args }: FavoriteButtonProps) {
  const tw = useTw();
  const { isFavoritePhrase, animatedStyle, handleToggleFavorite } = useFavoriteButtonLogic(args);
  // A tap is recognised as it ends; the toggle runs on the logic thread.
  const tap = useTapGesture({
    runOnJS: true,
    hitSlop: TOUCH_REACH,
    onActivate: handleToggleFavorite,
  });
  return (
    <GestureDetector gesture={tap}>
      <View
        accessibilityRole="button"
        accessibilityLabel={labelOf(isFavoritePhrase)}
        style={tw.style(cx(buttonClasses, className))}
      >
        <Animated.View style={[tw.style('items-center justify-center'), animatedStyle]}>
          <HeartIcon isFavoritePhrase={isFavoritePhrase} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

// The listening activity's item view: one phrase box per item, sliding in from the right (all but the first)
// while the item before slides out to the left, and the reveal or the rating buttons below it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import {
  ActivityLayout,
  PellinRatingButtons,
  getRecommendedRatingButton,
  useRateablePhraseTestState,
  useShouldDisableEasyRatingsIfNotRecommended,
} from '@/features/practiceEngine';
import type { Phrase } from '@/store';
import { AuraloPhrasebox } from './AuraloPhrasebox';

const SLIDE_MS = 300;

interface ItemProps {
  index: number;
  phrase: Phrase;
  revealed: boolean;
  suggestedRating: number | null | undefined;
  /** Set while the item slides out: it no longer answers presses. */
  leaving?: boolean;
  onLeft?: () => void;
}

function AuraloItem({ index, phrase, revealed, suggestedRating, leaving, onLeft }: ItemProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const actions = useRateablePhraseTestState((s) => s.actions);
  const disableIfNotRecommended = useShouldDisableEasyRatingsIfNotRecommended();
  const offset = useRef(new Animated.Value(index === 0 ? 0 : width)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onLeft?.();
    });
    return () => animation.stop();
    // The slide runs once on arrival and once on leaving; the width is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  const ignore = () => {};
  return (
    <Animated.View
      testID={leaving ? 'auralo-item-leaving' : 'auralo-item'}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      style={[
        leaving ? StyleSheet.absoluteFill : tw.style('flex-1'),
        { transform: [{ translateX: offset }] },
      ]}
    >
      <View style={tw.style('flex-1 justify-center px-5')}>
        <AuraloPhrasebox
          phrase={phrase}
          revealed={revealed}
          onReveal={leaving ? ignore : actions.reveal}
          onSetSuggestedRatingLevel={leaving ? ignore : actions.setSuggestedRatingLevel}
        />
      </View>
      <BottomInsetView style={tw.style('px-5 pt-6')}>
        <ActivityLayout.Actions>
          {revealed ? (
            <PellinRatingButtons
              text="How hard did you find this phrase?"
              recommended={getRecommendedRatingButton(suggestedRating)}
              disableButtonsIfNotRecommended={disableIfNotRecommended}
              onRate={leaving ? ignore : actions.rate}
            />
          ) : (
            <RoundedButtonWithTextClass
              fill
              title="Reveal"
              className="border-2 border-at-accent bg-transparent"
              textClassName="text-at-text"
              onPress={leaving ? ignore : () => actions.reveal(0)}
            />
          )}
        </ActivityLayout.Actions>
      </BottomInsetView>
    </Animated.View>
  );
}

type Shown = Omit<ItemProps, 'leaving' | 'onLeft'>;

export function AuraloPhraseTest() {
  const tw = useTw();
  const index = useRateablePhraseTestState((s) => s.index);
  const phrase = useRateablePhraseTestState((s) => s.testComponents?.[s.index]) as
    Phrase | undefined;
  const revealed = useRateablePhraseTestState((s) => s.revealed);
  const suggestedRating = useRateablePhraseTestState((s) => s.suggestedRating);
  const current = useMemo<Shown | undefined>(
    () => (phrase ? { index, phrase, revealed, suggestedRating } : undefined),
    [index, phrase, revealed, suggestedRating],
  );
  // The item that has just gone, as it last looked, kept on screen while it slides out.
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [last, setLast] = useState<Shown | undefined>(current);
  if (last !== current) {
    setLast(current);
    if (last && current && last.index !== current.index) setLeaving(last);
  }
  if (!current) return null;
  return (
    <View style={tw.style('flex-1')}>
      {leaving && leaving.index !== current.index ? (
        <AuraloItem key={leaving.index} {...leaving} leaving onLeft={() => setLeaving(undefined)} />
      ) : null}
      <AuraloItem key={current.index} {...current} />
    </View>
  );
}

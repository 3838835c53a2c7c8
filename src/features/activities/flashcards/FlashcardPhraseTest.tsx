// The flashcard activity's item view: the current phrase's card, sliding in from the right (all but the first)
// while the card before slides out to the left, and "Flip" or the rating buttons.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { ActivityLayout, PellinRatingButtons } from '@/features/practiceEngine';
import { device } from '@/platform/device';
import { FlashcardWrapper } from './FlashcardWrapper';
import { useFlashcardPreferences } from './flashcardPreferences';
import { useFlashcardRun, type ShownFlashcard } from './useFlashcardRun';

const SLIDE_MS = 300;

interface SlideProps extends ShownFlashcard {
  audioEnabled: boolean;
  onFlip: () => void;
  leaving?: boolean;
  onLeft?: () => void;
}

function CardSlide({ index, phrase, flipped, audioEnabled, onFlip, leaving, onLeft }: SlideProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const preferences = useFlashcardPreferences();
  const offset = useRef(new Animated.Value(index === 0 ? 0 : width)).current;
  const left = useRef(onLeft);
  useEffect(() => {
    left.current = onLeft;
  });
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) left.current?.();
    });
    return () => animation.stop();
    // The slide runs once on arrival and once on leaving; the width is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  return (
    <Animated.View
      testID={leaving ? 'flashcard-item-leaving' : 'flashcard-item'}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      style={[
        leaving ? StyleSheet.absoluteFill : null,
        tw.style('items-center justify-center'),
        { transform: [{ translateX: offset }] },
      ]}
    >
      <FlashcardWrapper
        phrase={phrase}
        hideRomanized={preferences.hideRomanized}
        hideKana={preferences.hideKana}
        audioEnabled={leaving ? false : audioEnabled}
        coursePreferences={preferences.coursePreferences}
        flipped={flipped}
        onFlip={leaving ? () => {} : onFlip}
        courseId={phrase.course_id}
      />
    </Animated.View>
  );
}

export function FlashcardPhraseTest({ audioEnabled }: { audioEnabled: boolean }) {
  const tw = useTw();
  const { current, revealed, onFlip, onRate } = useFlashcardRun();
  const [tablet] = useState(() => device.isTablet());
  // The card that has just gone, as it last looked, kept on screen while it slides out.
  const [leaving, setLeaving] = useState<ShownFlashcard | undefined>(undefined);
  const [last, setLast] = useState<ShownFlashcard | undefined>(current);
  if (last !== current) {
    setLast(current);
    if (last && current && last.index !== current.index) setLeaving(last);
  }
  if (!current) return null;

  const buttons = (
    <BottomInsetView style={[tw.style('px-5 pt-6'), { minHeight: 92 }]}>
      <ActivityLayout.Actions>
        {revealed ? (
          <PellinRatingButtons text="How did you find this phrase?" onRate={onRate} />
        ) : (
          <RoundedButtonWithTextClass
            fill
            title="Flip"
            className="border-2 border-at-accent bg-transparent"
            textClassName="text-at-text"
            onPress={onFlip}
          />
        )}
      </ActivityLayout.Actions>
    </BottomInsetView>
  );
  return (
    <View style={tw.style('flex-1')}>
      <View style={tw.style('flex-1 items-center justify-center')}>
        <View>
          {leaving && leaving.index !== current.index ? (
            <CardSlide
              key={leaving.index}
              {...leaving}
              audioEnabled={false}
              onFlip={() => {}}
              leaving
              onLeft={() => setLeaving(undefined)}
            />
          ) : null}
          <CardSlide key={current.index} {...current} audioEnabled={audioEnabled} onFlip={onFlip} />
        </View>
        {/* A tablet keeps the buttons under the card, in its column. */}
        {tablet ? buttons : null}
      </View>
      {tablet ? null : buttons}
    </View>
  );
}

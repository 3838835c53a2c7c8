/*
 * Shows the result of a run and offers what to do next. It selects the activity's items and the
 * stored ratings, sorts the rated items into good and hard, and passes the counts to the
 * celebration screen. With hard items the user can redo or review them, otherwise a back button
 * takes that place; "Reset" is offered in both cases and goes through a confirmation. Redo and
 * reset are left to the caller's callbacks, so this component holds only the open state of the
 * dialog and the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { decode } from 'html-entities';
import { useContext, useMemo, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { ConfirmationModal } from '@/components/ui/Dialog';
import { AppBottomSheet } from '@/components/ui/bottomSheet';
import { useTw } from '@/components/ui/tw';
import { RateableTestTypeIds } from '@/foundation/enums';
import { useStoreSelector } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import type { Phrase, UserRateableTestComponentRating } from '@/store/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import { createUserFavoritePhraseSelector } from '../favoriteActivitySelectors';
import { getRateableTestSelectorsFactory } from '../rateableTestSelectors';
import { isFavoriteTestType } from '../ratingVocabulary';
import type { RateableComponent, RateableTestSelectorSet } from '../types';
import { getGroupedRatings } from './getGroupedRatings';
import { RateableTestCompleteScreen } from './RateableTestCompleteScreen';

/**
 * Shared constants, because a new `[]` on each selector call would look like a changed value,
 * causing needless renders and a regrouping each time.
 */
const noRatings: UserRateableTestComponentRating[] = [];
const noComponents: RateableComponent[] = [];

export interface PhraseTestCompleteProps {
  rateableTestId: number;
  rateableTestTypeId: number;
  testName: string;
  onReset: () => void;
  onRedoHardPhrases: () => void;
  reviewNonEasyComponent?: ComponentType<{ component: RateableComponent }>;
  backButtonTitle?: string;
  completedWithinSession: boolean;
}

const outlined = { className: 'border border-at-accent', textClassName: 'text-at-accent-text' };

/**
 * Adds the "s" only above 1: a count of 2 gives "Redo 2 Hard Phrases" and 1 gives "Redo 1 Hard
 * Phrase".
 */
function hardTitle(verb: string, count: number, testTypeId: number) {
  const noun = testTypeId === RateableTestTypeIds.FLASHCARDS ? 'Flashcard' : 'Phrase';
  return `${verb} ${count} Hard ${noun}${count > 1 ? 's' : ''}`;
}

/** The set the activity itself runs on: the favourites-only activities count their own favourites. */
function useCompleteScreenSelectors(testTypeId: number): RateableTestSelectorSet<any> {
  // Both branches build a new selector set, so it is kept until the type changes. Building one on
  // each render would throw away whatever the previous set had cached.
  return useMemo(
    () =>
      isFavoriteTestType(testTypeId)
        ? createUserFavoritePhraseSelector()
        : getRateableTestSelectorsFactory(testTypeId)(),
    [testTypeId],
  );
}

function ReviewRow({
  component,
  Review,
}: {
  component: RateableComponent;
  Review?: ComponentType<{ component: RateableComponent }>;
}) {
  const tw = useTw();
  // Read through a cast and checked at run time, since not every item has a caption. The caption
  // comes first: an item that has one is shown as text even when the caller supplies its own row
  // component.
  const caption = (component as { caption?: unknown }).caption;
  if (typeof caption === 'string') {
    // A video's caption may hold HTML character entities.
    return (
      <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>{decode(caption)}</Text>
    );
  }
  if (Review) return <Review component={component} />;
  return <LessonPhrasebox phrase={component as Phrase} />;
}

/** The complete screen of an activity run: the counts over the activity's items and the next steps. */
export function PhraseTestComplete({
  rateableTestId,
  rateableTestTypeId,
  testName,
  onReset,
  onRedoHardPhrases,
  reviewNonEasyComponent,
  backButtonTitle,
  completedWithinSession,
}: PhraseTestCompleteProps) {
  const tw = useTw();
  const navigation = useNavigation();
  // Lesson id 0 stands in when the context has none, and the item selector is then asked for that
  // lesson.
  const lessonId = useContext(LessonContext).id ?? 0;
  const selectors = useCompleteScreenSelectors(rateableTestTypeId);
  const components = useStoreSelector(
    (state) =>
      selectors.allComponents({
        state,
        lessonId,
        rateableTestId,
        testTypeId: rateableTestTypeId,
      }) ?? noComponents,
  );
  const ratings = useStoreSelector(
    (state) =>
      state.lesson.entities.user_rateable_test_component_ratings?.[rateableTestId] ?? noRatings,
  );
  // Only ratings with an item in `components` are grouped, so the two counts can add up to less
  // than the number of ratings. Items not yet rated are in neither group.
  const { good, hard } = useMemo(
    () => getGroupedRatings(ratings, components),
    [ratings, components],
  );
  const [confirming, setConfirming] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const n = hard.length;
  const redoTitle = hardTitle('Redo', n, rateableTestTypeId);
  // The same element serves as the first button on the screen and as the header of the review
  // sheet.
  const redo = (
    <RoundedButtonWithTextClass
      fill
      title={redoTitle}
      className="bg-at-accent"
      onPress={() => {
        // Needed for the press inside the sheet, which closes before the redo begins. On the main
        // screen it changes nothing.
        setReviewing(false);
        onRedoHardPhrases();
      }}
    />
  );
  // The sheet lists only hard items that are objects with an `id`, because the id is the row's
  // key. The counts and titles use `n`, taken before that filter.
  return (
    <>
      <RateableTestCompleteScreen
        correctCount={good.length}
        incorrectCount={n}
        backButtonTitle={backButtonTitle}
        hideDivider={good.length === 0 && n === 0}
        completedWithinSession={completedWithinSession}
      >
        {n > 0 ? (
          <>
            {redo}
            <RoundedButtonWithTextClass
              fill
              title={hardTitle('Review', n, rateableTestTypeId)}
              {...outlined}
              onPress={() => setReviewing(true)}
            />
          </>
        ) : (
          <RoundedButtonWithTextClass
            fill
            title={backButtonTitle || 'Back to Lesson'}
            className="bg-at-accent"
            onPress={() => navigation.goBack()}
          />
        )}
        <RoundedButtonWithTextClass
          fill
          title="Reset"
          {...outlined}
          onPress={() => setConfirming(true)}
        />
      </RateableTestCompleteScreen>
      <ConfirmationModal
        visible={confirming}
        title={`Reset ${testName}?`}
        body="Are you sure that you would like to reset your progress?"
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog is closed first, so it does not stay open if the caller keeps this screen
          // mounted after the reset.
          setConfirming(false);
          onReset();
        }}
      />
      <AppBottomSheet
        isPresented={reviewing}
        onDismiss={() => setReviewing(false)}
        accessibilityLabel={redoTitle}
        header={<View style={tw.style('py-3')}>{redo}</View>}
      >
        <View style={tw.style('gap-4 pb-16')}>
          {hard
            .filter((item) => typeof item === 'object' && item !== null && 'id' in item)
            .map((item) => (
              <ReviewRow key={item.id} component={item} Review={reviewNonEasyComponent} />
            ))}
        </View>
      </AppBottomSheet>
    </>
  );
}

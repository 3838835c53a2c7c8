// The favourites hub: the Vocabulary card with the count of favourite phrase boxes, and one row per favourite
// activity, over the course's favourites summary (fetched once per course and sign-in, asked on each focus).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { IconoirBold } from '@/components/ui/icons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import {
  FAVORITES_LESSON_ID,
  useFetchFavoriteTestsSummary,
  type FavoriteTestsSummary,
} from '@/features/favorites';
import { isRootRouteRegistered } from '@/foundation/navigationHelpers';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { updateEntity, type RateableTest } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import type { LoadedState } from '@/store/promiseCache';
import { PellinListItemTestWrapper } from './PellinListItemTestWrapper';

/** The tables of the favourites pseudo-lesson a summary fills. */
export function favoriteSummaryTables(summary: FavoriteTestsSummary) {
  // An answer without `entities` or without tests counts as an empty list, so the tables are still
  // built and the pseudo-lesson gets an empty id list rather than none.
  const tests = summary.entities?.rateable_tests ?? [];
  // The id list is kept beside the table because it holds the summary's order. Integer-like keys
  // of an object enumerate in ascending order: tests 30 and 10 give a table read as 10, 30, while
  // the list stays [30, 10], and the rows follow the list.
  return {
    rateable_tests: Object.fromEntries(tests.map((test) => [test.id, test])),
    user_rateable_test_ratings: (summary.entities?.user_rateable_test_ratings ?? {}) as never,
    lesson_rateable_test_ids: { [FAVORITES_LESSON_ID]: tests.map((test) => test.id) },
  };
}

/**
 * One shared array for the selector's fallback. A literal `[]` inside the selector would be a new
 * reference on each run and look like a changed result.
 */
const noTests: readonly number[] = [];

function VocabularyCard({ count }: { count: number }) {
  const tw = useTw();
  const navigation = useNavigation();
  const open = () => {
    // Where the route is not registered, the press does nothing instead of navigating to an
    // unknown name.
    if (!isRootRouteRegistered('FavoriteVocabulary')) return;
    // The cast only lets a plain string pass the type checker; at run time this is still a method
    // call on `navigation`.
    (navigation.navigate as (route: string) => void)('FavoriteVocabulary');
  };
  return (
    <PressableOpacity
      testID="favorite-vocabulary-card"
      accessibilityRole="button"
      onPress={open}
      style={tw`flex-row items-center rounded-xl border border-at-subtle-border bg-at-ui-bg p-3`}
    >
      <View style={tw`h-10 w-10 items-center justify-center rounded-full bg-pellinaccent/10`}>
        <IconoirBold name="favourite-book" className="text-[20px] text-pellinaccent" />
      </View>
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`font-montserrat-bold text-base text-at-text`}>Vocabulary</Text>
        <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>
          See all your favorited lesson vocabulary here
        </Text>
      </View>
      <View style={[tw`mx-3 self-stretch bg-at-subtle-border`, { width: 1 }]} />
      <View
        testID="favorite-vocabulary-count"
        style={tw`min-w-[32px] items-center rounded-md bg-pellindark px-2 py-0.5`}
      >
        <Text style={tw`font-montserrat-bold text-sm text-white`}>{count}</Text>
      </View>
    </PressableOpacity>
  );
}

function Heading({ title, line }: { title: string; line: string }) {
  const tw = useTw();
  return (
    <View style={tw`mb-3 mt-6`}>
      <Text accessibilityRole="header" style={tw`font-montserrat-bold text-lg text-at-text`}>
        {title}
      </Text>
      <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>{line}</Text>
    </View>
  );
}

/**
 * Draws from two sources: the phrase count comes from the summary passed in, the rows from the
 * store. The parent writes the summary into the store in an effect, after rendering, so the count
 * can be on screen one render before the rows.
 */
export function FavoritesScreenLoaded({
  favoriteTestsSummary,
}: {
  favoriteTestsSummary: LoadedState<FavoriteTestsSummary>;
}) {
  const tw = useTw();
  const courseName = useActiveCourse()?.name ?? '';
  // Accepts a number, a numeric string or nothing: "12" gives 12, a missing count gives 0, and
  // text such as "abc" becomes NaN, which the final `|| 0` turns into 0.
  const count = Number(favoriteTestsSummary.data.entities?.favorite_counts?.phrasebox ?? 0) || 0;
  const testIds = useStoreSelector(
    (state) => state.lesson.entities.lesson_rateable_test_ids?.[FAVORITES_LESSON_ID] ?? noTests,
  );
  const tests = useStoreSelector((state) => state.lesson.entities.rateable_tests);
  return (
    <ScrollView testID="favorites-hub" style={tw`flex-1 bg-at-background`}>
      <BottomInsetView offset={16} style={tw`px-5 pt-4`}>
        <Text accessibilityRole="header" style={tw`font-montserrat-bold text-2xl text-at-text`}>
          Favorites
        </Text>
        <Text style={tw`mt-1 font-montserrat text-sm text-at-subtle-text`}>
          {`Improve your recall of those tricky ${courseName} phrases by using the Favorites system.`}
        </Text>
        <Heading
          title="Vocabulary"
          line="Add a phrase here by clicking the heart icon within a lesson."
        />
        <VocabularyCard count={count} />
        <Heading
          title="Activities"
          line="Add a phrase to an activity by clicking the heart icon within a lesson activity."
        />
        {testIds.map((id) => {
          // An id whose test is not in the table is skipped, so the list and the table may
          // disagree without breaking the hub.
          const test = tests?.[id] as RateableTest | undefined;
          return test ? <PellinListItemTestWrapper key={id} test={test} /> : null;
        })}
      </BottomInsetView>
    </ScrollView>
  );
}

/**
 * Decides between error, content and spinner, and copies each loaded summary into the store for
 * the rows.
 */
export function FavoritesScreen() {
  const courseId = useActiveCourse()?.id ?? 0;
  const dispatch = useStoreDispatch();
  const { state, execute } = useFetchFavoriteTestsSummary({
    courseId,
    options: { immediate: false },
  });
  // The callback is memoized because useFocusEffect runs again whenever it gets a new function
  // while focused; an inline one would ask again on every render.
  useFocusEffect(
    useCallback(() => {
      void execute();
    }, [execute]),
  );
  // While a summary dropped after a rating is fetched again, the hub keeps showing the one it had.
  const [shownBefore, setShownBefore] = useState<LoadedState<FavoriteTestsSummary>>();
  // Set during rendering, so React renders again at once with the new value. The `state !==
  // shownBefore` test ends this after one extra pass; without it the component would loop.
  if (state?.status === 'loaded' && state !== shownBefore) setShownBefore(state);
  // Loaded and error states are shown as they are, so a failure replaces the earlier content. With
  // any other state the last loaded summary stands in, or undefined if there was none.
  const shown = state?.status === 'loaded' || state?.status === 'error' ? state : shownBefore;

  const status = state?.status;
  // Dispatching belongs in an effect, since rendering must not write to the store. A status going
  // from loaded to something else and back stores the tables again.
  useEffect(() => {
    if (state?.status !== 'loaded') return;
    dispatch(updateEntity(favoriteSummaryTables(state.data)));
    // Stored each time the load turns "loaded"; a patched summary under that status is only shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  if (shown?.status === 'error') {
    return (
      <CenteredErrorMessage
        title="Something went wrong"
        message="We couldn't load your favorites."
        actions={
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={() => void execute()}
          />
        }
      />
    );
  }
  // The spinner below is left for the case where nothing has loaded yet and no error is known.
  if (shown?.status === 'loaded') return <FavoritesScreenLoaded favoriteTestsSummary={shown} />;
  return <CenteredLoadingIndicator />;
}

// The learner's favourite phrase boxes, newest first, ten a page as the list is scrolled, with a search: each
// row a full phrase box under a link to its lesson.
import { useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { useDebounce } from '@/components/ui/hooks/timing';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';
import { FAVORITES_LESSON_ID, FavoriteChangeContext } from '@/features/favorites';
import { getNavigationProps } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import { fetchUserFavoritePhraseSearch } from '@/foundation/client/resources/favorites';
import { useStoreSelector, useStoreTyped } from '@/store/hooks';
import { updateEntity, type Lesson, type Phrase } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { QueryCacheProvider } from '@/store/queryCache';
import {
  FAVORITE_SEARCH_KEY,
  emptyListText,
  favoriteSearchQueryKey,
  joinedFavorites,
  lessonLinkText,
  nextPageParam,
  rowsOf,
  type FavoritePhraseSearchRow,
} from './favoriteVocabularyModel';

/**
 * The search is part of the query key, so without this wait each keystroke would start a list and
 * a request of its own.
 */
const SEARCH_DEBOUNCE_MS = 300;

/**
 * A controlled field: the list component holds the raw text, so typing shows at once while only
 * the debounced copy drives the query.
 */
function ListHeader({ text, onChangeText }: { text: string; onChangeText: (t: string) => void }) {
  const tw = useTw();
  const placeholderTextColor = usePlaceholderTextColor();
  return (
    <View style={tw.style('pb-4 pt-4')}>
      <Text role="heading" style={tw.style('font-montserrat-bold text-2xl text-at-text')}>
        Vocabulary
      </Text>
      <Text style={tw.style('mt-1 font-montserrat-semibold text-base text-at-text')}>
        View and manage your saved favorite phrases
      </Text>
      <Text style={tw.style('mt-1 font-montserrat text-sm text-at-subtle-text')}>
        Search through your saved favorite phrases and remove them if needed.
      </Text>
      <Text
        role="heading"
        aria-level={3}
        style={tw.style('mb-2 mt-5 font-montserrat-bold text-lg text-at-text')}
      >
        Your Favorites
      </Text>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel="Search your favorite phrases"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        autoFocus={false}
        style={tw.style(
          'h-10 rounded-lg border border-at-subtle-border bg-at-ui-bg px-3 font-montserrat text-base text-at-text',
        )}
      />
    </View>
  );
}

/**
 * One favourite. The phrase box is drawn for every row, the link above it only when the row names
 * a lesson and the store holds that lesson.
 */
function Row({ row }: { row: FavoritePhraseSearchRow }) {
  const tw = useTw();
  const navigation = useNavigation();
  // getNavigationProps is given the store's lesson, not the short one in the row, so a lesson
  // missing from the store leaves nothing to open and yields undefined here.
  const stored = useStoreSelector((state) =>
    row.lesson ? (state.lesson.entities.lessons?.[row.lesson.id] as Lesson | undefined) : undefined,
  );
  // The link is not drawn without a stored lesson; the check also narrows the type for
  // getNavigationProps.
  const open = () => {
    if (!stored) return;
    // The lesson screen is nested, so the target is named from the outside in: the tabs, the
    // Dashboard tab, then the screen with its own params.
    navigation.navigate('MembersTabs', {
      screen: 'Dashboard',
      params: { screen: 'LessonScreen', params: getNavigationProps(stored) },
    });
  };
  return (
    <View testID={`favorite-vocabulary-row-${row.id}`} style={tw.style('mb-5')}>
      {stored && row.lesson ? (
        <PressableOpacity accessibilityRole="link" onPress={open} style={tw.style('mb-2')}>
          <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>
            {lessonLinkText(row.lesson)}
          </Text>
        </PressableOpacity>
      ) : null}
      <LessonPhrasebox phrase={row.phrase as unknown as Phrase} favoritePhraseSource="phrasebox" />
    </View>
  );
}

/**
 * Must be rendered below QueryCacheProvider, since it takes the query client from context. Each
 * page fetched goes two ways: into the query, which supplies the rows, and into the store's
 * favourites, which the hearts read.
 */
function FavoriteVocabularyList() {
  const tw = useTw();
  const store = useStoreTyped();
  const queryClient = useQueryClient();
  // With no active course the id is 0, and the query still runs with it.
  const courseId = useActiveCourse()?.id ?? 0;
  const [text, setText] = useState('');
  const search = useDebounce(text, SEARCH_DEBOUNCE_MS);

  // Another course or search makes another key, so its paging starts again at page 1 and pages of
  // different searches never mix.
  const query = useInfiniteQuery({
    queryKey: favoriteSearchQueryKey(courseId, search),
    queryFn: async ({ pageParam }) => {
      const page = await fetchUserFavoritePhraseSearch({
        currentPage: pageParam,
        courseId,
        search,
      });
      // Read after the await, so hearts pressed while the request was open are already in the list
      // that gets extended.
      const held =
        store.getState().lesson.entities.user_lesson_favorite_phrases?.[FAVORITES_LESSON_ID] ?? [];
      // Undefined when the page brings nothing new, which spares a store write. Holding id 2, a
      // page with 1, 2 and 3 gives 2, 1, 3; a page with only 2 gives undefined.
      const joined = joinedFavorites(held, page.data);
      if (joined) {
        store.dispatch(
          updateEntity({
            user_lesson_favorite_phrases: { [FAVORITES_LESSON_ID]: joined },
          } as never),
        );
      }
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
  });
  const { data, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = query;
  // Flattened again only when the query data changes, so typing in the search field does not hand
  // FlatList a new array.
  const rows = useMemo(() => rowsOf(data?.pages), [data]);

  // The key holds only the first element, and invalidation matches by prefix, so every cached
  // course and search goes stale and the one on screen is fetched again. useCallback keeps the
  // context value the same between renders.
  const refetch = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: [FAVORITE_SEARCH_KEY] });
  }, [queryClient]);

  // FlatList can report the end again while a page is still loading; the guard keeps that to one
  // request. hasNextPage turns false once nextPageParam returns undefined, as after page 3 of 3.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  // The header is passed as an element of a fixed component type; an inline component would be a
  // new type on each render and remount the field, losing focus. The empty text waits until no
  // fetch is running, so it does not flash before the first answer. A threshold of 0.5 asks for
  // the next page half a visible length before the end.
  return (
    <FavoriteChangeContext.Provider value={refetch}>
      <FlatList
        testID="favorite-vocabulary"
        style={tw.style('flex-1 bg-at-background')}
        contentContainerStyle={tw.style('px-5 pb-10')}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Row row={item} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<ListHeader text={text} onChangeText={setText} />}
        ListEmptyComponent={
          isLoading || isFetching ? undefined : (
            <Text
              testID="favorite-vocabulary-empty"
              style={tw.style('py-6 text-center font-montserrat text-base text-at-subtle-text')}
            >
              {emptyListText(search)}
            </Text>
          )
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <View style={tw.style('items-center py-4')}>
              <LoadingIndicator color="#FF0000" />
            </View>
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </FavoriteChangeContext.Provider>
  );
}

/**
 * Split from the list because a component cannot read a context that it provides itself.
 */
export function FavoriteVocabularyScreen() {
  return (
    <QueryCacheProvider>
      <FavoriteVocabularyList />
    </QueryCacheProvider>
  );
}

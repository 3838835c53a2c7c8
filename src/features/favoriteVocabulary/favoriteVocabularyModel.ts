// The favourite vocabulary list as pure data: the query key, the paging rule, the rows, the lesson line, the
// empty text and the rows that join the favourites pseudo-lesson.
import type { FavoritePhraseSearchPage } from '@/foundation/client/resources/favorites';
import type { UserFavoritePhrase } from '@/store/lesson';

export type FavoritePhraseSearchRow = FavoritePhraseSearchPage['data'][number];

export const FAVORITE_SEARCH_KEY = 'v2/user-favorite-phrase/search';

export const favoriteSearchQueryKey = (courseId: number, search: string) =>
  [FAVORITE_SEARCH_KEY, { courseId, search }] as const;

/** The page after the last one received, or none past its last page. */
export function nextPageParam(last: FavoritePhraseSearchPage): number | undefined {
  const next = last.current_page + 1;
  return next <= last.last_page ? next : undefined;
}

/** The rows of every page received, in page order. */
export function rowsOf(pages: readonly FavoritePhraseSearchPage[] | undefined) {
  return (pages ?? []).flatMap((page) => page.data);
}

/** "4 - Asking the Way", or the name alone without a number. */
export function lessonLinkText(lesson: NonNullable<FavoritePhraseSearchRow['lesson']>): string {
  const number = lesson.number;
  return number === null || number === undefined || number === ''
    ? lesson.name
    : `${number} - ${lesson.name}`;
}

export function emptyListText(search: string): string {
  const searched = search !== '' ? ` for "${search}"` : '';
  return `No favorited phraseboxes found${searched}. Tap the favorite button in the lesson phraseboxes to save them.`;
}

/**
 * The pseudo-lesson's favourites with the found rows added that it does not hold yet (by id): the hearts of
 * the listed phrases show them saved, and a press removes the saved favourite.
 */
export function joinedFavorites(
  held: readonly UserFavoritePhrase[],
  found: readonly FavoritePhraseSearchRow[],
): UserFavoritePhrase[] | undefined {
  const ids = new Set(held.map((row) => row.id));
  const added = found
    .filter((row) => !ids.has(row.id))
    .map(({ phrase: _phrase, lesson: _lesson, ...row }) => row as unknown as UserFavoritePhrase);
  return added.length > 0 ? [...held, ...added] : undefined;
}

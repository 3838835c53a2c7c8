// The loader of a favourite activity's items: fetches the favourite test's rows, phrases and ratings, files them
// under the favourites pseudo-lesson 0 and reports the test loaded one tick after the write.
import { useEffect, useState } from 'react';
import type { FavoriteTestComponentsBody } from '@/foundation/client/resources/favorites';
import { useStoreDispatch } from '@/store/hooks';
import {
  setNotations,
  updateEntity,
  type Notation,
  type Phrase,
  type UserFavoritePhrase,
} from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import type { LoadState } from '@/store/promiseCache';
import { FavoriteTestComponentsCacheKey, useFetchFavoriteTestComponents } from './favoritesCache';

/** The pseudo-lesson the favourite activities read their items from. */
export const FAVORITES_LESSON_ID = 0;

type FavoriteTestRow = UserFavoritePhrase & { phrase: Phrase };

export interface FavoriteTestComponents {
  isLoaded: boolean;
  isError: boolean;
  retry: () => void;
}

/** The store tables an answer fills; a list the answer lacks counts as empty. */
function favoriteTestTables(answer: FavoriteTestComponentsBody) {
  const entities = answer.entities;
  const rows = (entities.phrases ?? []) as unknown as FavoriteTestRow[];
  return {
    entities: {
      phrases: Object.fromEntries(rows.map((row) => [row.phrase_id, row.phrase])),
      lesson_phrase_ids: { [FAVORITES_LESSON_ID]: rows.map((row) => row.phrase_id) },
      user_lesson_favorite_phrases: { [FAVORITES_LESSON_ID]: rows },
      user_rateable_test_ratings: (entities.user_rateable_test_ratings ?? {}) as never,
      user_rateable_test_component_ratings: (entities.user_rateable_test_component_ratings ??
        {}) as never,
    },
    notations: (entities.notations ?? []) as Notation[],
  };
}

export function useFavoriteTestComponents({
  rateableTestId,
}: {
  rateableTestId: number;
}): FavoriteTestComponents {
  const courseId = useActiveCourse()?.id ?? 0;
  const dispatch = useStoreDispatch();
  const key = FavoriteTestComponentsCacheKey(courseId, rateableTestId);
  const { state, execute } = useFetchFavoriteTestComponents({
    courseId,
    rateableTestId,
    options: { immediate: true },
  });
  // A rating drops the cached answer without notice; the run on screen keeps the answer it was built from.
  const [held, setHeld] = useState<{ key: string; data: FavoriteTestComponentsBody }>();
  if (state?.status === 'loaded' && (held?.key !== key || held.data !== state.data)) {
    setHeld({ key, data: state.data });
  }
  const shown: LoadState<FavoriteTestComponentsBody> =
    state ?? (held?.key === key ? { status: 'loaded', data: held.data } : undefined);
  const status = shown?.status;
  const answer = shown?.status === 'loaded' ? shown.data : undefined;
  const [ready, setReady] = useState<number | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    if (status === 'loaded' && answer) {
      const { entities, notations } = favoriteTestTables(answer);
      dispatch(updateEntity(entities));
      dispatch(setNotations({ courseId, notations }));
      timer = setTimeout(() => setReady(rateableTestId), 0);
    } else {
      timer = setTimeout(() => setReady(undefined), 0);
    }
    return () => clearTimeout(timer);
    // Runs when the status changes (or the test does); a new answer under the same status writes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, key]);

  return {
    isLoaded: ready === rateableTestId,
    isError: status === 'error',
    retry: () => void execute(),
  };
}

// The learner's favourite phrases: the lookup of one favourite, and the optimistic add and remove, each
// confirmed change patching the favourites area's cache entries.
import { useContext } from 'react';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import { deleteFavoritePhrase, postFavoritePhrase } from '@/foundation/client/resources/favorites';
import { getLesson } from '@/foundation/client/resources/lesson';
import { isRecord } from '@/foundation/isRecord';
import { useStoreSelector, useStoreTyped, type AppStore } from '@/store/hooks';
import { addUserFavoritePhrase, removeUserFavoritePhrase, updateEntity } from '@/store/lesson';
import type { UserFavoritePhrase } from '@/store/lesson';
import { useMutation } from '@/store/promiseCache';
import type { RootState } from '@/store/rootReducer';
import { FavoriteActivityContext } from './FavoriteActivityContext';
import { FavoriteChangeContext } from './FavoriteChangeContext';
import { patchFavoritesCache } from './favoritesCache';

const emptyList: readonly UserFavoritePhrase[] = [];

/**
 * Finds the row by phrase and source together, since one phrase can be a favourite of several
 * sources. It may return a temporary row, whose negative id the removal recognises.
 */
export function useUserFavoritePhrase({
  phraseId,
  source,
  currentLessonId,
}: {
  phraseId: number;
  source: string;
  currentLessonId: number;
}): UserFavoritePhrase | undefined {
  return useStoreSelector((state) =>
    (state.lesson.entities.user_lesson_favorite_phrases?.[currentLessonId] ?? emptyList).find(
      (row) => row.phrase_id === phraseId && row.source === source,
    ),
  );
}

function isSignedIn(state: RootState) {
  return state.auth.status === 'loggedin';
}

/**
 * After an answer that could not be read (the service may well have stored the change), the lesson's
 * favourites as the service holds them, in place of the optimistic rows.
 */
async function refetchLessonFavorites(store: AppStore, lessonId: number) {
  // A lesson is requested by product and lesson; without an active product the optimistic row
  // simply stays.
  const productId = store.getState().preferences.activeProduct?.id;
  if (!productId) return;
  const lesson = await getLesson({ productId, lessonId });
  const rows = (lesson.entities as Record<string, unknown>).user_lesson_favorite_phrases;
  const list = isRecord(rows) ? rows[lessonId] : undefined;
  // Anything but a list for this lesson leaves the store as it is.
  if (!Array.isArray(list)) return;
  store.dispatch(updateEntity({ user_lesson_favorite_phrases: { [lessonId]: list } } as never));
}

/**
 * onError hears of a failure after the store has been rolled back; an unreadable answer to an add
 * is not reported to it.
 */
interface FavoriteMutationArgs {
  courseId: number;
  onError?: (error: unknown) => void;
}

/**
 * Shows the favourite at once with a temporary row, then posts it and swaps in the saved row. The
 * activity's test id and the change listener come from the contexts round the component that calls
 * the hook.
 */
export function useAddToUserFavoritePhrasesMutation({ courseId, onError }: FavoriteMutationArgs) {
  const store = useStoreTyped();
  const rateableTestId = useContext(FavoriteActivityContext);
  const changed = useContext(FavoriteChangeContext);
  return useMutation({
    mutationFn: ({
      phraseId,
      source,
      currentLessonId,
    }: {
      phraseId: number;
      source: string;
      currentLessonId: number;
    }) => {
      // The negated phrase id, -7 for phrase 7, marks the row as unconfirmed: the removal sends no
      // DELETE for a negative id.
      const temporary: UserFavoritePhrase = {
        id: -phraseId,
        phrase_id: phraseId,
        lesson_id: currentLessonId,
        source,
        course_id: courseId,
        ...(rateableTestId ? { rateable_test_id: rateableTestId } : {}),
      };
      const dropTemporary = () =>
        store.dispatch(
          removeUserFavoritePhrase({ userFavoritePhraseId: temporary.id, currentLessonId }),
        );
      const run = async () => {
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: temporary, currentLessonId }));
        // Signed out, the temporary row is the final result: no request, no cache patch and no
        // change reported.
        if (!isSignedIn(store.getState())) return;
        const saved = (await postFavoritePhrase({
          phrase_id: phraseId,
          source,
          ...(rateableTestId ? { rateable_test_id: rateableTestId } : {}),
        })) as UserFavoritePhrase;
        // Has to be read before dropTemporary, which removes the very row looked for. A missing
        // row means that the learner pressed the heart again during the request.
        const stillWanted = (
          store.getState().lesson.entities.user_lesson_favorite_phrases?.[currentLessonId] ?? []
        ).some((row) => row.id === temporary.id);
        dropTemporary();
        if (!stillWanted) {
          // Taken back while the add was open: the learner's last word is "not a favourite".
          await deleteFavoritePhrase(saved.id);
          // Leaves before the patch below: the removal of the temporary row counted nothing down,
          // so nothing may be counted up.
          return;
        }
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: saved, currentLessonId }));
        patchFavoritesCache({ courseId, source, delta: 1 });
        changed?.();
      };
      return run().catch((error: unknown) => {
        if (error instanceof MalformedAnswer) {
          // The heart stays as the learner left it; the service's own row replaces the optimistic one.
          patchFavoritesCache({ courseId, source, delta: 1 });
          // Reported although the answer was unreadable, because the service may have stored the
          // favourite.
          changed?.();
          // Returned, so the mutation lasts until the lesson has been read. If that read fails
          // too, the error is dropped and the temporary row remains.
          return refetchLessonFavorites(store, currentLessonId).catch(() => undefined);
        }
        dropTemporary();
        onError?.(error);
      });
    },
  });
}

/**
 * Takes the row out of the store first, then off the service, and puts it back if the request
 * fails.
 */
export function useRemoveFromUserFavoritePhrasesMutation({
  courseId,
  onError,
}: FavoriteMutationArgs) {
  const store = useStoreTyped();
  const changed = useContext(FavoriteChangeContext);
  return useMutation({
    mutationFn: ({
      userFavoritePhrase: row,
      currentLessonId,
    }: {
      userFavoritePhrase: UserFavoritePhrase;
      currentLessonId: number;
    }) => {
      const run = async () => {
        // A favourite can stand both in the list on screen and in that of its own lesson. Removed
        // from list 0 with lesson_id 12, it leaves 0 and 12; when both are the same lesson, the
        // second pass finds nothing left.
        for (const lessonId of [currentLessonId, row.lesson_id ?? currentLessonId]) {
          store.dispatch(
            removeUserFavoritePhrase({ userFavoritePhraseId: row.id, currentLessonId: lessonId }),
          );
        }
        // An unconfirmed row is not on the service; its open add deletes what the service saves.
        if (!isSignedIn(store.getState()) || row.id < 0) return;
        await deleteFavoritePhrase(row.id);
        // Counted down only once the service has confirmed, so a failed removal has no patch to
        // undo.
        patchFavoritesCache({ courseId, source: row.source, delta: -1 });
        changed?.();
      };
      return run().catch((error: unknown) => {
        store.dispatch(addUserFavoritePhrase({ userFavoritePhrase: row, currentLessonId }));
        // The second list gets the row back only if it is a different one; otherwise the same list
        // would be given it twice.
        if (row.lesson_id && row.lesson_id !== currentLessonId) {
          store.dispatch(
            addUserFavoritePhrase({ userFavoritePhrase: row, currentLessonId: row.lesson_id }),
          );
        }
        onError?.(error);
      });
    },
  });
}

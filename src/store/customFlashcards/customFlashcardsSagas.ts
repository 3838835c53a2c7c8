// Resetting a collection's test through the service. The ratings are cleared at once and put back when
// the reset fails, so a failed request loses nothing.
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Product } from '@/foundation/catalog';
import { resetTest as sendTestReset } from '@/foundation/client/resources/lesson';
import { activeProductSelector } from '../selectors';
import {
  ASYNC_RESET_TEST,
  resetTest,
  resetTestError,
  resetTestSuccess,
  updateCollection,
} from './customFlashcardsActions';
import type { CustomFlashcardsState, FlashcardCollection } from './customFlashcardsReducer';

type Id = number | string;

const collectionOf = (state: { customFlashcards?: CustomFlashcardsState }, id: Id) =>
  state.customFlashcards?.collections[id];

function isEmpty(ratings: FlashcardCollection['ratings']): boolean {
  return !ratings || Object.keys(ratings).length === 0;
}

function* resetCollectionTest(action: {
  type: string;
  payload: { collectionId: Id; rateableTestId: number };
}): SagaIterator {
  const { collectionId, rateableTestId } = action.payload;
  const product: Product | undefined = yield select(activeProductSelector);
  if (!product) {
    yield put(resetTestError({ collectionId }));
    return;
  }
  const before: FlashcardCollection | undefined = yield select(collectionOf, collectionId);
  yield put(resetTest({ collectionId }));
  try {
    yield call(sendTestReset, { rateableTestId, productId: product.id });
    yield put(resetTestSuccess({ collectionId }));
  } catch {
    const now: FlashcardCollection | undefined = yield select(collectionOf, collectionId);
    // Ratings given while the request ran are newer than the ones it cleared.
    if (before && now && isEmpty(now.ratings) && !isEmpty(before.ratings)) {
      yield put(updateCollection({ collectionId, collection: { ratings: before.ratings } }));
    }
    yield put(resetTestError({ collectionId }));
  }
}

export const customFlashcardsSagas = [takeLatest(ASYNC_RESET_TEST, resetCollectionTest)];

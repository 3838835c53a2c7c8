// The download flow of audio lessons. Its code loads with the first request or deletion (or with the idle
// prefetch); what is asked for while it loads waits here, in order, so nothing is dropped.
import type { SagaIterator } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import { toast } from '../toast';
import {
  ASYNC_DOWNLOAD_DELETE,
  DELETE_FAILED_TEXT,
  DOWNLOAD,
  downloadDeleteFail,
  downloadFail,
  type IdAction,
} from './playlistActions';

export const loadDownloadFlows = () => import('./downloadFlows');

const ASKED = [DOWNLOAD, ASYNC_DOWNLOAD_DELETE];

function* collect(waiting: IdAction[]): SagaIterator {
  for (;;) waiting.push(yield take(ASKED));
}

/** The four tasks, for the life of the store. */
export function* playlistSaga(): SagaIterator {
  for (;;) {
    const waiting: IdAction[] = [yield take(ASKED)];
    const collector = yield fork(collect, waiting);
    try {
      const { runDownloadFlows } = yield call(loadDownloadFlows);
      yield cancel(collector);
      yield call(runDownloadFlows, waiting);
      return;
    } catch {
      // The code could not load (offline before it was fetched): what waits fails, as it would.
      yield cancel(collector);
      for (const action of waiting) {
        const audioComponentId = action.payload.audioComponentId;
        if (action.type === DOWNLOAD) {
          yield put(downloadFail(audioComponentId));
        } else {
          yield put(downloadDeleteFail({ audioComponentId }));
          yield call(toast.error, DELETE_FAILED_TEXT);
        }
      }
    }
  }
}

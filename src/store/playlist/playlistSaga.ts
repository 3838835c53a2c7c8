// The download flow of audio lessons. Requests and deletions wait in action channels from start-up on; the
// flows' code loads with the first of them (or with the idle prefetch), so none is dropped meanwhile.
import { buffers, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, flush, put, take } from 'redux-saga/effects';
import { toast } from '../toast';
import {
  ASYNC_DOWNLOAD_DELETE,
  DOWNLOAD,
  downloadDeleteFail,
  downloadFail,
} from './playlistActions';

export const loadDownloadFlows = () => import('./downloadFlows');

export const DELETE_FAILED_TEXT = 'The download could not be deleted. Please try again.';

export type IdAction = { type: string; payload: { audioComponentId: number } };

/** The four tasks, for the life of the store. */
export function* playlistSaga(): SagaIterator {
  // No request is dropped: the buffers grow when full.
  const requests: Channel<IdAction> = yield actionChannel(DOWNLOAD, buffers.expanding(10));
  const deletions: Channel<IdAction> = yield actionChannel(
    ASYNC_DOWNLOAD_DELETE,
    buffers.expanding(10),
  );
  for (;;) {
    yield take([DOWNLOAD, ASYNC_DOWNLOAD_DELETE]);
    try {
      const { runDownloadFlows } = yield call(loadDownloadFlows);
      yield call(runDownloadFlows, requests, deletions);
      return;
    } catch {
      // The code could not load (offline before it was fetched): what waits fails, as it would.
      const waiting: IdAction[] = yield flush(requests);
      for (const action of waiting) yield put(downloadFail(action.payload.audioComponentId));
      const waitingDeletions: IdAction[] = yield flush(deletions);
      for (const action of waitingDeletions) {
        yield put(downloadDeleteFail({ audioComponentId: action.payload.audioComponentId }));
        yield call(toast.error, DELETE_FAILED_TEXT);
      }
    }
  }
}

// The download flow of audio lessons: requests taken one at a time in order, their progress passed on through a
// channel, cancels and deletions. The work itself loads with the first request (and with the idle prefetch).
import { buffers, channel, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, fork, put, take, takeEvery } from 'redux-saga/effects';
import type { FileTransfer } from '@/platform/fileSystem';
import { toast } from '../toast';
import {
  ASYNC_DOWNLOAD_DELETE,
  DOWNLOAD,
  DOWNLOAD_CANCEL,
  downloadDeleteFail,
  downloadFail,
} from './playlistActions';
import type { PlaylistTrack } from './playlistTypes';

export const loadDownloadFlows = () => import('./downloadFlows');

export const DELETE_FAILED_TEXT = 'The download could not be deleted. Please try again.';

/** What the flows of one store share: the status channel and the transfers running, by audio component id. */
export interface DownloadFlowState {
  statusChannel: Channel<{ type: string }>;
  running: Map<number, FileTransfer>;
  /** Counts the downloads begun, so that each writes temporary files of its own. */
  attempts: number;
}

type Action<P> = { type: string; payload: P };

function* watchDownloadQueue(flows: DownloadFlowState): SagaIterator {
  // No request is dropped: the buffer grows when full.
  const requests = yield actionChannel(DOWNLOAD, buffers.expanding(10));
  for (;;) {
    const action: Action<PlaylistTrack> = yield take(requests);
    try {
      const { download } = yield call(loadDownloadFlows);
      yield call(download, action, flows);
    } catch {
      // The flows' code could not load (offline before it was fetched).
      yield put(downloadFail(action.payload.audioComponentId));
    }
  }
}

function* watchDownloadStatusChannel(
  statusChannel: DownloadFlowState['statusChannel'],
): SagaIterator {
  for (;;) {
    const message: { type: string } = yield take(statusChannel);
    yield put(message);
  }
}

function* cancelDownload(
  flows: DownloadFlowState,
  action: Action<{ audioComponentId: number }>,
): SagaIterator {
  const id = action.payload.audioComponentId;
  const transfer = flows.running.get(id);
  if (!transfer) return;
  flows.running.delete(id);
  yield call(() => transfer.cancel().catch(() => {}));
}

function* deleteDownload(action: Action<{ audioComponentId: number }>): SagaIterator {
  try {
    const { downloadDelete } = yield call(loadDownloadFlows);
    yield call(downloadDelete, action);
  } catch {
    yield put(downloadDeleteFail({ audioComponentId: action.payload.audioComponentId }));
    yield call(toast.error, DELETE_FAILED_TEXT);
  }
}

/** The four tasks, for the life of the store. */
export function* playlistSaga(): SagaIterator {
  const flows: DownloadFlowState = {
    // When more than five messages wait, the oldest goes: only the newest progress matters.
    statusChannel: channel(buffers.sliding(5)),
    running: new Map(),
    attempts: 0,
  };
  yield all([
    fork(watchDownloadQueue, flows),
    fork(watchDownloadStatusChannel, flows.statusChannel),
    takeEvery(DOWNLOAD_CANCEL, cancelDownload, flows),
    takeEvery(ASYNC_DOWNLOAD_DELETE, deleteDownload),
  ]);
}

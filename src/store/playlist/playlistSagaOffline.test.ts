/*
 * Runs playlistSaga in a flow store while the import of its download code fails. Requests go in as
 * dispatched actions, and the outcome is read from the recorded failure actions, the playlist
 * state and the toast state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFlowStore } from '@/store/testing/flowHarness';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import {
  DELETE_FAILED_TEXT,
  DOWNLOAD_DELETE_FAIL,
  DOWNLOAD_FAIL,
  asyncDownloadDelete,
  download,
} from './playlistActions';
import { playlistSaga } from './playlistSaga';

// The flows' code cannot be fetched, as offline before the idle prefetch got to it.
vi.mock('./downloadFlows', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the download flow without its code', () => {
  it('fails what was asked for instead of leaving it waiting, and tries again at the next request', async () => {
    resetToastForTests();
    const flow = createFlowStore([playlistSaga()]);
    flow.store.dispatch(download(playlistTrack(1)));
    flow.store.dispatch(asyncDownloadDelete({ audioComponentId: 102 }));
    // The second request arrives while the import is pending, so the collector adds it to the
    // waiting list. Failures are put in list order, so by this action the download has failed too.
    await flow.waitForAction(DOWNLOAD_DELETE_FAIL);
    expect(flow.ofType(DOWNLOAD_FAIL).map((a) => a.payload)).toEqual([101]);
    expect(flow.store.getState().playlist.downloadJobs).toEqual({});
    expect(useToastState.getState()).toMatchObject({ message: DELETE_FAILED_TEXT, type: 'error' });
    flow.store.dispatch(download(playlistTrack(3)));
    // A second failure can come only if the saga's loop went back to its first take after the
    // failed load.
    await flow.waitForAction(DOWNLOAD_FAIL, 2);
    expect(flow.ofType(DOWNLOAD_FAIL).map((a) => a.payload)).toEqual([101, 103]);
  });
});

// The work of the download flow: one download with its poster, thumbnail and transcript, and one deletion.
// Files are named by the track's id, never by the remote address, and every write and delete stays inside
// the download folder.
import { buffers, channel, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import type { FileTransfer } from '@/platform/fileSystem';
import { getTranscript } from '@/foundation/client/resources/transcripts';
import { resolveMediaUrl, upgradeToHttps } from '@/foundation/mediaUrl';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { fileSystem, pathSegments } from '@/platform/fileSystem';
import { toast } from '../toast';
import {
  downloadDeleteFail,
  downloadDeleteStart,
  downloadDeleteSuccess,
  downloadFail,
  downloadProgress,
  downloadStart,
  downloadSuccess,
  ASYNC_DOWNLOAD_DELETE,
  DOWNLOAD,
  DOWNLOAD_CANCEL,
  DELETE_FAILED_TEXT,
  type IdAction,
} from './playlistActions';
import { replaceQueuedTrack } from './playerTrack';
import { DownloadStatus, type PlaylistState, type PlaylistTrack } from './playlistTypes';

export const DOWNLOAD_FOLDER = 'tav';
const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac', 'wav', 'ogg'];
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

type Action<P> = { type: string; payload: P };

/** What the flows of one store share: the status channel and the transfers running, by audio component id. */
export interface DownloadFlowState {
  statusChannel: Channel<{ type: string }>;
  running: Map<number, FileTransfer>;
  /** Counts the downloads begun, so that each writes temporary files of its own. */
  attempts: number;
}

/** One download at a time, in the order requested: those that waited for this code first. */
function* watchDownloadQueue(
  waiting: Action<PlaylistTrack>[],
  requests: Channel<Action<PlaylistTrack>>,
  flows: DownloadFlowState,
): SagaIterator {
  for (const action of waiting) yield call(download, action, flows);
  for (;;) {
    const action: Action<PlaylistTrack> = yield take(requests);
    yield call(download, action, flows);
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

function* cancelDownload(flows: DownloadFlowState, action: IdAction): SagaIterator {
  const id = action.payload.audioComponentId;
  const transfer = flows.running.get(id);
  if (!transfer) return;
  flows.running.delete(id);
  yield call(() => transfer.cancel().catch(() => {}));
}

/**
 * The queue watcher, the status channel's watcher, the cancel watcher and the delete watcher, after the
 * requests and deletions that came while this code loaded.
 */
export function* runDownloadFlows(waiting: IdAction[]): SagaIterator {
  // No request is dropped: the buffers grow when full.
  const requests: Channel<Action<PlaylistTrack>> = yield actionChannel(
    DOWNLOAD,
    buffers.expanding(10),
  );
  const deletions: Channel<IdAction> = yield actionChannel(
    ASYNC_DOWNLOAD_DELETE,
    buffers.expanding(10),
  );
  const waitingDownloads = waiting.filter((action) => action.type === DOWNLOAD);
  const waitingDeletions = waiting.filter((action) => action.type !== DOWNLOAD);
  const flows: DownloadFlowState = {
    // When more than five messages wait, the oldest goes: only the newest progress matters.
    statusChannel: channel(buffers.sliding(5)),
    running: new Map(),
    attempts: 0,
  };
  for (const action of waitingDeletions) yield fork(downloadDelete, action);
  yield all([
    fork(
      watchDownloadQueue,
      waitingDownloads as unknown as Action<PlaylistTrack>[],
      requests,
      flows,
    ),
    fork(watchDownloadStatusChannel, flows.statusChannel),
    takeEvery(DOWNLOAD_CANCEL, cancelDownload, flows),
    // Several deletions may run at once.
    takeEvery(deletions, downloadDelete),
  ]);
}

const playlistOf = (state: { playlist: PlaylistState }) => state.playlist;

export const downloadFolder = () => `${fileSystem.documentDirectory}${DOWNLOAD_FOLDER}`;

/** The extension of the address's path when it is one of `allowed`, else `fallback`. */
export function allowedExtension(url: string, allowed: string[], fallback: string): string {
  let path = url;
  try {
    path = new URL(url, 'https://host.invalid/').pathname;
  } catch {
    // An unreadable address takes the fallback below.
  }
  const match = /\.([a-z0-9]+)$/i.exec(path.split('/').pop() ?? '');
  const extension = match?.[1].toLowerCase();
  return extension && allowed.includes(extension) ? extension : fallback;
}

/** The local files of a track's download: audio, poster and thumbnail (empty without an image). */
export function localFilesOf(track: PlaylistTrack, source: string) {
  const folder = downloadFolder();
  const id = track.audioComponentId;
  const image = (uri: string, kind: string) =>
    uri ? `${folder}/${id}-${kind}.${allowedExtension(uri, IMAGE_EXTENSIONS, 'jpg')}` : '';
  return {
    audio: `${folder}/${id}.${allowedExtension(source, AUDIO_EXTENSIONS, 'mp3')}`,
    poster: image(track.lessonPosterImageUri, 'poster'),
    thumbnail: image(track.lessonThumbnailImageUri, 'thumbnail'),
  };
}

/** Whether the path, with "." and ".." resolved, names a file below the download folder. */
export function isInsideDownloadFolder(path: string): boolean {
  const resolved: string[] = [];
  for (const segment of pathSegments(path)) {
    if (segment === '..') resolved.pop();
    else resolved.push(segment);
  }
  const folder = pathSegments(downloadFolder());
  return resolved.length > folder.length && folder.every((segment, i) => resolved[i] === segment);
}

function checked(path: string): string {
  if (!isInsideDownloadFolder(path)) throw new Error(`Outside the download folder: ${path}`);
  return path;
}

/** The address a transfer fetches: read against the file host, "http:" upgraded. */
const remote = (url: string) => upgradeToHttps(resolveMediaUrl(url));

/** The partial files this page's downloads have written or are writing, by path. */
const partFilesInUse = new Set<string>();

/**
 * Whether a download of this page owns the partial file, so that it is no leftover of an earlier page. Told by
 * name, not by its time: the file system's clock need not be the page's.
 */
export function isPartFileInUse(path: string): boolean {
  return partFilesInUse.has(pathSegments(path).join('/'));
}

/** Removes the files, each inside the download folder; failures are ignored. */
async function removeQuietly(paths: string[]): Promise<void> {
  for (const path of paths) {
    if (path && isInsideDownloadFolder(path)) await fileSystem.remove(path).catch(() => {});
  }
}

/** The worker: fetches one requested track and stores its downloaded copy. */
export function* download(action: Action<PlaylistTrack>, flows: DownloadFlowState): SagaIterator {
  const track = action.payload;
  const id = track.audioComponentId;
  const source = resolveMediaUrl(track.urlApp || track.url || '');
  if (!/^https?:\/\//i.test(source)) {
    // Nothing can fetch it; the button must not spin for ever.
    yield put(downloadFail(id));
    return;
  }
  const job = (yield select(playlistOf)).downloadJobs[id] as
    PlaylistState['downloadJobs'][number] | undefined;
  // Cancelled while it waited, or dropped by a sign-out.
  if (!job) return;
  if (
    job.status === DownloadStatus.DOWNLOADING ||
    job.status === DownloadStatus.DOWNLOADING_INDETERMINATE
  )
    return;

  flows.attempts += 1;
  const part = (path: string) => `${path}.${flows.attempts}.part`;
  const files = localFilesOf(track, source);
  const stored: PlaylistTrack = {
    ...track,
    url: files.audio,
    urlApp: files.audio,
    lessonPosterImageUri: files.poster,
    lessonThumbnailImageUri: files.thumbnail,
  };
  const written: string[] = [];
  const claim = (path: string) => {
    written.push(path);
    partFilesInUse.add(pathSegments(path).join('/'));
    return path;
  };
  let sides: Promise<unknown> = Promise.resolve();
  let settled: Promise<unknown> = Promise.resolve();
  try {
    yield call([fileSystem, fileSystem.makeDirectory], downloadFolder(), { intermediates: true });
    const side: Promise<unknown>[] = [];
    for (const [uri, path] of [
      [track.lessonPosterImageUri, files.poster],
      [track.lessonThumbnailImageUri, files.thumbnail],
    ]) {
      if (!uri) continue;
      side.push(fileSystem.downloadFile(remote(uri), checked(claim(part(path)))));
    }
    if (!track.transcript) {
      side.push(
        getTranscript(id).then((transcript) => {
          // A lesson without a transcript text plays without one; only a failed request fails the download.
          stored.transcript = transcript;
        }),
      );
    }
    sides = Promise.all(side);
    settled = Promise.allSettled(side);
    // Awaited below; a failure before then must not go unhandled.
    sides.catch(() => {});

    const transfer = fileSystem.createTransfer(
      remote(source),
      checked(claim(part(files.audio))),
      (bytes, total) => {
        if (bytes > 0 && total > 0) {
          flows.statusChannel.put(
            downloadProgress({ audioComponentId: id, percent: bytes / total }),
          );
        }
      },
    );
    flows.running.set(id, transfer);
    flows.statusChannel.put(downloadStart({ audioComponentId: id }));
    const result: { status: number } | undefined = yield call([transfer, transfer.start]);
    if (!result) {
      // Cancelled: what it wrote goes once the side fetches have ended.
      void settled.then(() => removeQuietly(written));
      return;
    }
    if (result.status >= 300) throw new Error(`HTTP ${result.status}`);
    yield call(() => sides);
    for (const path of [files.audio, files.poster, files.thumbnail]) {
      if (path) yield call([fileSystem, fileSystem.move], part(path), checked(path));
    }
    yield put(downloadSuccess(stored));
    const { queue, index }: PlaylistState = yield select(playlistOf);
    const position = queue.findIndex((entry) => entry.audioComponentId === id);
    if (position >= 0) replaceQueuedTrack(backgroundPlayer, index, stored, position);
  } catch {
    void settled.then(() => removeQuietly(written));
    yield put(downloadFail(id));
  } finally {
    if (flows.running.get(id)) flows.running.delete(id);
    // Moved into place, or removed once the side fetches have ended: either way no longer this page's.
    void settled.then(() => {
      for (const path of written) partFilesInUse.delete(pathSegments(path).join('/'));
    });
  }
}

/** Deletes a download's files; it stays listed when one that exists could not be deleted. */
export function* downloadDelete(action: IdAction): SagaIterator {
  const id = action.payload.audioComponentId;
  yield call(() => backgroundPlayer.stop().catch(() => {}));
  const { deleting, downloads }: PlaylistState = yield select(playlistOf);
  if (deleting[id] || !downloads[id]) {
    yield put(downloadDeleteSuccess({ audioComponentId: id }));
    return;
  }
  yield put(downloadDeleteStart({ audioComponentId: id }));
  const copy = downloads[id];
  let failed = false;
  for (const path of [copy.url, copy.lessonPosterImageUri, copy.lessonThumbnailImageUri]) {
    // The stored paths are the only names deleted, and only inside the download folder.
    if (!path || !isInsideDownloadFolder(path)) continue;
    try {
      yield call([fileSystem, fileSystem.remove], path);
    } catch {
      const info: { exists: boolean } = yield call(() =>
        fileSystem.getInfo(path).catch(() => ({ exists: true })),
      );
      if (info.exists) failed = true;
    }
  }
  if (failed) {
    yield put(downloadDeleteFail({ audioComponentId: id }));
    yield call(toast.error, DELETE_FAILED_TEXT);
  } else {
    yield put(downloadDeleteSuccess({ audioComponentId: id }));
  }
}

/** One audio lesson track, as the queue, the downloads and the service's tracks answer carry it. */
export interface PlaylistTrack {
  audioComponentId: number;
  /** Main source; in a downloaded copy, the local file. */
  url: string;
  /** Preferred source; in a downloaded copy, the same local file as `url`. */
  urlApp: string;
  lessonId: number;
  lessonName: string;
  lessonNumber: string;
  lessonThumbnailImageUri: string;
  lessonPosterImageUri: string;
  /** WebVTT text, or empty. */
  transcript: string;
  durationSeconds: number;
  /** -1 when built without an active course. */
  courseId: number;
  courseName: string;
  productLevelId: number;
}

export const DownloadStatus = {
  INACTIVE: 0,
  LOADING: 1,
  DOWNLOADING: 2,
  DOWNLOADING_INDETERMINATE: 3,
  DOWNLOAD_ERROR: 5,
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

interface DownloadJob {
  status: DownloadStatus;
  /** Fraction of bytes written, 0 to 1. */
  percent: number;
}

export interface PlaylistState {
  /** Position of the active track in `queue`; unset when nothing is loaded. */
  index?: number;
  queue: PlaylistTrack[];
  name: string;
  playbackSpeed: number;
  /** Downloaded tracks by audio component id. */
  downloads: Record<number, PlaylistTrack>;
  downloadJobs: Record<number, DownloadJob>;
  deleting: Record<number, { error: boolean }>;
}

// The pure pieces of the speech test screen: log timestamps and lines, the results list, alert texts.

export type ConsoleLogType = 'info' | 'success' | 'error';

interface ConsoleLogEntry {
  timestamp: string;
  type: ConsoleLogType;
  message: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes (unbounded), seconds and centiseconds since the clock start: 7450 ms reads "0:07:45". */
export function formatLogTimestamp(elapsedMs: number): string {
  const elapsed = Math.max(0, elapsedMs);
  const minutes = Math.floor(elapsed / 60000);
  const seconds = Math.floor((elapsed % 60000) / 1000);
  const centiseconds = Math.floor((elapsed % 1000) / 10);
  return `${minutes}:${twoDigits(seconds)}:${twoDigits(centiseconds)}`;
}

export interface ConsoleLog {
  entries: ConsoleLogEntry[];
  /** Milliseconds of the first entry since the last reset; null until then. */
  clockStart: number | null;
}

export const EMPTY_CONSOLE_LOG: ConsoleLog = { entries: [], clockStart: null };

/** The log with one entry more; the first entry after a reset starts the clock. */
export function appendLogEntry(
  log: ConsoleLog,
  type: ConsoleLogType,
  message: string,
  now: number,
): ConsoleLog {
  const clockStart = log.clockStart ?? now;
  const entry = { timestamp: formatLogTimestamp(now - clockStart), type, message };
  return { entries: [...log.entries, entry], clockStart };
}

const FINAL_PREFIX = '[FINAL] ';
const INTERIM_PREFIX = '[INTERIM] ';

/** A final result adds its transcripts; an interim one replaces the earlier interim entries. */
export function resultsAfter(results: string[], transcripts: string[], isFinal: boolean): string[] {
  if (isFinal) return [...results, ...transcripts.map((t) => FINAL_PREFIX + t)];
  return [
    ...results.filter((entry) => entry.startsWith('[FINAL]')),
    ...transcripts.map((t) => INTERIM_PREFIX + t),
  ];
}

export function resultLogLine(transcripts: string[], isFinal: boolean): string {
  return `${isFinal ? '(final)' : '(interim)'}: ${transcripts.join(', ')}`;
}

export interface RecognitionErrorOutcome {
  line: ConsoleLogEntry['message'];
  type: ConsoleLogType;
  /** The alert's text; null when none is shown. */
  alert: string | null;
}

export const RECOGNITION_ERROR_TITLE = 'Speech Recognition Error';

/** "aborted" is a normal end: an info line and no alert. */
export function recognitionErrorOutcome(error: {
  error: string;
  message?: string;
  code?: number;
}): RecognitionErrorOutcome {
  if (error.error === 'aborted')
    return { line: 'Speech recognition aborted', type: 'info', alert: null };
  const details = error.message || 'No additional details';
  const code = error.code ? ` - code: ${error.code}` : '';
  return {
    line: `Speech recognition error: ${error.error} - ${details}${code}`,
    type: 'error',
    alert: error.error || 'Unknown error',
  };
}

/** The log line and toast of the recorder switch, given its new value (on: no recordings). */
export function recorderSwitchTexts(recorderOff: boolean): { line: string; toast: string } {
  const word = recorderOff ? 'disabled' : 'enabled';
  return {
    line: `Audio recorder ${word}. Recordings will ${recorderOff ? 'not ' : ''}be saved for playback.`,
    toast: `Audio recorder ${word}`,
  };
}

const DOWNLOAD_ALERTS: Readonly<Record<string, { title: string; text: string }>> = {
  download_success: { title: 'Download Success', text: 'The model download has completed.' },
  download_canceled: {
    title: 'Download Canceled',
    text: 'The offline model download has been canceled.',
  },
  opened_dialog: {
    title: 'Download Started',
    text: 'The offline model download has been triggered.',
  },
};

/** The alert of a model download's status, or null for a status it does not name. */
export function downloadStatusAlert(status: string): { title: string; text: string } | null {
  return Object.hasOwn(DOWNLOAD_ALERTS, status) ? DOWNLOAD_ALERTS[status] : null;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

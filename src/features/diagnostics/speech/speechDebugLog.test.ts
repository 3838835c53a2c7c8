/*
 * Pins the exact strings and list contents the pure speech log helpers produce, without rendering
 * a screen or touching the speech module. Times are passed in as plain numbers, so no clock has to
 * be faked, and each log or results value is fed back into the next call as the screen's state
 * updates do.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_CONSOLE_LOG,
  appendLogEntry,
  downloadStatusAlert,
  formatLogTimestamp,
  recognitionErrorOutcome,
  recorderSwitchTexts,
  resultsAfter,
} from './speechDebugLog';

describe('speech log', () => {
  // Parts are cut off, not rounded: 59999 ms stays at 59 seconds and 99 centiseconds. Minutes do
  // not roll over into hours, so two hours read 120, and the extra 5 ms vanish.
  it.each([
    [0, '0:00:00'],
    [7450, '0:07:45'],
    [61500, '1:01:50'],
    [59999, '0:59:99'],
    [3600000 * 2 + 5, '120:00:00'],
  ])('%d ms after the clock start reads %s', (ms, text) => {
    expect(formatLogTimestamp(ms)).toBe(text);
  });

  it('starts its clock at the first entry after a reset', () => {
    let log = appendLogEntry(EMPTY_CONSOLE_LOG, 'info', 'a', 10_000);
    // 17450 - 10000 = 7450 ms, hence 0:07:45.
    log = appendLogEntry(log, 'success', 'b', 17_450);
    expect(log.entries.map((e) => e.timestamp)).toEqual(['0:00:00', '0:07:45']);
    log = appendLogEntry({ ...log, clockStart: null }, 'error', 'c', 90_000);
    expect(log.entries.map((e) => [e.timestamp, e.type, e.message])).toEqual([
      ['0:00:00', 'info', 'a'],
      ['0:07:45', 'success', 'b'],
      ['0:00:00', 'error', 'c'],
    ]);
  });
});

describe('recognition results', () => {
  it('keeps final entries, replaces interim ones, and appends finals in order', () => {
    let results = resultsAfter([], ['ho'], false);
    results = resultsAfter(results, ['hola', 'ola'], false);
    expect(results).toEqual(['[INTERIM] hola', '[INTERIM] ola']);
    // A final leaves the interim entries standing; they go only when the next interim result comes
    // in.
    results = resultsAfter(results, ['hola amigo'], true);
    expect(results).toEqual(['[INTERIM] hola', '[INTERIM] ola', '[FINAL] hola amigo']);
    results = resultsAfter(results, ['que'], false);
    expect(results).toEqual(['[FINAL] hola amigo', '[INTERIM] que']);
    expect(resultsAfter(results, ['tal'], true)).toEqual([
      '[FINAL] hola amigo',
      '[INTERIM] que',
      '[FINAL] tal',
    ]);
  });

  // A code of 0 or none adds no suffix, and an empty message gets the default text.
  it.each([
    [{ error: 'aborted', message: '', code: 0 }, 'info', 'Speech recognition aborted', null],
    [
      { error: 'no-speech', message: '', code: 0 },
      'error',
      'Speech recognition error: no-speech - No additional details',
      'no-speech',
    ],
    [
      { error: 'network', message: 'offline', code: 7 },
      'error',
      'Speech recognition error: network - offline - code: 7',
      'network',
    ],
    [{ error: '', message: 'odd' }, 'error', 'Speech recognition error:  - odd', 'Unknown error'],
  ])('an error %j logs %s %j and alerts %j', (event, type, line, alert) => {
    expect(recognitionErrorOutcome(event)).toEqual({ type, line, alert });
  });
});

describe('speech screen texts', () => {
  it.each([
    [
      true,
      'Audio recorder disabled. Recordings will not be saved for playback.',
      'Audio recorder disabled',
    ],
    [
      false,
      'Audio recorder enabled. Recordings will be saved for playback.',
      'Audio recorder enabled',
    ],
  ])('recorder off = %s', (off, line, toast) => {
    expect(recorderSwitchTexts(off)).toEqual({ line, toast });
  });

  // "toString" exists on every plain object's prototype, so it checks that only the table's own
  // keys count.
  it.each([
    ['download_success', 'Download Success'],
    ['download_canceled', 'Download Canceled'],
    ['opened_dialog', 'Download Started'],
    ['toString', undefined],
    ['unknown', undefined],
  ])('model download status %s alerts %s', (status, title) => {
    expect(downloadStatusAlert(status)?.title).toBe(title);
  });
});

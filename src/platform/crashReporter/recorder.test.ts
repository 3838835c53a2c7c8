/*
 * Checks what the recorder keeps: which errors the ignore list drops, what a scope adds to its
 * captures, how a limit discards old reports, and how address queries are cut from everything
 * stored. Each test gets a new reporter set up with the list below, so `events` starts empty and
 * can be read by index. The address tests also check that copying happens only where a query was
 * found and leaves the caller's objects unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from './recorder';

// The app shell's ignore list.
const ignoreErrors = [
  /Request failed with status code 422/,
  'Network Error',
  'Player does not exist.',
  '1',
  'Non-Error exception captured with keys: code',
  'Speech recognition already started!',
  /Unable to connect to /,
  /timeout of \d+ms exceeded/,
];

let reporter: RecordingCrashReporter;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  reporter.init({ dsn: 'https://key@example.invalid/1', ignoreErrors });
});

describe('crash reporter ignore list', () => {
  // The text entry '1' matches because it is the whole message. The plain object is matched by its
  // key names, giving "Non-Error exception captured with keys: code", which equals an entry of the
  // list.
  it.each([
    new Error('Request failed with status code 422'),
    new Error('Network Error'),
    new Error('timeout of 60000ms exceeded'),
    new Error('Unable to connect to wss://socket.example'),
    new Error('1'),
    { code: 'E_PERMISSION' },
  ])('drops %s', (error) => {
    reporter.captureException(error);
    expect(reporter.events).toEqual([]);
  });

  // "Code 1 failed" merely contains the entry '1', and text entries need the whole message. The
  // object's second key makes its text end in "keys: code, message", so that entry no longer
  // equals it.
  it.each([
    new Error('Request failed with status code 500'),
    new Error('Code 1 failed'),
    { code: 'E', message: 'with a message too' },
  ])('reports %s', (error) => {
    reporter.captureException(error);
    expect(reporter.events).toHaveLength(1);
  });
});

describe('crash reporter scopes', () => {
  it('carries a scope’s extras with its own captures only, and the current user with every report', () => {
    reporter.setUser({ id: '7', email: 'a@b.test', username: 'a' });
    reporter.addBreadcrumb({ category: 'audio', message: 'loaded' });
    reporter.withScope((scope) => {
      scope.setExtras({ profile: { id: 7 } });
      scope.setExtra('phase', 'select');
      scope.captureException(new Error('scoped'));
    });
    reporter.captureMessage('plain', 'warning');
    // Compares only the fields listed here, so the user's email and name are not checked.
    expect(reporter.events).toMatchObject([
      {
        kind: 'exception',
        message: 'scoped',
        level: 'error',
        extra: { profile: { id: 7 }, phase: 'select' },
        user: { id: '7' },
        breadcrumbs: [{ category: 'audio', message: 'loaded' }],
      },
      { kind: 'message', message: 'plain', level: 'warning', extra: {} },
    ]);
  });

  it('keeps only the newest reports when limited', () => {
    // Never initialised, so it has no ignore list. The third report makes three against a limit of
    // 2, and the oldest, "a", is removed.
    const limited = new RecordingCrashReporter(2);
    ['a', 'b', 'c'].forEach((m) => limited.captureMessage(m));
    expect(limited.events.map((e) => e.message)).toEqual(['b', 'c']);
  });
});

describe('crash reporter addresses', () => {
  const UPLOAD = 'https://x.example/api/transcribe?v=2&sanctumToken=abc';

  // A query runs to the next blank, quote or bracket, so "#top" goes with it while the closing
  // quote and bracket stay. In "2/3? x=1" the slash follows a digit, which does not begin an
  // address, so the text is kept whole.
  it.each([
    [UPLOAD, 'https://x.example/api/transcribe'],
    [`POST ${UPLOAD} failed`, 'POST https://x.example/api/transcribe failed'],
    [`("${UPLOAD}#top")`, '("https://x.example/api/transcribe")'],
    ['fetch /speech/api/transcribe?sanctumToken=abc', 'fetch /speech/api/transcribe'],
    ['a & b, what? 2/3? x=1', 'a & b, what? 2/3? x=1'],
    ['https://x.example/plain', 'https://x.example/plain'],
  ])('keeps %j as %j', (text, kept) => {
    reporter.captureMessage(text);
    reporter.captureException(new Error(text));
    expect(reporter.events.map((e) => e.message)).toEqual([kept, kept]);
    expect((reporter.events[1].error as Error).message).toBe(kept);
  });

  it('strips queries in breadcrumbs and extra data, deep inside them, and leaves the caller’s values alone', () => {
    // The nested record and the list are copied with their addresses cut; the Date is neither a
    // list, a plain record nor an error, so it is passed on as it is.
    const data = { request: { url: UPLOAD, tries: 2 }, urls: [UPLOAD], at: new Date(0) };
    reporter.addBreadcrumb({ category: 'upload', message: `to ${UPLOAD}`, data });
    reporter.withScope((scope) => {
      scope.setExtra('upload', { url: UPLOAD });
      scope.captureMessage('failed');
    });
    // The message differs from the ignored 'Network Error' by its ending, so the error is
    // recorded. Its `config` is an own field and is cleaned along with the message.
    const error = Object.assign(new Error('Network Error 2'), { config: { url: UPLOAD } });
    reporter.captureException(error, { extra: { url: UPLOAD } });
    const clean = 'https://x.example/api/transcribe';
    expect(reporter.breadcrumbs).toEqual([
      {
        category: 'upload',
        message: `to ${clean}`,
        data: { request: { url: clean, tries: 2 }, urls: [clean], at: new Date(0) },
      },
    ]);
    expect(reporter.events.map((e) => e.extra)).toEqual([
      { upload: { url: clean } },
      { url: clean },
    ]);
    expect((reporter.events[1].error as { config: unknown }).config).toEqual({ url: clean });
    expect(JSON.stringify(reporter.events)).not.toContain('sanctumToken');
    // The stripping worked on copies, so the caller's objects still hold the full address.
    expect(data.request.url).toBe(UPLOAD);
    expect(error.config.url).toBe(UPLOAD);
  });

  it('keeps errors and values without an address query as they are', () => {
    const error = new Error('plain');
    const extra = { nested: { n: 1 } };
    reporter.captureException(error, { extra });
    // Checked by identity: with no query inside, the very same error is stored. The outer `extra`
    // is always spread into a new object, which is why its nested value is compared instead.
    expect(reporter.events[0].error).toBe(error);
    expect(reporter.events[0].extra.nested).toBe(extra.nested);
  });
});

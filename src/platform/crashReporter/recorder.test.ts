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
    const limited = new RecordingCrashReporter(2);
    ['a', 'b', 'c'].forEach((m) => limited.captureMessage(m));
    expect(limited.events.map((e) => e.message)).toEqual(['b', 'c']);
  });
});

import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, useFakeTime } from '@/components/ui/testUtils';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { memoryPlatform } from '@/platform/testing';
import { navigation } from '@/foundation/globals';
import { createShellStore } from '@/store/testing/shellStore';
import { renderScreens, settle } from '@/store/testing/navigation';
import { MMKV_KEY_ON_DEVICE_RECOGNITION } from '@/features/phrasebox';
import { SpeechRecognitionDebugScreen } from './SpeechRecognitionDebugScreen';

const speech = () => memoryPlatform.speechRecognition;
const alerts = () => memoryPlatform.systemAlert.open.map((a) => [a.title, a.message]);
const button = (name: string) => screen.getByRole('button', { name });
const logLines = () => screen.queryAllByTestId('log-line').map((line) => line.textContent);

beforeEach(() => {
  speech().reset();
  memoryPlatform.systemAlert.reset();
  memoryPlatform.crashReporter.reset();
  memoryPlatform.keyValueStorage.clearAll();
  resetToastForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(slug: string | null = 'spanish') {
  const view = await renderScreens(
    createShellStore({ slug }),
    {
      Debug: SpeechRecognitionDebugScreen,
      Other: () => null,
    },
    {},
  );
  await settle();
  return view;
}

const emit = (fn: () => void) => act(fn);

describe('SpeechRecognitionDebugScreen', () => {
  it('shows its five sections and what the recogniser reports', async () => {
    Object.assign(speech(), {
      services: ['com.google.android.as'],
      defaultService: 'com.google.android.as',
      locales: { locales: ['es-ES', 'en-US'], installedLocales: ['es-ES'] },
    });
    await open();
    for (const heading of [
      'SETTINGS',
      'RECOGNITION CONTROLS',
      'PERMISSIONS',
      'SYSTEM INFORMATION',
      'UTILITIES',
    ])
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText('2 total')).toBeTruthy();
    expect(screen.getByText('1 installed')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy(); // the assistant
    expect(screen.getAllByText('com.google.android.as')).toHaveLength(2);
    expect(screen.getByText('No logs yet...')).toBeTruthy();
  });

  it.each([
    ['spanish', false, 'es-CL'],
    ['spanish', true, 'es-ES'],
    [null, false, 'en-US'],
  ])(
    'course %s with on-device %s starts in %s with exactly the four options',
    async (slug, onDevice, lang) => {
      if (onDevice) memoryPlatform.keyValueStorage.set(MMKV_KEY_ON_DEVICE_RECOGNITION, 'true');
      await open(slug);
      press(button('Start'));
      expect(speech().starts).toEqual([
        { lang, continuous: true, interimResults: true, requiresOnDeviceRecognition: onDevice },
      ]);
    },
  );

  it('logs a recognition from its start, with interim and final results, and an abort without an alert', async () => {
    await open();
    useFakeTime();
    press(button('Start'));
    vi.advanceTimersByTime(7450);
    emit(() => speech().emitStart());
    expect(button('Start').getAttribute('aria-disabled')).toBe('true');
    vi.advanceTimersByTime(7450);
    emit(() => speech().emitResult(['hola'], false));
    emit(() => speech().emitResult(['hola amigo'], true));
    emit(() => speech().emitResult(['que'], false));
    expect(screen.getByTestId('recognition-results').textContent).toBe(
      'Results:1. [FINAL] hola amigo2. [INTERIM] que',
    );
    press(button('Abort'));
    expect(logLines()).toEqual([
      '[0:00:00] Starting recognition with locale: es-CL, on-device: false, audio-recorder disabled: false',
      '[0:00:00] Speech recognition started',
      '[0:07:45] (interim): hola',
      '[0:07:45] (final): hola amigo',
      '[0:07:45] (interim): que',
      '[0:07:45] Aborting speech recognition...',
      '[0:07:45] Speech recognition aborted',
      '[0:07:45] Speech recognition ended',
    ]);
    expect(alerts()).toEqual([]);
    expect(button('Start').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('alerts a recognition error and a start that throws, and stays usable', async () => {
    await open();
    emit(() => speech().emitStart());
    emit(() => speech().emitError('network', 'offline', 7));
    expect(logLines().at(-1)).toMatch(/Speech recognition error: network - offline - code: 7$/);
    speech().failNextStart = new Error('no recogniser');
    press(button('Start'));
    expect(logLines().at(-1)).toMatch(/Failed to start recognition: no recogniser$/);
    expect(alerts()).toEqual([
      ['Speech Recognition Error', 'network'],
      ['Start Error', 'Failed to start speech recognition.'],
    ]);
  });

  it('aborts a recognition still running when the screen closes', async () => {
    await open();
    press(button('Start'));
    emit(() => speech().emitStart());
    act(() => navigation.ref.navigate('Other' as never));
    await settle();
    expect(speech().abortCalls).toBe(1);
  });

  it('sends one debug message for two presses within 3000 ms', async () => {
    await open();
    useFakeTime();
    press(button('Send Debug Data'));
    press(button('Send Debug Data'));
    const events = memoryPlatform.crashReporter.events;
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      message: 'Speech Recognition Debug',
      level: 'info',
      extra: { microphonePermissions: true, speechServices: [], consoleLog: [] },
    });
    expect(useToastState.getState().message).toBe('Debug message sent');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    press(button('Send Debug Data'));
    expect(memoryPlatform.crashReporter.events).toHaveLength(2);
  });

  it('turns the recorder off and on with a log line and a toast', async () => {
    await open();
    const recorder = screen.getByRole('checkbox', { name: 'Disable Audio Recorder' });
    press(recorder);
    expect(useToastState.getState().message).toBe('Audio recorder disabled');
    expect(screen.getByText('Disabled')).toBeTruthy();
    press(recorder);
    expect(useToastState.getState().message).toBe('Audio recorder enabled');
    expect(logLines()).toEqual([
      '[0:00:00] Audio recorder disabled. Recordings will not be saved for playback.',
      expect.stringMatching(/Audio recorder enabled. Recordings will be saved for playback.$/),
    ]);
  });

  it('offers the model download when on-device recognition is turned on for a locale not installed', async () => {
    speech().modelDownload = { status: 'opened_dialog' };
    await open();
    press(screen.getByRole('checkbox', { name: 'Use On-Device Recognition' }));
    expect(alerts()[0][0]).toBe('Locale Not Supported');
    expect(screen.getByText(/Warning: Locale \(es-CL\)/)).toBeTruthy();
    act(() => {
      memoryPlatform.systemAlert.pressButtonByText('Download Model');
    });
    await settle();
    expect(speech().modelDownloads).toEqual(['es-ES']);
    expect(alerts()).toEqual([
      ['Download Started', 'The offline model download has been triggered.'],
    ]);
  });
});

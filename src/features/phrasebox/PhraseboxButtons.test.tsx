/*
 * Exercises the buttons of a phrase box over in-memory clip audio, files and system volume. Two
 * things drive them: the record handle's store, whose flag, result and blobUrl decide what shows
 * and what is enabled, and the events emitted on the last fake clip, which act as the playing
 * audio. Promises started by a press or a mount are settled with flush before anything is
 * asserted. The fakes and the toast store are shared by the whole module, so each test starts by
 * resetting them.
 */
import { act, screen } from '@testing-library/react';
import { useContext } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { createAudioPlayer, resetPhraseAudioSharedForTests } from '@/features/audio/testing';
import { memoryPlatform } from '@/platform/testing';
import type { VantorFlag } from './recordTypes';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { Phrasebox } from './Phrasebox';
import { PhraseboxContext, type PhraseboxContextValue } from './PhraseboxContext';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

const clips = memoryPlatform.clipAudio;
const files = memoryPlatform.fileSystem;
const volume = memoryPlatform.systemVolume;
const CLIP = 'https://files.example/phrases/5.mp3';
/**
 * The two phrases share strings and id; the clip address on this one is what makes the play
 * buttons appear.
 */
const withAudio = testPhrase(['Hola', 'Hello'], { id: 5, audio_url: CLIP, course_id: 13 });
const silent = testPhrase(['Hola', 'Hello'], { id: 5 });

/**
 * Keyed by status so that a test row can name a flag with a plain string; FINISHING and ERROR
 * carry the extra fields of their variants.
 */
const FLAGS: Record<string, VantorFlag> = {
  INACTIVE: { status: 'INACTIVE' },
  STARTING: { status: 'STARTING' },
  ACTIVE: { status: 'ACTIVE' },
  FINISHING: {
    status: 'FINISHING',
    fetchingTranscript: false,
    shouldStillProcessFinalResult: false,
  },
  ERROR: {
    status: 'ERROR',
    errorCode: 'ERROR_NO_MATCH',
    nativeContext: { code: 7, message: '', domain: '' },
  },
};

/**
 * Runs twenty microtask turns inside act, so that chained promises such as a volume read or a
 * download settle and their state updates are applied. A longer chain would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The three callbacks resolve to nothing, so this player never gets a local file and leaves the
 * fake file system alone.
 */
const tutorPlayer = () =>
  createAudioPlayer(CLIP, {
    download: async () => undefined,
    getLocalUrl: async () => null,
    invalidateLocalCache: async () => undefined,
  });

beforeEach(() => {
  clips.reset();
  files.reset();
  volume.reset();
  resetPhraseAudioSharedForTests();
  resetToastForTests();
});

describe('PlayButton', () => {
  it('asks for "phrasePlay" points at every end, and for more volume at every start while it is 0', async () => {
    const player = tutorPlayer();
    const { app } = renderInPhrasebox(
      <Phrasebox.PlayButton player={player} />,
      testRecordHandle(withAudio),
    );
    // Setting the volume after the render still works because the button reads it at each start of
    // play, not when it mounts.
    volume.volume = 0;
    const toasts: string[] = [];
    // Compares toast ids rather than messages: two equal toasts in a row count as two, and a
    // change that keeps the id, such as hiding, adds nothing.
    const stop = useToastState.subscribe((slot, before) => {
      if (slot.id !== before.id) toasts.push(`${slot.type} ${slot.position} ${slot.message}`);
    });
    // Two full rounds show that the listeners answer every play and not just the first.
    for (let round = 0; round < 2; round++) {
      press(screen.getByRole('button', { name: 'Play Audio' }));
      await flush();
      act(() => clips.last!.emitPlaying(0, 1));
      await flush();
      // The finishing event is what leads to the points request; the earlier playing event leads
      // to the volume check.
      act(() => clips.last!.emit({ playing: false, didJustFinish: true, currentTime: 1 }));
      await flush();
    }
    expect(app.ofType('User/REQUEST_ADD_POINTS').map((a) => a.payload)).toEqual([
      { rewardType: 'phrasePlay', data: {} },
      { rewardType: 'phrasePlay', data: {} },
    ]);
    stop();
    expect(toasts).toEqual([
      'info bottom-center Please turn up your volume',
      'info bottom-center Please turn up your volume',
    ]);
  });

  // In the failing row the level is 0, so a read that succeeded would show the toast. Its absence
  // shows that a rejected read is swallowed.
  it.each([
    ['a volume above 0', 0.4, false],
    ['a volume that cannot be read', 0, true],
  ])('shows no volume toast for %s', async (_case, level, failing) => {
    Object.assign(volume, { volume: level, failing });
    const player = tutorPlayer();
    renderInPhrasebox(<Phrasebox.PlayButton player={player} />, testRecordHandle(withAudio));
    press(screen.getByRole('button', { name: 'Play Audio' }));
    await flush();
    act(() => clips.last!.emitPlaying(0, 1));
    await flush();
    // Proves that the play event did ask for the volume, so the missing toast is not just a
    // listener that never ran.
    expect(volume.reads).toBe(1);
    expect(useToastState.getState().visibility).toBe(false);
  });

  it('is disabled while the box records, and absent for a phrase without audio', () => {
    const handle = testRecordHandle(withAudio);
    const view = renderInPhrasebox(<Phrasebox.PlayButton player={tutorPlayer()} />, handle);
    act(() => handle.useStore.setState({ flag: FLAGS.ACTIVE }));
    expect(screen.getByRole('button', { name: 'Play Audio' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // The new handle brings its own store, so the box replaces its context value and takes the
    // phrase without audio from it.
    view.rerenderIn(<Phrasebox.PlayButton player={tutorPlayer()} />, testRecordHandle(silent));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PlayButtonWithPlayer', () => {
  it('makes the tutor player into the slot, and no player for a phrase without audio', async () => {
    const slot = { current: null as unknown };
    renderInPhrasebox(
      <Phrasebox.PlayButtonWithPlayer audioRef={slot as never} />,
      testRecordHandle(silent),
    );
    await flush();
    // Without an audio address the outer component returns before the inner one mounts, so no
    // player hook runs: no button, an untouched slot and no download.
    expect([screen.queryByRole('button'), slot.current, files.downloads]).toEqual([null, null, []]);

    // The answer has to be in place before the render, since mounting alone starts the download;
    // nothing is pressed in this test.
    files.respond(CLIP, { body: 'clip' });
    const view = renderInPhrasebox(
      <Phrasebox.PlayButtonWithPlayer audioRef={slot as never} />,
      testRecordHandle(withAudio),
    );
    await flush();
    expect(files.downloads).toEqual([CLIP]);
    expect(slot.current).toMatchObject({ state: 'idle' });
    // Unmounting runs the effect's cleanup, which empties the slot because it still holds this
    // button's player.
    view.unmount();
    expect(slot.current).toBeNull();
  });

  it('puts the player into the box context’s phraseAudioRef, where the box’s parts read it', async () => {
    files.respond(CLIP, { body: 'clip' });
    // Keeps the ref object itself, not its content. Filling a ref causes no redraw, so the test
    // reads current later, after the effect has written it.
    let ref: PhraseboxContextValue['phraseAudioRef'] | undefined;
    function Reader() {
      ref = useContext(PhraseboxContext)!.phraseAudioRef;
      return null;
    }
    const view = renderInPhrasebox(
      <>
        <Phrasebox.PlayButtonWithPlayer />
        <Reader />
      </>,
      testRecordHandle(withAudio),
    );
    await flush();
    expect(ref!.current).toMatchObject({ state: 'idle' });
    view.unmount();
    expect(ref!.current).toBeNull();
  });
});

describe('RecordButton', () => {
  // The columns are the status, the controller method a press calls, whether the button is
  // disabled, the glyph and the fill. STARTING and FINISHING are both disabled, but only STARTING
  // has the busy fill.
  it.each([
    ['INACTIVE', 'start', false, 'mic', 'accent'],
    ['ERROR', 'start', false, 'mic', 'accent'],
    ['STARTING', null, true, 'mic', 'accent2'],
    ['ACTIVE', 'abort', false, 'square', 'accent2'],
    ['FINISHING', null, true, 'mic', 'accent'],
  ])(
    'in %s: presses call %s, disabled %s, the %s glyph on %s',
    (status, call, disabled, glyph, fill) => {
      const handle = testRecordHandle(withAudio);
      act(() => handle.useStore.setState({ flag: FLAGS[status] }));
      renderInPhrasebox(<Phrasebox.RecordButton />, handle);
      const button = screen.getByRole('button', { name: 'Record Voice' });
      press(button);
      // Keeps the names of the mocks that were called, so an empty list shows that a press on a
      // disabled button reached neither method.
      const called = (['start', 'abort'] as const).filter(
        (name) => handle.controller[name].mock.calls.length,
      );
      expect(called).toEqual(call ? [call] : []);
      expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
      expect(getComputedStyle(button).opacity).toBe(disabled ? '0.5' : '1');
      expect(screen.getByTestId(`ionicon-${glyph}`)).toBeTruthy();
      // The computed values of the two theme fills, since the test reads the drawn style and not
      // the class names.
      const colours = { accent: 'rgb(212, 24, 47)', accent2: 'rgb(244, 197, 87)' } as const;
      expect(getComputedStyle(button).backgroundColor).toBe(colours[fill as keyof typeof colours]);
    },
  );

  it('takes the screen’s classes over its own and the icon colour it is given', () => {
    renderInPhrasebox(
      <Phrasebox.RecordButton className="h-16 w-16 bg-pellinbrand" iconColor="#FFF" />,
      testRecordHandle(withAudio),
    );
    const button = screen.getByRole('button', { name: 'Record Voice' });
    // The given h-16 and w-16 make 64px (16 steps of 4px) and replace the button's own 40px from
    // h-10 and w-10.
    expect(getComputedStyle(button)).toMatchObject({
      width: '64px',
      backgroundColor: 'rgb(0, 48, 73)',
    });
    expect(screen.getByTestId('ionicon-mic').getAttribute('color')).toMatch(/#FFF/i);
  });

  // The field may hold a number or a boolean; the button tests only whether it is truthy.
  it.each([1, true])('is absent for a phrase whose disable_voice_recognition is %j', (flag) => {
    renderInPhrasebox(
      <Phrasebox.RecordButton />,
      testRecordHandle({ ...withAudio, disable_voice_recognition: flag }),
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RecordPlaybackButton', () => {
  const result = { ratingLevel: 2 as const, percentage: 72, percentageDisplay: 75 };
  // The button needs a recorder, a recording, and either a result or the INACTIVE status. The
  // second row passes in ERROR because it has a result; the third differs only in lacking one and
  // is hidden.
  it.each([
    ['a recording after an attempt', true, 'file:///r.wav', undefined, 'INACTIVE', true],
    ['a recording with a result', true, 'file:///r.wav', result, 'ERROR', true],
    ['a failed attempt without a result', true, 'file:///r.wav', undefined, 'ERROR', false],
    ['no recording', true, undefined, result, 'INACTIVE', false],
    ['a recorder that cannot record', false, 'file:///r.wav', result, 'INACTIVE', false],
  ])('with %s shows: %s', (_case, canRecord, blobUrl, last, status, shown) => {
    const handle = testRecordHandle(withAudio, { canRecord });
    act(() => handle.useStore.setState({ blobUrl, result: last, flag: FLAGS[status] }));
    renderInPhrasebox(<Phrasebox.RecordPlaybackButton />, handle);
    expect(screen.queryAllByRole('button', { name: 'Play Your Recording' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('plays the recording itself, and is disabled while the box records', async () => {
    const handle = testRecordHandle(withAudio);
    act(() => handle.useStore.setState({ blobUrl: 'file:///recordings/5.wav', result }));
    renderInPhrasebox(<Phrasebox.RecordPlaybackButton />, handle);
    press(screen.getByRole('button', { name: 'Play Your Recording' }));
    await flush();
    expect(clips.last?.source).toBe('file:///recordings/5.wav');
    // The stored result keeps the button on screen while ACTIVE, so it can be found and seen to be
    // disabled rather than gone.
    act(() => handle.useStore.setState({ flag: FLAGS.ACTIVE }));
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
  });
});

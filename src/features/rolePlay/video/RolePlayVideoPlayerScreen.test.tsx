import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/foundation/globals';
import { memoryPlatform } from '@/platform/testing';
import { updateEntity, type Phrase, type TranscriptLine } from '@/store/lesson';
import { createShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { ANA, LUIS, makeConversation, recordFinish, recordResult } from '../testing';
import {
  RolePlayVideoPlayerScreen,
  currentVideoOf,
  nextVideoOf,
  type RolePlayVideoPlayerParams,
} from './RolePlayVideoPlayerScreen';

const fakes = vi.hoisted(() => ({
  events: [] as { event: string; properties: object }[],
  recorders: [] as {
    phraseId: number;
    source: string;
    starts: number;
    finish: (payload: unknown) => void;
  }[],
  audioPlays: [] as number[],
  audioEnded: new Map<number, () => void>(),
}));
vi.mock('../captureRolePlayEvent', () => ({
  captureRolePlayEvent: (event: { event: string; properties: object }) => fakes.events.push(event),
}));
vi.mock('@/features/phrasebox', async (original) => {
  const actual = await original<typeof import('@/features/phrasebox')>();
  const { useState } = await import('react');
  const { createVantorStore } = await import('@/features/phrasebox/testing');
  return {
    ...actual,
    useAppKestroRecord: ({
      phrase,
      kestroRecordSource,
      onRecordFinish,
    }: {
      phrase: Phrase;
      kestroRecordSource: string;
      onRecordFinish: (payload: unknown) => void;
    }) =>
      useState(() => {
        const record = {
          phraseId: phrase.id,
          source: kestroRecordSource,
          starts: 0,
          finish: (payload: unknown) => onRecordFinish(payload),
        };
        fakes.recorders.push(record);
        return {
          useStore: createVantorStore({ phrase, speechRecognitionProvider: 'google' }),
          controller: {
            start: () => (record.starts += 1),
            abort: () => undefined,
            destroy: () => undefined,
            canUseAudioRecorder: () => true,
          },
          phrase,
          adapter: {},
        };
      })[0],
  };
});
vi.mock('@/features/audio', async (original) => {
  const { useState } = await import('react');
  return {
    ...(await original<object>()),
    usePhraseboxAudio: (phrase: Phrase) =>
      useState(() => ({
        play: async () => void fakes.audioPlays.push(phrase.id),
        on: (event: string, listener: () => void) => {
          if (event === 'ended') fakes.audioEnded.set(phrase.id, listener);
          return () => undefined;
        },
      }))[0],
  };
});

const videos = memoryPlatform.videoPlayback;
const files = memoryPlatform.fileSystem;
const LESSON = 3;
const stored = (lineId: number, kind: 'speaking' | 'waiting') =>
  `${files.cacheDirectory}phrase/roleplay-${lineId}-${kind}.mp4`;

beforeEach(() => {
  vi.useFakeTimers();
  videos.reset();
  files.reset();
  fakes.events.length = 0;
  fakes.recorders.length = 0;
  fakes.audioPlays.length = 0;
  fakes.audioEnded.clear();
});
afterEach(() => vi.useRealTimers());

/** Each line's speaking video and its speaker's waiting video, all served; `edit` changes a line. */
async function renderPlayer(
  speakers: (number | null)[],
  params: Omit<RolePlayVideoPlayerParams, 'lessonId' | 'transcriptId'>,
  edit: (line: TranscriptLine, index: number) => TranscriptLine = (line) => line,
  failing?: string,
) {
  const conversation = makeConversation(speakers);
  const lines = conversation.lines.map((line, i) =>
    edit(
      {
        ...line,
        video_url: `https://h/16x9/s-${line.id}.mp4`,
        waiting_video_url: line.character ? `https://h/16x9/w-${line.character.id}.mp4` : null,
      },
      i,
    ),
  );
  for (const line of lines) {
    for (const url of [line.video_url, line.waiting_video_url]) {
      if (url) files.respond(url.replace('16x9', '9x16'), { body: url });
    }
  }
  if (failing) files.respond(failing, { status: 500 });
  const store = createShellStore();
  const entry = { ...conversation.entry, component: { ...conversation.entry.component, lines } };
  store.dispatch(
    updateEntity({ lesson_components: { [LESSON]: [entry] }, phrases: conversation.phrases }),
  );
  const view = await renderScreens(
    store,
    { Lesson: () => <Text>lesson</Text>, Player: RolePlayVideoPlayerScreen },
    { placeholders: ['RolePlayCompleteScreen'] },
  );
  await act(async () =>
    navigation.navigate('Player', { lessonId: LESSON, transcriptId: 7, ...params }),
  );
  return { view, lines };
}

/** The load settles, then the 3-2-1 countdown. */
async function loadAndCountDown() {
  await act(() => vi.advanceTimersByTimeAsync(10));
  await act(() => vi.advanceTimersByTimeAsync(3000));
}

/** The shown player, marked ready (it plays once active). */
function current(path: string) {
  const player = videos.playerOf(path);
  act(() => player.setStatus('readyToPlay'));
  return player;
}

const shownText = () => screen.queryAllByText(/Frase|Phrase/).map((node) => node.textContent);

describe('the video role play', () => {
  it.each([
    ['a record line', { speakingUrl: 's', waitingUrl: 'w' }, true, 'w'],
    ['another line', { speakingUrl: 's', waitingUrl: 'w' }, false, 's'],
    ['a line without its video', { waitingUrl: 'w' }, false, undefined],
  ])('shows on %s its video %j', (_, entry, isRecordLine, shown) => {
    expect(currentVideoOf(entry, isRecordLine)).toBe(shown);
  });

  it.each([
    ['listen mode', true, ANA, 's'],
    ['someone else’s line', false, LUIS, 's'],
    ['the learner’s next line', false, ANA, 'w'],
  ])('preloads for %s the video %s', (_, listen, characterId, preload) => {
    const line = makeConversation([ANA]).lines[0];
    expect(nextVideoOf(line, { speakingUrl: 's', waitingUrl: 'w' }, listen, characterId)).toBe(
      preload,
    );
    expect(nextVideoOf(undefined, undefined, listen, characterId)).toBeUndefined();
  });

  it('listen mode plays every line’s speaking video under the full tutor prompt, then replaces itself by the complete screen', async () => {
    const { view, lines } = await renderPlayer([ANA, LUIS, ANA], { mode: 'listen' });
    await loadAndCountDown();
    const properties = { transcriptId: 7, format: 'video', mode: 'listen' };
    expect(fakes.events).toEqual([{ event: 'roleplay start', properties }]);
    for (const [i, line] of lines.entries()) {
      const player = current(stored(line.id, 'speaking'));
      expect([player.plays, player.muted, player.loop]).toEqual([1, false, false]);
      expect(shownText()).toEqual([`Frase ${i}`, `Phrase ${i}`]);
      act(() => player.playToEnd());
    }
    expect(fakes.events).toEqual([
      { event: 'roleplay start', properties },
      { event: 'roleplay end', properties },
    ]);
    expect(view.routeNames()).toEqual(['Lesson', 'RolePlayCompleteScreen']);
    expect(view.currentRoute()?.params).toEqual({
      mode: 'listen',
      lessonId: LESSON,
      transcriptId: 7,
    });
    expect(fakes.recorders.every((record) => record.starts === 0)).toBe(true);
  });

  it('with only the lesson and the transcript every line is a partner line, finished at 0 %', async () => {
    const { view, lines } = await renderPlayer([ANA, LUIS], {});
    await loadAndCountDown();
    for (const line of lines) act(() => current(stored(line.id, 'speaking')).playToEnd());
    expect(view.currentRoute()).toMatchObject({
      name: 'RolePlayCompleteScreen',
      params: { characterId: 0, difficulty: 1, format: 'video', percentage: 0 },
    });
  });

  it('test mode: the learner’s waiting video loops muted while each of her lines records once; a scored line moves on 750 ms later', async () => {
    const { view, lines } = await renderPlayer([ANA, ANA, LUIS], {
      characterId: ANA,
      difficulty: 2,
    });
    await loadAndCountDown();
    const waiting = current(stored(lines[0].id, 'waiting'));
    expect([waiting.muted, waiting.loop, waiting.plays]).toEqual([true, true, 1]);
    // The next line is Ana's too: her own waiting video loads ahead.
    expect([...videos.liveBySource().keys()]).toEqual([
      stored(lines[0].id, 'waiting'),
      stored(lines[1].id, 'waiting'),
    ]);
    expect(fakes.events.map((e) => e.event)).toEqual(['roleplay start']);
    act(() => fakes.recorders.at(-1)!.finish(recordFinish(recordResult(3, 100))));
    act(() => {
      vi.advanceTimersByTime(749);
    });
    expect(fakes.recorders).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });

    // A fresh box and recorder for the second line, started once; then Luis's video with sound.
    current(stored(lines[1].id, 'waiting'));
    act(() => fakes.recorders.at(-1)!.finish(recordFinish(recordResult(2, 80))));
    act(() => {
      vi.advanceTimersByTime(750);
    });
    expect(fakes.recorders.map((r) => [r.phraseId, r.source, r.starts])).toEqual([
      [101, 'scenio_video', 1],
      [102, 'scenio_video', 1],
      [103, 'scenio_video', 0],
    ]);
    const luis = current(stored(lines[2].id, 'speaking'));
    expect([luis.muted, luis.plays]).toEqual([false, 1]);
    expect([...videos.liveBySource().keys()]).toEqual([stored(lines[2].id, 'speaking')]);
    act(() => luis.playToEnd());
    expect(view.currentRoute()).toMatchObject({
      name: 'RolePlayCompleteScreen',
      params: { characterId: ANA, difficulty: 2, format: 'video', percentage: 90 },
    });
  });

  it('"Close Role Playing" leaves mid-conversation, aborting the session without an end', async () => {
    const { view } = await renderPlayer([LUIS, ANA], { characterId: ANA, difficulty: 1 });
    await loadAndCountDown();
    fireEvent.click(screen.getByRole('button', { name: 'Close Role Playing' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.routeNames()).toEqual(['Lesson']);
    expect(fakes.events.map((e) => e.event)).toEqual(['roleplay start']);
    expect(videos.live).toEqual([]);
  });

  it('a line without its video still ends: a partner line by its phrase audio 250 ms after it, a learner line by recording', async () => {
    const { view, lines } = await renderPlayer(
      [LUIS, ANA],
      { characterId: ANA, difficulty: 1 },
      (line) => ({ ...line, video_url: null, waiting_video_url: null }),
    );
    await loadAndCountDown();
    expect(videos.live).toEqual([]);
    expect(fakes.audioPlays).toEqual([lines[0].phrase_id]);
    act(() => fakes.audioEnded.get(lines[0].phrase_id)!());
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(fakes.recorders.at(-1)).toMatchObject({ phraseId: lines[1].phrase_id, starts: 1 });
    act(() => fakes.recorders.at(-1)!.finish(recordFinish(recordResult(3, 100))));
    act(() => {
      vi.advanceTimersByTime(750);
    });
    expect(view.currentRoute()).toMatchObject({
      name: 'RolePlayCompleteScreen',
      params: { percentage: 100 },
    });
  });

  it('a failed download shows the error; the retry fetches only the missing files', async () => {
    const { lines } = await renderPlayer(
      [LUIS, ANA],
      { mode: 'listen' },
      undefined,
      'https://h/9x16/s-701.mp4',
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close Role Playing' })).toBeTruthy();
    files.respond('https://h/9x16/s-701.mp4', { body: 'video' });
    files.downloads.length = 0;
    fireEvent.click(screen.getByText('Tap to retry'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(files.downloads).toEqual(['https://h/9x16/s-701.mp4', 'https://h/9x16/w-11.mp4']);
    expect(lines[1].id).toBe(701);
    expect(screen.getByText('3')).toBeTruthy();
  });
});

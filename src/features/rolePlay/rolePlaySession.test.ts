/*
 * Drives a session through whole conversations and checks its state and the effects it calls. The
 * helpers build a session whose effects log into one shared list, start it with a conversation
 * made from a list of speakers, and play scripted turns until the status leaves active. Timers are
 * faked for each test, so the advance after an accepted recording happens only when a test moves
 * the clock. Many checks compare state by identity, which works because a store write puts a new
 * state object in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ACCEPTED_LINE_ADVANCE_MS,
  createRolePlaySession,
  getLinesToReview,
  type RolePlaySessionEffects,
} from './rolePlaySession';
import { ANA, LUIS, makeConversation, recordFinish, recordResult } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A session whose effects write what they receive, in order, into `calls`. */
function sessionWithEffects() {
  // One list for all three effects, so a test can check the order across effects and not just the
  // calls of each.
  const calls: [string, unknown][] = [];
  const effects: RolePlaySessionEffects = {
    trackEvent: (event) => calls.push(['trackEvent', event]),
    requestPoints: (reward) => calls.push(['requestPoints', reward]),
    submitProgress: (body) => {
      calls.push(['submitProgress', body]);
      // Rejecting here makes each attempt that ends above 0 run the session's catch as well.
      // Without that catch the rejection would be unhandled and vitest would report an error.
      return Promise.reject(new Error('offline'));
    },
  };
  return { session: createRolePlaySession({ effects }), calls };
}

type Setup = ReturnType<typeof sessionWithEffects>;

function start(
  { session }: Setup,
  speakers: (number | null)[],
  { characterId = ANA, difficulty = 3, format = 'audio' as const } = {},
) {
  const { lines, phrases } = makeConversation(speakers);
  return session.start({
    lessonId: 1021,
    transcriptId: 7,
    characterId,
    difficulty,
    format,
    lines,
    phrases,
  });
}

/** What the learner does at each of their lines, in order. */
type Turn = number | 'skip' | 'unsupported';

/** Plays the conversation to its end: partner lines end, learner lines go as the turns say. */
function play({ session }: Setup, turns: Turn[]) {
  // A copy, because the shift below would otherwise empty the turns array that belongs to the test
  // table.
  const queue = [...turns];
  while (session.getState().status === 'active') {
    const { index, lines } = session.getState();
    if (lines[index].role === 'tutor') {
      session.next();
      continue;
    }
    // One turn is used per pass, and learner lines beyond the list are skipped. A turn of 0 gets
    // rating level 0 and is not accepted, so the line stays current and the following turn is
    // played on it.
    const turn = queue.shift();
    if (turn === 'skip' || turn === undefined) session.next();
    else if (turn === 'unsupported') session.lineRecorded(index, recordFinish(undefined, false));
    else
      session.lineRecorded(
        index,
        recordFinish(recordResult(turn === 0 ? 0 : turn === 100 ? 3 : 1, turn)),
      );
    // Fires the advance of an accepted recording. Without it the index would not move and the next
    // pass would spend another turn on the same line. After a skip nothing is pending and this
    // does nothing.
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
  }
}

/**
 * Two learner lines give ANA, LUIS, ANA, LUIS, so the conversation ends on a partner line and the
 * last learner turn does not finish it directly.
 */
const learnerAndPartner = (learnerLines: number) =>
  Array.from({ length: learnerLines }, () => [ANA, LUIS]).flat();

describe('the percentage of a finished attempt', () => {
  // Skipped and unscored lines count as 0 but stay in the divisor. 85, 90 and a skip give 175 / 3
  // = 58.33, so 58; 99 and a skip give 49.5, so 50. A single 5 over eleven lines averages 0.45,
  // which would round to 0 but is lifted to 1.
  it.each<{ label: string; turns: Turn[]; percentage: number }>([
    { label: '100 and a skipped line', turns: [100, 'skip'], percentage: 50 },
    { label: '85, 90 and a skipped line', turns: [85, 90, 'skip'], percentage: 58 },
    {
      label: 'one line of eleven scored 5',
      turns: [5, ...Array<Turn>(10).fill('skip')],
      percentage: 1,
    },
    { label: 'an average of 49.5', turns: [99, 'skip'], percentage: 50 },
    {
      label: 'a line accepted without recognition beside 80',
      turns: ['unsupported', 80],
      percentage: 40,
    },
  ])('$label gives $percentage', ({ turns, percentage }) => {
    const setup = sessionWithEffects();
    start(setup, learnerAndPartner(turns.length));
    play(setup, turns);
    expect(setup.session.getState()).toMatchObject({ status: 'finished', result: { percentage } });
    // The end event precedes the requests, and points are asked for before the progress is
    // submitted.
    expect(setup.calls.map(([name]) => name)).toEqual([
      'trackEvent',
      'trackEvent',
      'requestPoints',
      'submitProgress',
    ]);
    expect(setup.calls.slice(2)).toEqual([
      ['requestPoints', { lessonId: 1021 }],
      ['submitProgress', { transcript_id: 7, character_id: ANA, difficulty_level: 3, percentage }],
    ]);
  });

  // The two rows reach 0 by different paths: the first has no learner line to divide by, the
  // second has two with no score. Both stop before the points and progress requests.
  it.each<[string, (number | null)[], Turn[]]>([
    ['a character without lines', [LUIS, null, LUIS], []],
    ['every learner line skipped', [ANA, LUIS, ANA], ['skip', 'skip']],
  ])('%s finishes at 0, tracks the end and sends nothing', (_label, speakers, turns) => {
    const setup = sessionWithEffects();
    start(setup, speakers);
    play(setup, turns);
    // Finishing does not move the index past the end: with three lines it stays at 2.
    expect(setup.session.getState()).toMatchObject({
      status: 'finished',
      result: { percentage: 0 },
      index: speakers.length - 1,
    });
    expect(setup.calls).toEqual([
      ['trackEvent', expect.objectContaining({ event: 'roleplay start' })],
      ['trackEvent', expect.objectContaining({ event: 'roleplay end' })],
    ]);
  });

  it('tracks the start and, after subscribers saw "finished", the end with the same properties', () => {
    const seen: string[] = [];
    const trackEvent = vi.fn((event: { event: string }) => seen.push(event.event));
    const session = createRolePlaySession({
      effects: { trackEvent, requestPoints: vi.fn(), submitProgress: vi.fn(async () => ({})) },
    });
    // Subscribed before the start so that the change from idle to active is seen. Moves of the
    // index alone leave the status as it was and are not logged.
    session.subscribe((state, previous) => {
      if (state.status !== previous.status) seen.push(state.status);
    });
    session.start({
      lessonId: 1,
      transcriptId: 7,
      characterId: LUIS,
      difficulty: 2,
      format: 'video',
      ...makeConversation([ANA, LUIS]),
    });
    play({ session, calls: [] }, [90]);
    const properties = { transcriptId: 7, format: 'video', mode: 'test', characterId: LUIS };
    expect(trackEvent.mock.calls).toEqual([
      [{ event: 'roleplay start', properties }],
      [{ event: 'roleplay end', properties }],
    ]);
    // The store notifies subscribers synchronously inside its write, so each status comes before
    // the event tracked after that write.
    expect(seen).toEqual(['active', 'roleplay start', 'finished', 'roleplay end']);
  });
});

describe('recordings', () => {
  it('a rating level 0 leaves the line current and unscored; a later accepted one advances after 750 ms', () => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS]);
    const { session } = setup;
    // Two ways of not being accepted: a result rated 0, and no result at all although recognition
    // is supported. Neither starts an advance, so the index is still 0 after the full pause.
    session.lineRecorded(0, recordFinish(recordResult(0, 0)));
    session.lineRecorded(0, recordFinish(undefined));
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
    expect(session.getState()).toMatchObject({ index: 0, lines: [{ role: 'learner' }, {}] });
    expect(session.getState().lines[0]).not.toHaveProperty('score');

    // The line is still current during the pause, so a second accepted recording replaces the
    // first: 75 becomes 100.
    session.lineRecorded(0, recordFinish(recordResult(2, 75)));
    session.lineRecorded(0, recordFinish(recordResult(3, 100)));
    expect(session.getState().lines[0]).toMatchObject({ score: 100, result: { ratingLevel: 3 } });
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS - 1);
    expect(session.getState().index).toBe(0);
    vi.advanceTimersByTime(1);
    // Both acceptances' advances ran, the second one finding the line no longer current.
    expect(session.getState()).toMatchObject({ index: 1, status: 'active' });
  });

  it('without recognition a recording is accepted without a score and listed for review', () => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS, ANA, ANA]);
    play(setup, ['unsupported', 100, 70]);
    const state = setup.session.getState();
    expect(state.lines[0]).toEqual({ role: 'learner' });
    expect(state.result).toEqual({ percentage: Math.round(170 / 3) });
    expect(getLinesToReview(state)).toEqual([
      { index: 0, result: undefined },
      { index: 3, result: recordResult(1, 70) },
    ]);
  });

  // Each row meets a different guard of lineRecorded: an index that is not the current one, a
  // current line that is the partner's, and a status other than active.
  it.each<[string, (setup: Setup) => void]>([
    ['another line', ({ session }) => session.lineRecorded(2, recordFinish(recordResult(3, 100)))],
    [
      'a partner line',
      ({ session }) => {
        session.next();
        session.lineRecorded(1, recordFinish(recordResult(3, 100)));
      },
    ],
    [
      'an aborted attempt',
      ({ session }) => {
        session.abort();
        session.lineRecorded(0, recordFinish(recordResult(3, 100)));
      },
    ],
  ])('a recording for %s is dropped', (_label, act) => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS, ANA]);
    act(setup);
    // Taken after the act, since next and abort are proper changes of their own. What must not
    // follow is a late advance, and the last check shows that the dropped recording left no score
    // or result.
    const before = setup.session.getState();
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
    expect(setup.session.getState()).toBe(before);
    expect(before.lines.some((line) => 'score' in line || 'result' in line)).toBe(false);
  });

  it('a recording after the attempt finished is dropped', () => {
    const setup = sessionWithEffects();
    start(setup, [LUIS, ANA]);
    play(setup, ['skip']);
    const finished = setup.session.getState();
    // Index 1 is still the current index and a learner line, so the status alone is what rejects
    // this recording.
    setup.session.lineRecorded(1, recordFinish(recordResult(3, 100)));
    expect(setup.session.getState()).toBe(finished);
  });

  it('a restart within 750 ms of an acceptance voids its advance', () => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS]);
    setup.session.lineRecorded(0, recordFinish(recordResult(3, 100)));
    // 740 ms have passed, so the old advance is due 10 ms into the new attempt. That attempt also
    // stands at index 0, which means comparing indexes could not tell the two apart; the attempt
    // counter does.
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS - 10);
    start(setup, [ANA, LUIS]);
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
    expect(setup.session.getState()).toMatchObject({
      status: 'active',
      index: 0,
      lines: [{ role: 'learner' }, { role: 'tutor' }],
    });
    expect(setup.session.getState().lines[0]).not.toHaveProperty('score');
  });
});

describe('the phases', () => {
  it.each([
    ['finished', (setup: Setup) => play(setup, [80])],
    ['aborted', ({ session }: Setup) => session.abort()],
  ])('next and abort on a %s session change nothing', (status, end) => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS]);
    end(setup);
    const ended = setup.session.getState();
    // Counted after the end, so the finish's own events and requests are not mistaken for effects
    // of the later next and abort.
    const calls = setup.calls.length;
    setup.session.next();
    setup.session.abort();
    expect(setup.session.getState()).toBe(ended);
    expect(ended.status).toBe(status);
    expect(setup.calls).toHaveLength(calls);
  });

  it('an abort sends no event, points or progress', () => {
    const setup = sessionWithEffects();
    start(setup, [ANA, LUIS]);
    // Leaves an advance pending at the abort. Its attempt and index still match when it fires, so
    // it does call next, which returns because the status is no longer active.
    setup.session.lineRecorded(0, recordFinish(recordResult(3, 100)));
    setup.session.abort();
    vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
    expect(setup.session.getState()).toMatchObject({ status: 'aborted', index: 0 });
    expect(setup.calls.map(([, event]) => (event as { event: string }).event)).toEqual([
      'roleplay start',
    ]);
  });

  it.each<[string, (setup: Setup) => void]>([
    ['idle', () => {}],
    ['active', (setup) => setup.session.lineRecorded(0, recordFinish(recordResult(3, 100)))],
    ['finished', (setup) => play(setup, [100])],
    ['aborted', (setup) => setup.session.abort()],
  ])('start begins a new attempt from %s', (status, reach) => {
    const setup = sessionWithEffects();
    // A new session is idle already, so that row must not start one first.
    if (status !== 'idle') start(setup, [ANA, LUIS]);
    reach(setup);
    expect(setup.session.getState().status).toBe(status);
    expect(start(setup, [LUIS, ANA, null], { characterId: LUIS, difficulty: 5 })).toEqual({
      started: true,
    });
    // The whole state is compared, so a percentage left from a finished attempt or a score left
    // from an active one would fail here. The line without a speaker becomes a tutor line.
    expect(setup.session.getState()).toEqual({
      status: 'active',
      lessonId: 1021,
      transcriptId: 7,
      characterId: LUIS,
      difficulty: 5,
      format: 'audio',
      index: 0,
      lines: [{ role: 'learner' }, { role: 'tutor' }, { role: 'tutor' }],
    });
  });

  it('a start with a content error keeps the state and sends nothing', () => {
    const setup = sessionWithEffects();
    const { lines, phrases } = makeConversation([ANA, LUIS]);
    const before = setup.session.getState();
    // Only the second line loses its audio, and that is enough to refuse the whole conversation.
    // The refusal comes before any write, so the state stays the same object.
    const result = setup.session.start({
      lessonId: 1,
      transcriptId: 7,
      characterId: ANA,
      difficulty: 1,
      format: 'audio',
      lines,
      phrases: {
        ...phrases,
        [lines[1].phrase_id]: { ...phrases[lines[1].phrase_id], audio_url: null },
      },
    });
    expect(result).toEqual({ started: false, reason: 'missing_audio' });
    expect(setup.session.getState()).toBe(before);
    expect(setup.calls).toEqual([]);
  });
});

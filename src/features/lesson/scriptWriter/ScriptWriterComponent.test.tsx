/*
 * Checks the character-writing panel from its data up to its buttons. The first groups call the
 * loaders and the score function directly, with the transport's `get` replaced by a spy. The panel
 * group renders the component and drives the writer that the in-memory platform recorded for it,
 * so a test can finish a quiz with a chosen number of mistakes. Platform, spies and query cache
 * are shared, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '@/components/ui/testUtils';
import { transport } from '@/foundation/client/transport';
import { memoryPlatform } from '@/platform/testing';
import { appQueryClient } from '@/store/queryCache';
import { LanguageLoaders, loaderFor, scriptWriterScore } from './LanguageLoaders';
import { ScriptWriterComponent } from './ScriptWriterComponent';
import { CONTROLS_OUTSIDE_SURFACE, ScriptWriterControls } from './ScriptWriterControls';
import { makeComponentEntry } from '@/features/practiceEngine/testing';

const writers = () => memoryPlatform.strokeWriter;
afterEach(() => {
  writers().reset();
  vi.restoreAllMocks();
  // Stroke data never goes stale in the cache, so without this a character read in one test would
  // cause no request in the next.
  appQueryClient().clear();
});

/**
 * Renders one panel and returns the newest recorded writer, with `unmount` added to that same
 * object. The character must not be empty, because then no writer is made and there is nothing to
 * return.
 */
function panel(character = '日', writing_system_id = 3) {
  const { unmount } = render(
    <ScriptWriterComponent
      item={makeComponentEntry(7, 'script_writer', { character, writing_system_id })}
    />,
  );
  return Object.assign(writers().writers.at(-1)!, { unmount });
}

/**
 * The button's name changes with the quiz, so the pattern finds it in either state.
 */
const drawButton = () => screen.getByRole('button', { name: /^(Draw|Stop)$/ });
const animationButton = () => screen.getByLabelText('Play animation');
/**
 * Null when no score is shown, which is how the tests recognise a missing score.
 */
const scoreSquare = () =>
  screen.getByTestId('script-writer-score').querySelector('[data-testid="square-button-face"]');

describe('the stroke-data loaders', () => {
  // Ids without an entry of their own fall back to the kanji set; undefined becomes NaN, which is
  // no key of the table.
  it.each([
    [3, 'script-writer/kanji-0.0.2/'],
    [2, 'script-writer/kanji-0.0.2/'],
    [9, 'script-writer/hanzi-2.0.1/'],
    [undefined, 'script-writer/kanji-0.0.2/'],
  ])('writing system %s reads %s + the character + ".json"', async (ws, folder) => {
    const get = vi.spyOn(transport, 'get').mockResolvedValue({
      status: 200,
      data: { strokes: ['M 0 0'], medians: [[[0, 0]]] },
    } as never);
    await expect(loaderFor(ws)('日')).resolves.toEqual({ strokes: ['M 0 0'], medians: [[[0, 0]]] });
    // The pattern is anchored at the end, so nothing may follow ".json"; the character is expected
    // percent-encoded, 日 as %E6%97%A5.
    expect(get).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`${folder}${encodeURIComponent('日')}\\.json$`)),
      expect.objectContaining({ headers: { Authorization: false }, withCredentials: false }),
    );
  });

  // The text becomes part of a path, so anything but one character must be refused before the
  // request, which the untouched spy proves.
  it.each(['a/b', '..', '', '日本', 'ab'])('rejects %j without a request', async (character) => {
    const get = vi.spyOn(transport, 'get');
    await expect(LanguageLoaders.default(character)).rejects.toThrow(/exactly one character/);
    expect(get).not.toHaveBeenCalled();
  });

  // One "/" is a valid single character; encoded as %2F it cannot split the path. The load still
  // rejects, as the empty body is no stroke data, and only the address matters here.
  it('puts a single "/" into the path encoded', async () => {
    const get = vi.spyOn(transport, 'get').mockResolvedValue({ status: 200, data: {} } as never);
    await expect(LanguageLoaders[9]('/')).rejects.toThrow();
    expect(get.mock.calls[0][0]).toMatch(/hanzi-2\.0\.1\/%2F\.json$/);
  });

  it('reads a character once per data set, and again after a failed read', async () => {
    const data = { strokes: ['M 0 0'], medians: [[[0, 0]]] };
    // The first request fails and the later ones succeed, which separates a failure that is not
    // kept from a result that is.
    const get = vi
      .spyOn(transport, 'get')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ status: 200, data } as never);
    await expect(loaderFor(3)('日')).rejects.toThrow('offline');
    // Systems 3 and 2 share the kanji folder and so the same cache key; started together, they
    // wait for one request and get the same object.
    const [first, second] = await Promise.all([loaderFor(3)('日'), loaderFor(2)('日')]);
    expect(second).toBe(first);
    await expect(loaderFor(3)('日')).resolves.toBe(first);
    await loaderFor(9)('日');
    // Five loads make three requests: the failed one, the shared kanji one and the hanzi one.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      expect.stringContaining('kanji-0.0.2/'),
      expect.stringContaining('kanji-0.0.2/'),
      expect.stringContaining('hanzi-2.0.1/'),
    ]);
  });

  it('fails on a body that is not stroke data', async () => {
    vi.spyOn(transport, 'get').mockResolvedValue({ status: 200, data: '<html>' } as never);
    await expect(LanguageLoaders[3]('日')).rejects.toThrow();
  });
});

describe('the score', () => {
  // (4 - 1) / 4 gives 75. (3 - 6) / 3 would be -100 and is raised to 0. Without strokes there is
  // no score, so nothing is divided by zero.
  it.each([
    [4, 1, 75],
    [3, 1, 66.67],
    [4, 0, 100],
    [3, 6, 0],
    [0, 0, undefined],
    [undefined, 1, undefined],
  ])('%s strokes and %s mistakes give %s', (strokes, mistakes, score) => {
    const value = scriptWriterScore(strokes, mistakes);
    if (score === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(score, 2);
  });
});

describe('the lesson panel', () => {
  it('draws nothing for an empty character', () => {
    const { container } = render(
      <ScriptWriterComponent item={makeComponentEntry(7, 'script_writer', { character: '' })} />,
    );
    expect(container.textContent).toBe('');
    expect(writers().writers).toHaveLength(0);
  });

  it('makes the writer with the loader of its writing system, with outline and character, no grid', () => {
    const writer = panel('你', 9);
    expect(writer.character).toBe('你');
    // The loaders are made once with the module, so the same reference proves which table entry
    // was chosen.
    expect(writer.loader).toBe(LanguageLoaders[9]);
    expect(screen.getByTestId('stroke-writer-outline')).toBeTruthy();
    expect(screen.getByTestId('stroke-writer-character')).toBeTruthy();
    expect(screen.queryByTestId('stroke-writer-grid')).toBeNull();
    expect(styleOf(screen.getByTestId('script-writer-drawing'))).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      width: '300px',
    });
  });

  // The square does not print the raw score: 3 strokes with 1 mistake score 66.67 but read 70.
  it.each([
    [4, 1, '75', 'rgb(255, 184, 77)'],
    [3, 1, '70', 'rgb(255, 184, 77)'],
    [4, 0, '100', 'rgb(60, 190, 104)'],
    [3, 6, '0', 'rgb(154, 198, 214)'],
  ])('%s strokes, %s mistakes: the square reads %s', (strokes, mistakes, text, colour) => {
    // Must be set before the quiz completes, because the score is worked out from this count.
    writers().strokeCount = strokes;
    const writer = panel();
    fireEvent.click(drawButton());
    expect(writer.quizOptions[0]).toMatchObject({
      quizStartStrokeNum: 0,
      acceptBackwardsStrokes: false,
      leniency: 1.2,
      showHintAfterMisses: 2,
    });
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    // Completing the quiz from outside React changes what the panel shows, so it runs inside `act`
    // to have the new score rendered before the check.
    act(() => writer.complete(mistakes));
    expect(scoreSquare()?.textContent).toBe(text);
    expect(styleOf(scoreSquare() as HTMLElement).backgroundColor).toBe(colour);
  });

  it('shows no score with 0 strokes or none known', () => {
    for (const count of [0, undefined]) {
      writers().strokeCount = count;
      const writer = panel();
      fireEvent.click(drawButton());
      act(() => writer.complete(0));
      expect(scoreSquare()).toBeNull();
      // Each round renders another panel; without unmounting, the lookup by button name would find
      // two.
      writer.unmount();
    }
  });

  // A score is replaced only by the next completed quiz: starting one leaves 75 in place, stopping
  // it does too, and finishing without mistakes turns it into 100.
  it('keeps the score through a new quiz until it completes, and through "Stop"', () => {
    const writer = panel();
    fireEvent.click(drawButton());
    act(() => writer.complete(1));
    fireEvent.click(drawButton());
    expect(scoreSquare()?.textContent).toBe('75');
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(writer.quiz.state.get().active).toBe(false);
    expect(scoreSquare()?.textContent).toBe('75');
    fireEvent.click(drawButton());
    act(() => writer.complete(0));
    expect(scoreSquare()?.textContent).toBe('100');
  });

  // Quiz and animation exclude each other, so both orders are tried: a press on the locked button
  // must leave the writer unchanged.
  it('locks the animation button during a quiz and "Draw" during the animation', () => {
    const writer = panel();
    fireEvent.click(animationButton());
    expect(writer.animator.state.get().state).toBe('playing');
    expect(screen.getByTestId('ionicon-square')).toBeTruthy();
    fireEvent.click(drawButton());
    // Still empty, so the press on "Draw" during the animation never reached the writer.
    expect(writer.quizOptions).toHaveLength(0);
    fireEvent.click(animationButton());
    expect(writer.animator.state.get().state).toBe('idle');
    expect(screen.getByTestId('ionicon-play')).toBeTruthy();

    fireEvent.click(drawButton());
    fireEvent.click(animationButton());
    expect(writer.animator.state.get().state).toBe('idle');
    expect(animationButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('throws outside a writer surface', () => {
    // React also logs an error thrown while rendering; the silent spy keeps the expected one out
    // of the output and is restored after the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ScriptWriterControls showHintAfterMisses={2} />)).toThrow(
      CONTROLS_OUTSIDE_SURFACE,
    );
  });
});

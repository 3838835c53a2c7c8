/*
 * Mounts the parts of a phrase box with and without their context. The first suite renders each
 * listed part bare and expects the message it throws. The second mounts a box through the harness,
 * rerenders it with other record handles and collects the context value a probe component reads on
 * each render. The console spy surrounds both suites, because the first one makes React log its
 * render errors.
 */
import { render, screen } from '@testing-library/react';
import { useContext, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { PhraseboxDebugPanel } from './DebugPanel';
import { Phrasebox } from './Phrasebox';
import { PhraseboxSpeech } from './PhraseboxSpeech';
import { PhraseboxContext, type PhraseboxContextValue } from './PhraseboxContext';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

const phrase = testPhrase(['Hola', 'Hello'], { id: 5 });

/**
 * Kept outside the hooks so that afterEach restores the same spy beforeEach made; without the
 * restore the next spy would wrap a mocked console.
 */
let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // React reports each error thrown while rendering.
  quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('Phrasebox parts outside a phrase box', () => {
  // An empty object is enough as a player: PlayButton asks for its context first and throws before
  // it touches the player.
  const players = { player: {} as never };
  const playerless = {};
  // Each row holds a name, a part, its props and a message. A string given to toThrow matches as a
  // substring. The PhraseboxSpeech row needs a phrase string and a status such as ACTIVE that
  // draws text, since otherwise it returns null before anything reads the context.
  it.each([
    [
      'PlayButton',
      Phrasebox.PlayButton,
      players,
      'PhraseboxContext not found. Please wrap in KestroRecordProvider',
    ],
    [
      'PlayButtonWithPlayer',
      Phrasebox.PlayButtonWithPlayer,
      playerless,
      'PhraseboxContext not found. Please wrap in KestroRecordProvider',
    ],
    [
      'RecordButton',
      Phrasebox.RecordButton,
      playerless,
      'PhraseboxContext not found. Please wrap in KestroRecordProvider',
    ],
    [
      'RecordPlaybackButton',
      Phrasebox.RecordPlaybackButton,
      playerless,
      'PhraseboxContext not found. Please wrap in KestroRecordProvider',
    ],
    ['StoreRatingButton', Phrasebox.StoreRatingButton, playerless, 'PhraseboxContext not found.'],
    [
      'StoreRatingButtonPill',
      Phrasebox.StoreRatingButtonPill,
      playerless,
      'PhraseboxContext not found.',
    ],
    [
      'KestroRecordRatingButton',
      Phrasebox.KestroRecordRatingButton,
      playerless,
      'KestroRecordContext not found. Please wrap in PhraseboxContext',
    ],
    [
      'KestroRecordSquareRating',
      Phrasebox.KestroRecordSquareRating,
      playerless,
      'KestroRecordSquareRating must be used inside a Phrasebox',
    ],
    ['Strings', Phrasebox.Strings, playerless, 'Phrasebox must be used within a PhraseboxContext'],
    [
      'TextDiff',
      Phrasebox.TextDiff,
      { diff: [] },
      'TextDiff must be used within a PhraseboxContext',
    ],
    [
      'Speech',
      Phrasebox.Speech,
      playerless,
      'kestroRecord must be initialized within a Phrasebox to use this component',
    ],
    [
      'ErrorText',
      Phrasebox.ErrorText,
      playerless,
      'ErrorText must be rendered within a PhraseboxContextProvider',
    ],
    [
      'PhraseboxDebugPanel',
      PhraseboxDebugPanel,
      playerless,
      'PhraseboxDebugPanel: PhraseboxContext not found',
    ],
    [
      'PhraseboxSpeech',
      PhraseboxSpeech,
      {
        status: 'ACTIVE',
        result: undefined,
        phraseString: phrase.strings[0],
        fetchingTranscript: false,
      },
      'PhraseboxText must be used within a PhraseboxContext',
    ],
  ])('%s throws', (_name, Part, props, message) => {
    const Component = Part as ComponentType<object>;
    expect(() => render(<Component {...props} />)).toThrow(message);
  });
});

describe('Phrasebox', () => {
  it('keeps its context for a new handle over the same recorder, and takes a rebuilt controller', () => {
    // Gains one entry per render of Reader, so the size of a Set over it counts the distinct
    // context objects.
    const seen: PhraseboxContextValue[] = [];
    function Reader() {
      const value = useContext(PhraseboxContext)!;
      seen.push(value);
      return null;
    }
    const first = testRecordHandle(phrase);
    const view = renderInPhrasebox(
      <>
        <Reader />
        <Phrasebox.RecordButton />
      </>,
      first,
    );
    // The spread makes a new handle object with the same useStore and controller, the two fields
    // the box compares, so the box keeps its first value.
    view.rerenderIn(
      <>
        <Reader />
        <Phrasebox.RecordButton />
      </>,
      { ...first },
    );
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toMatchObject({ kestroRecord: first, phrase });

    // A new controller (admin mode switched, a new token): the box records with it.
    const rebuilt = { ...first, controller: testRecordHandle(phrase).controller };
    // This handle shares the store but not the controller, which is enough for the box to build a
    // new value during this very render.
    view.rerenderIn(
      <>
        <Reader />
        <Phrasebox.RecordButton />
      </>,
      rebuilt,
    );
    expect(seen.at(-1)!.kestroRecord.controller).toBe(rebuilt.controller);
    // The press must reach the rebuilt controller alone; a box still holding the first value would
    // call start on the replaced one.
    press(screen.getByRole('button', { name: 'Record Voice' }));
    expect(rebuilt.controller.start).toHaveBeenCalledOnce();
    expect(first.controller.start).not.toHaveBeenCalled();
  });
});

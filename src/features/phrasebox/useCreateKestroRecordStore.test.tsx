/*
 * Exercises the hook that holds a component's record store, through rerenders with the same and
 * with replaced inputs. One test marks the store with a counted error, then checks by identity and
 * by tally whether a rerender kept or replaced it. The other reads the status through the store as
 * a selector hook and expects a state change to render again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Phrase } from '@/store/lesson';
import type { KestroRecordResult } from './recordTypes';
import { NOTHING_HEARD } from './testPhrase';
import { useCreateKestroRecordStore } from './useCreateKestroRecordStore';
import type { VantorStoreOptions } from './vantorStore';

const phrase = (id: number) => ({ id, answer: 'hola', strings: [] }) as unknown as Phrase;

describe('useCreateKestroRecordStore', () => {
  it('keeps one store per phrase and initial result', () => {
    const first = phrase(1);
    const initialResult: KestroRecordResult = {
      ratingLevel: 3,
      percentage: 100,
      percentageDisplay: 100,
    };
    const { result, rerender } = renderHook(
      (options: VantorStoreOptions) => useCreateKestroRecordStore(options),
      {
        initialProps: { phrase: first, initialResult, speechRecognitionProvider: 'google' },
      },
    );
    const store = result.current;
    act(() => {
      // Raises the tally to 1, so a kept store can be told from a fresh one, which starts at 0.
      store.getState().actions.finish(NOTHING_HEARD);
    });
    expect(store.getState().errorTally).toBe(1);

    // The options object is new but its members are not, so the store must stay.
    rerender({ phrase: first, initialResult, speechRecognitionProvider: 'google' });
    expect(result.current).toBe(store);

    const second = phrase(2);
    rerender({ phrase: second, initialResult, speechRecognitionProvider: 'google' });
    expect(result.current).not.toBe(store);
    expect(result.current.getState()).toMatchObject({
      phrase: second,
      errorTally: 0,
      result: initialResult,
    });

    const replaced = result.current;
    // Equal content in a new object: identity alone decides.
    const newResult = { ...initialResult };
    rerender({ phrase: second, initialResult: newResult, speechRecognitionProvider: 'google' });
    expect(result.current).not.toBe(replaced);
    expect(result.current.getState().result).toBe(newResult);
  });

  it('reads the store with a selector and renders on changes', () => {
    // Made outside the render callback, since a new phrase on each render would replace the store
    // endlessly.
    const shown = phrase(3);
    const { result } = renderHook(() => {
      const store = useCreateKestroRecordStore({
        phrase: shown,
        speechRecognitionProvider: 'google',
      });
      return { store, status: store((state) => state.flag.status) };
    });
    expect(result.current.status).toBe('INACTIVE');
    act(() => result.current.store.getState().actions.toStarting({ blobUrl: undefined }));
    expect(result.current.status).toBe('STARTING');
  });
});

/*
 * Drives the promise hooks through small rendered components and checks what they show against
 * what the two module-level caches hold. Most requests come from a helper that hands the test each
 * pending promise, so a test decides when and in which order answers arrive, then settles them
 * inside `act` so the resulting state is drawn before the assertions. The caches outlive any
 * component, so they are emptied after each test. Keyed runs come first, then keyless ones,
 * module-level updates, mutations, the fetching flag and the reading of failures.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PromiseCache,
  clearCache,
  errorStateOf,
  mutate,
  useIsFetching,
  useMutation,
  usePromise,
} from './index';
import { InFlightCache } from './caches';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks rest on that.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A request function whose calls are answered by the test, in any order. */
function controlledRequest<T = unknown>() {
  // Filled in call order, so `calls[0]` belongs to the first request sent and `calls[1]` to the
  // second, whichever settles first.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const fn = vi.fn(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return { fn, calls };
}

/**
 * An empty async `act` waits long enough for promises that have already resolved to run their
 * handlers and for React to apply the state they set.
 */
const flush = () => act(async () => {});

const failure422 = {
  message: 'Request failed with status code 422',
  response: { status: 422, data: { code: 'invalid', errors: { email: ['Email is taken.'] } } },
};

// Many tests reuse the key `k`; a value left behind would make the next hook show it and send no
// request.
afterEach(() => clearCache());

describe('usePromise with a key', () => {
  it('shares one request between two hooks mounted together and caches the result', async () => {
    const { fn, calls } = controlledRequest();
    // Both hooks sit in one component, so their mount effects run in order: `a` sends the request
    // and records it as in flight, then `b` finds it there and joins.
    const { result } = renderHook(() => ({
      a: usePromise(fn, { cacheKey: 'k' }),
      b: usePromise(fn, { cacheKey: 'k' }),
    }));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current.a.state).toEqual({ status: 'loading' });
    // Joining makes no start transition, so `b` has no state until the shared request settles.
    expect(result.current.b.state).toBeUndefined();

    const data = { courses: [1] };
    await act(async () => calls[0].resolve(data));
    expect(result.current.a.state).toEqual({ status: 'loaded', data });
    expect(result.current.b.state).toEqual({ status: 'loaded', data });
    // `toBe` checks identity: the hook hands out the very object the request resolved with, and
    // the cache keeps that same object.
    expect(result.current.a.state?.status === 'loaded' && result.current.a.state.data).toBe(data);
    expect(PromiseCache.get('k')).toBe(data);
    expect(InFlightCache.has('k')).toBe(false);
  });

  // A screen switching "Last 24h" → "Last 7d" → "Last 24h" before any answer: the third run joins the first
  // request; whatever order the answers come in, the 24-hour answer shows under its key and is cached.
  it.each([
    ['the first answer first', ['day', 'week']],
    ['the second answer first', ['week', 'day']],
  ] as const)('a run that joins a request is the latest: %s', async (_name, order) => {
    // Trace: the day run starts, the week run replaces it as the latest, then the return to day
    // finds its request in flight and takes a fresh token as the latest run. The day answer is
    // therefore applied by the joined run, not by the run that sent it, and the week answer is
    // dropped in both orders.
    const requests = { day: controlledRequest<string>(), week: controlledRequest<string>() };
    const { result, rerender } = renderHook(
      ({ period }: { period: 'day' | 'week' }) =>
        usePromise(requests[period].fn, { cacheKey: `leaderboard.${period}` }),
      { initialProps: { period: 'day' as 'day' | 'week' } },
    );
    rerender({ period: 'week' });
    rerender({ period: 'day' });
    expect([requests.day.fn, requests.week.fn].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    for (const period of order) {
      await act(async () => requests[period].calls[0].resolve(`${period} table`));
    }
    expect(result.current.state).toEqual({ status: 'loaded', data: 'day table' });
    expect(PromiseCache.get('leaderboard.day')).toBe('day table');
    // The cache write happens only when a payload is applied, so the answer of a superseded run is
    // not stored either.
    expect(PromiseCache.has('leaderboard.week')).toBe(false);
  });

  it('a joined request that fails shows its error, not the answer of an earlier run', async () => {
    const requests = { day: controlledRequest<string>(), week: controlledRequest<string>() };
    const { result, rerender } = renderHook(
      ({ period }: { period: 'day' | 'week' }) =>
        usePromise(requests[period].fn, { cacheKey: `leaderboard.${period}` }),
      { initialProps: { period: 'day' as 'day' | 'week' } },
    );
    rerender({ period: 'week' });
    rerender({ period: 'day' });
    await act(async () => requests.day.calls[0].reject(new Error('offline')));
    // The week answer arrives after the error but belongs to an older run; were it applied, it
    // would show the week table on the day screen.
    await act(async () => requests.week.calls[0].resolve('week table'));
    expect(result.current.state).toEqual({ status: 'error', errorText: 'offline' });
  });

  it('shows a cached value at once without a request, and execute without refresh does nothing', () => {
    PromiseCache.set('k', 'cached', false);
    const fn = vi.fn(async () => 'fresh');
    const { result, rerender } = renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    expect(fn).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ status: 'loaded', data: 'cached' });
    // The record built around a cached value is memoised on that value, so redrawing returns the
    // same object and effects depending on `state` do not run again.
    const first = result.current.state;
    rerender();
    expect(result.current.state).toBe(first);
    // `undefined` rather than a promise tells the caller that no run took place: the key is
    // present and no refresh was asked for.
    expect(result.current.execute()).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it('refreshes loaded data in place, showing the old data with `refreshing` meanwhile', async () => {
    const { fn, calls } = controlledRequest<string>();
    const { result } = renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    await act(async () => calls[0].resolve('old'));

    // `value: true` is what gets a run past the cached key; the whole object then travels into the
    // state as `refreshing`.
    const refresh = { value: true, silent: true };
    act(() => void result.current.execute(undefined, { refresh }));
    expect(fn).toHaveBeenCalledTimes(2);
    // The hook shows its own state here because its data equals the cached value; otherwise the
    // plain cached record, which has no `refreshing`, would win.
    expect(result.current.state).toEqual({ status: 'loaded', data: 'old', refreshing: refresh });

    await act(async () => calls[1].resolve('new'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'new' });
    expect(PromiseCache.get('k')).toBe('new');
  });

  it('keeps showing the cached value when a refresh fails', async () => {
    const { fn, calls } = controlledRequest<string>();
    const { result } = renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    await act(async () => calls[0].resolve('cached'));
    act(() => void result.current.execute(undefined, { refresh: { value: true, silent: false } }));
    // The hook's own state does become an error, but the key still holds `cached`, and a cached
    // record is shown over any state that does not match it.
    await act(async () => calls[1].reject(new Error('Network Error')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'cached' });
    expect(PromiseCache.get('k')).toBe('cached');
  });

  it('shows the same error in a hook that joined a failed request', async () => {
    const { fn, calls } = controlledRequest();
    const { result } = renderHook(() => ({
      a: usePromise(fn, { cacheKey: 'k' }),
      b: usePromise(fn, { cacheKey: 'k' }),
    }));
    // One rejection reaches `a` through its own run and `b` through the run that joined, and both
    // build their state with the same function.
    await act(async () => calls[0].reject(failure422));
    const expected = {
      status: 'error',
      errorText: 'Email is taken.',
      statusCode: 422,
      errorCode: 'invalid',
    };
    expect(result.current.a.state).toEqual(expected);
    expect(result.current.b.state).toEqual(expected);
    expect(PromiseCache.has('k')).toBe(false);
  });

  it('caches nothing when the screen goes before the request settles', async () => {
    const { fn, calls } = controlledRequest();
    const first = renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    // Unmounting turns later transitions into no-ops, including the cache write they carry.
    // Removing the in-flight entry does not depend on the mount, so the key is free again for the
    // next hook.
    first.unmount();
    await act(async () => calls[0].resolve('late'));
    expect(PromiseCache.has('k')).toBe(false);
    expect(InFlightCache.has('k')).toBe(false);

    renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('fetches again at once when its key is deleted with notice, and not without', async () => {
    const { fn, calls } = controlledRequest<string>();
    const { result } = renderHook(() => ({
      a: usePromise(fn, { cacheKey: 'k' }),
      b: usePromise(fn, { cacheKey: 'k' }),
    }));
    await act(async () => calls[0].resolve('one'));

    // Each hook's listener finds no value and starts a run; the first to do so sends the request
    // and the other joins it, hence two calls in total and not three.
    act(() => PromiseCache.delete('k'));
    expect(fn).toHaveBeenCalledTimes(2); // both hooks share the new request
    await act(async () => calls[1].resolve('two'));
    expect(result.current.a.state).toEqual({ status: 'loaded', data: 'two' });
    expect(result.current.b.state).toEqual({ status: 'loaded', data: 'two' });

    // With `false` no listener runs, so the hooks keep the `two` held in their own state. The key
    // is gone all the same, so a later plain `execute` sends a request.
    act(() => PromiseCache.delete('k', false));
    expect(fn).toHaveBeenCalledTimes(2);
    expect(result.current.a.state).toEqual({ status: 'loaded', data: 'two' });
    act(() => void result.current.a.execute());
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Two different tests of presence are at work: `execute` asks whether the key exists, while a
  // notice asks whether its value is usable. These four values pass the first and fail the second.
  it.each([null, false, 0, ''])(
    'counts a cached %j as cached for execute, but refetches on a notice for its key',
    async (value) => {
      PromiseCache.set('k', value, false);
      const { fn } = controlledRequest();
      const { result } = renderHook(() => usePromise(fn, { cacheKey: 'k' }));
      expect(fn).not.toHaveBeenCalled();
      expect(result.current.state).toEqual({ status: 'loaded', data: value });
      // Writing the same value again, this time with notice, starts one run even though the key is
      // present.
      act(() => PromiseCache.set('k', value));
      expect(fn).toHaveBeenCalledTimes(1);
    },
  );

  it('reset drops the key with notice, empties the hook and fetches again', async () => {
    const { fn, calls } = controlledRequest<string>();
    const other = vi.fn(async () => 'other');
    // `b` never runs by itself, yet it listens to the key. After the reset it joins the request
    // `a` has started, so it shows `two` without calling its own function.
    const { result } = renderHook(() => ({
      a: usePromise(fn, { cacheKey: 'k' }),
      b: usePromise(other, { cacheKey: 'k', immediate: false }),
    }));
    await act(async () => calls[0].resolve('one'));
    act(() => result.current.a.reset());
    expect(PromiseCache.has('k')).toBe(false);
    expect(fn).toHaveBeenCalledTimes(2);
    // The state is emptied before the key is deleted, so the run started by the deletion has the
    // last word and leaves `loading`, not `undefined`.
    expect(result.current.a.state).toEqual({ status: 'loading' });
    await act(async () => calls[1].resolve('two'));
    expect(result.current.b.state).toEqual({ status: 'loaded', data: 'two' });
    expect(other).not.toHaveBeenCalled();
  });

  it('clearCache forgets running requests: their results are not cached and nobody joins them', async () => {
    const { fn, calls } = controlledRequest<string>();
    renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    const fetching = renderHook(() => useIsFetching());
    expect(fetching.result.current).toBe(true);
    act(() => clearCache());
    expect(fetching.result.current).toBe(false);
    renderHook(() => usePromise(fn, { cacheKey: 'k' }));
    expect(fn).toHaveBeenCalledTimes(2);
    // The first hook is still mounted and this is still its latest run, so only the changed cache
    // generation keeps the answer out of the cache. Its clean-up also leaves the newer in-flight
    // entry alone, since that holds another promise.
    await act(async () => calls[0].resolve("previous learner's"));
    expect(PromiseCache.has('k')).toBe(false);
    await act(async () => calls[1].resolve('mine'));
    expect(PromiseCache.get('k')).toBe('mine');
  });
});

describe('usePromise without a key', () => {
  it('shows only the outcome of the latest function, even when an earlier one settles last', async () => {
    const a = controlledRequest<string>();
    const b = controlledRequest<string>();
    // No function is given to the hook because its own function would take precedence over one
    // passed to `execute`.
    const { result } = renderHook(() => usePromise<string>(undefined, { immediate: false }));
    let settledA: Promise<unknown> | undefined;
    act(() => {
      settledA = result.current.execute(a.fn);
      void result.current.execute(b.fn);
    });
    await act(async () => b.calls[0].resolve('B'));
    await act(async () => a.calls[0].resolve('A'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'B' });
    // Being superseded affects only what is shown: the caller of the earlier run still receives
    // its answer.
    await expect(settledA).resolves.toBe('A');

    act(() => {
      void result.current.execute(a.fn);
      void result.current.execute(b.fn);
    });
    await act(async () => b.calls[1].reject(new Error('boom')));
    // A stale rejection is still handled, so it neither replaces `boom` nor surfaces as an
    // unhandled rejection.
    await act(async () => a.calls[1].reject(new Error('stale')));
    expect(result.current.state).toEqual({ status: 'error', errorText: 'boom' });
  });

  // The latest run is identified by its request function, so two runs of one function both count
  // as latest. Here `second` settles first and `first` then replaces it.
  it('applies two runs of the same function in the order they settle', async () => {
    const { fn, calls } = controlledRequest<string>();
    const { result } = renderHook(() => usePromise(fn));
    act(() => void result.current.execute(undefined, { refresh: { value: true, silent: false } }));
    await act(async () => calls[1].resolve('second'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'second' });
    await act(async () => calls[0].resolve('first'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'first' });
  });

  it('runs each hook on its own, caching nothing', async () => {
    const { fn, calls } = controlledRequest();
    renderHook(() => ({ a: usePromise(fn), b: usePromise(fn) }));
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => calls.forEach((c) => c.resolve('x')));
    // A size of zero also rules out an entry stored under the empty key.
    expect(PromiseCache.size).toBe(0);
  });

  it('drops loaded data on a plain run, keeps it during a refresh and shows a failed refresh', async () => {
    const { fn, calls } = controlledRequest<string>();
    const { result } = renderHook(() => usePromise(fn));
    await act(async () => calls[0].resolve('one'));
    // Without a key nothing blocks a repeated run, and a plain start replaces the loaded record,
    // so `one` disappears until the next answer.
    act(() => void result.current.execute());
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls[1].resolve('two'));
    act(() => void result.current.execute(undefined, { refresh: { value: true, silent: false } }));
    expect(result.current.state).toMatchObject({ status: 'loaded', data: 'two' });
    // Unlike the keyed case, there is no cached record to fall back on, so the failed refresh
    // replaces `two`.
    await act(async () => calls[2].reject({ message: 'Network Error' }));
    expect(result.current.state).toEqual({ status: 'error', errorText: 'Network Error' });
  });

  it('keeps the state record when a run brings the very data shown, and still ends a refresh', async () => {
    const data = { same: true };
    const fn = vi.fn(async () => data);
    const { result } = renderHook(() => usePromise(fn));
    await flush();
    const before = result.current.state;
    // Identical data outside a refresh returns the existing record, so no state is set and nothing
    // is redrawn.
    act(() => result.current.mutate(data));
    expect(result.current.state).toBe(before);

    const refresh = { value: true, silent: true };
    // The refresh put `refreshing` on the record, so the same data must now produce a new record
    // without it, or the screen would show a refresh that never ends.
    await act(async () => void (await result.current.execute(undefined, { refresh })));
    expect(result.current.state).toEqual({ status: 'loaded', data });
  });

  it('with `once`, runs a single time however often the screen passes a new function', async () => {
    let n = 0;
    // The arrow function is new at every drawing. Without `once`, each drawing would re-make
    // `execute` and the mount effect would start another run.
    const { rerender } = renderHook(() => usePromise(async () => ++n, { once: true }));
    rerender();
    rerender();
    await flush();
    expect(n).toBe(1);
  });

  it('never fails its caller: execute settles with the failure value', async () => {
    const failure = new Error('nope');
    const { result } = renderHook(() =>
      usePromise(() => Promise.reject(failure), { immediate: false }),
    );
    let outcome: unknown;
    await act(async () => {
      // A rejected promise would throw here and fail the test; the failure comes back as an
      // ordinary value, so callers have to read `state` to tell it from data.
      outcome = await result.current.execute();
    });
    expect(outcome).toBe(failure);
    expect(result.current.state).toEqual({ status: 'error', errorText: 'nope' });
  });
});

describe('module-level mutate', () => {
  it('passes nothing to an updater on an absent key and keeps the cache when it returns nothing', () => {
    const updater = vi.fn(() => undefined);
    mutate('absent', updater);
    expect(updater).toHaveBeenCalledWith(undefined);
    expect(PromiseCache.has('absent')).toBe(false);
  });

  it('stores what the updater returns and every mounted hook on the key shows it', async () => {
    const { fn, calls } = controlledRequest<number[]>();
    const { result } = renderHook(() => ({
      a: usePromise(fn, { cacheKey: 'k' }),
      b: usePromise(fn, { cacheKey: 'k' }),
    }));
    await act(async () => calls[0].resolve([1]));
    // The updater returns a new array, `[1]` becoming `[1, 2]`, and both hooks take it from the
    // cache without a second request.
    act(() => mutate<number[]>('k', (list) => [...(list ?? []), 2]));
    expect(result.current.a.state).toEqual({ status: 'loaded', data: [1, 2] });
    expect(result.current.b.state).toEqual({ status: 'loaded', data: [1, 2] });
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useMutation', () => {
  it('runs nothing on mount, and with a key starts nothing once it has succeeded', async () => {
    const mutationFn = vi.fn(async (email: string) => ({ sent: email }));
    const options = { cacheKey: 'ForgotPassword' };
    const { result } = renderHook(() => useMutation({ mutationFn, options }));
    expect(mutationFn).not.toHaveBeenCalled();
    expect(result.current.state).toBeUndefined();

    await act(async () => void (await result.current.mutate('a@b.test')));
    expect(result.current.state).toEqual({ status: 'loaded', data: { sent: 'a@b.test' } });
    // The success of the first call is stored under the key, so this second address is not sent at
    // all.
    expect(result.current.mutate('again@b.test')).toBeUndefined();
    expect(mutationFn).toHaveBeenCalledTimes(1);

    // A hook mounted later with the same key starts out with the earlier result, although it has
    // run nothing itself.
    const later = renderHook(() => useMutation({ mutationFn, options }));
    expect(later.result.current.state).toEqual({ status: 'loaded', data: { sent: 'a@b.test' } });
  });

  it('runs the mutation synchronously up to its first wait and shows only the latest call', async () => {
    const started: string[] = [];
    const pending: Record<string, ReturnType<typeof deferred<string>>> = {};
    const mutationFn = (name: string) => {
      started.push(name);
      pending[name] = deferred<string>();
      return pending[name].promise;
    };
    const { result } = renderHook(() => useMutation({ mutationFn }));
    act(() => {
      void result.current.mutate('first');
      // Checked between the two calls, inside the same synchronous block: a start put off to a
      // later turn would leave this list empty.
      expect(started).toEqual(['first']);
      void result.current.mutate('second');
    });
    await act(async () => pending.second.resolve('second done'));
    // Both calls use the same `mutationFn`, yet the older answer is dropped, unlike two runs of
    // one function in `usePromise`.
    await act(async () => pending.first.resolve('first done'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'second done' });
  });
});

describe('useIsFetching', () => {
  it('follows running keyed requests by prefix', async () => {
    const { fn, calls } = controlledRequest();
    const { result } = renderHook(() => ({
      any: useIsFetching(),
      board: useIsFetching('leaderboard.'),
      other: useIsFetching('playlist-'),
    }));
    expect(result.current.any).toBe(false);
    renderHook(() => usePromise(fn, { cacheKey: 'leaderboard.{}' }));
    // With no prefix any keyed request counts; `leaderboard.` matches the start of
    // `leaderboard.{}` and `playlist-` does not.
    expect(result.current).toEqual({ any: true, board: true, other: false });
    await act(async () => calls[0].resolve([]));
    expect(result.current).toEqual({ any: false, board: false, other: false });
  });
});

describe('errorStateOf', () => {
  // Fields the failure lacks must be absent from the result: the text body has a status but no
  // record to take a code from, and the bare string yields an empty object.
  it.each([
    [
      'a validation answer',
      failure422,
      { errorText: 'Email is taken.', statusCode: 422, errorCode: 'invalid' },
    ],
    [
      'an error field before the message',
      { error: 'account_disabled', message: 'x' },
      { errorText: 'account_disabled' },
    ],
    ['no answer', { message: 'Network Error' }, { errorText: 'Network Error' }],
    [
      'a text body',
      { message: 'm', response: { status: 500, data: 'oops' } },
      { errorText: 'm', statusCode: 500 },
    ],
    ['a thrown text', 'plain', {}],
  ])('reads %s', (_name, failure, expected) => {
    expect(errorStateOf(failure)).toEqual(expected);
  });
});

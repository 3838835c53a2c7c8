/*
 * Starts the signed-in shell with its lazy parts unloaded and checks which screen views reach
 * analytics, then steps the idle prefetch by hand, one idle period at a time. Order matters: the
 * first test relies on modules that no earlier test in the file has loaded.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { transport } from '@/foundation/client';
import * as coursesResource from '@/foundation/client/resources/courses';
import { memoryPlatform } from '@/platform/testing';
import { createRecordingStore, renderShell, signedInState } from '../testing/renderShell';
import { ToastContainerPart } from '../overlays/LazyToastContainer';
import { prefetchAtIdle } from './prefetch';

const spanish = courseCatalog.find((c) => c.slug === 'spanish')!;

beforeEach(() => {
  memoryPlatform.analytics.reset();
  // An empty course list answers at once, so no test depends on a real request.
  vi.spyOn(coursesResource, 'getCourseList').mockResolvedValue({ courses: [] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The first test of the file meets every lazy part unloaded, as a fresh page does.
describe('a first start into the members area', () => {
  it('logs the dashboard once, never the tabs still loading', async () => {
    const { store } = createRecordingStore(
      signedInState({ activeCourse: spanish, activeProduct: spanish.products[0] }),
    );
    const view = await renderShell(store, { preload: false });
    // Every lazy part is transformed on its first import here: on a busy machine that takes seconds.
    await waitFor(() => expect(view.leaf()).toBe('DashboardScreen'), { timeout: 15_000 });
    const views = memoryPlatform.analytics.events.filter((e) => e.name === 'screen_view');
    // The whole list is compared, so a view logged for MembersTabs while its navigator loads would
    // fail here.
    expect(views.map((e) => e.params.screen_name)).toEqual(['DashboardScreen']);
  }, 20_000);
});

describe('the idle prefetch', () => {
  it('loads one part per idle period, and a part that fails does not stop the others', async () => {
    const idle = memoryPlatform.pageIdle;
    idle.reset();
    // These must be the first two parts forEachLazyPart visits, in that order, for the counts
    // below to hold.
    const [first, second] = [ToastContainerPart, transport];
    const failing = vi.spyOn(first, 'preload').mockRejectedValueOnce(new Error('offline'));
    const next = vi.spyOn(second, 'preload');

    let done = false;
    const prefetch = prefetchAtIdle().then(() => (done = true));
    const runIdle = async () => {
      await act(async () => {
        idle.idleOnce();
      });
    };
    // Without an idle period the prefetch stays at its first wait.
    await act(async () => {});
    expect(failing).not.toHaveBeenCalled();
    await runIdle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    await runIdle();
    expect(next).toHaveBeenCalledTimes(1);
    // Loops until done instead of counting parts, so a new route needs no change here.
    while (!done) await runIdle();
    await prefetch;
    expect(idle.waits).toBe(0);
  });
});

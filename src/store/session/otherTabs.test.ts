/*
 * Runs the cross-tab flows in a flow store over the in-memory session channel. On that channel
 * `posted` collects what this tab tells the others, and `emit` plays a notice coming from another
 * tab. The channel is shared by the tests, so it is reset before each one.
 */
import { PAUSE } from 'redux-persist';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { LOGOUT, logout, success } from '@/store/auth/authActions';
import { RESUME_PERSIST } from '@/store/persist/persistMiddleware';
import { createFlowStore } from '@/store/testing/flowHarness';
import { FROM_OTHER_TAB, otherTabsSagas } from './otherTabsSagas';

const tabs = memoryPlatform.sessionChannel;
const signInAnswer = (id: number) => ({
  auth: { token: `token-${id}` },
  user: { profile: { id, email: `l${id}@kestro.test`, hash: `h${id}` }, products: {} },
});

/** A tab signed in here, once the others have heard of it. */
async function signedInTab(id = 42) {
  const tab = createFlowStore(otherTabsSagas);
  tab.store.dispatch(success({ source: 'login', data: signInAnswer(id) } as never));
  // The notice goes out only after the stored copy has been awaited, so it cannot be there right
  // after the dispatch. Without this wait it could land after a test has emptied `posted`.
  await vi.waitFor(() => expect(tabs.posted).toContainEqual({ kind: 'signed-in', profileId: id }));
  return tab;
}

beforeEach(() => tabs.reset());

describe('the other open tabs', () => {
  it('hear of a sign-in and a sign-out made here, which also makes this copy the one written', async () => {
    const tab = await signedInTab();
    tab.store.dispatch(logout());
    await vi.waitFor(() =>
      expect(tabs.posted).toEqual([{ kind: 'signed-in', profileId: 42 }, { kind: 'signed-out' }]),
    );
    // This comes from the sign-in; the sign-out branch puts no such action.
    expect(tab.types()).toContain(RESUME_PERSIST);
  });

  it.each([
    ['a sign-out', { kind: 'signed-out' } as const, true],
    ['a sign-in as someone else', { kind: 'signed-in', profileId: 7 } as const, true],
    ['a sign-in as the same learner', { kind: 'signed-in', profileId: 42 } as const, false],
  ])(
    'after %s in another tab, this one signs out and stops writing: %s',
    async (_case, notice, out) => {
      const tab = await signedInTab();
      // Drops the sign-in's own notice and actions, so what follows shows only the effect of the
      // other tab's notice.
      tabs.posted = [];
      tab.clear();
      tabs.emit(notice);
      // PAUSE has to come before LOGOUT, or the signed-out state could be written over the other
      // tab's copy.
      expect(tab.types()).toEqual(out ? [PAUSE, LOGOUT] : []);
      expect(tab.store.getState().auth.status).toBe(out ? 'loggedout' : 'loggedin');
      // The mark makes `tellOtherTabs` return early instead of announcing the sign-out again.
      if (out) expect(tab.ofType(LOGOUT)[0]).toMatchObject({ [FROM_OTHER_TAB]: true });
      // Nothing is told back.
      expect(tabs.posted).toEqual([]);
    },
  );

  it('signed out already, stops writing its copy over the one a sign-in elsewhere left', () => {
    const tab = createFlowStore(otherTabsSagas);
    tabs.emit({ kind: 'signed-in', profileId: 7 });
    // No LOGOUT here, because the status was not `loggedin` when the notice came.
    expect(tab.types()).toEqual([PAUSE]);
  });
});

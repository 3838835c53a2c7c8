// The dictionary tab's screen against a sample service: its 3,000 words, the search overlay and the way
// into a word.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { signInDemo, startService, reachServiceByFetch } from '@/store/testing/flowHarness';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import type { SampleService } from '../../../../sample-service/server';
import { ASLDictionary } from './ASLDictionary';

// Runs the dictionary screen inside a navigator against a sample service that is started before
// each test and closed after it, so recorded requests and planned faults do not carry over. The
// open helper signs in, renders the screen and waits for the search field, which appears only once
// the words have arrived. The other helpers type into the field and read back the overlay's rows
// or the service's requests. The failure test does its own setup, since its first load never
// reaches the field.
reachServiceByFetch();

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  await service.close();
});

/**
 * Longer than the testing library's default wait of one second, as the words come from a running
 * service.
 */
const answered = { timeout: 7000 };

async function open() {
  // The store's sign-in sets a token of its own: the service's comes after it.
  const store = createShellStore({ slug: 'sign-language' });
  await signInDemo(service);
  const view = await renderScreens(
    store,
    { ASLDictionary },
    { placeholders: ['ASLDictionaryWordScreen'] },
  );
  await waitFor(() => expect(screen.getByPlaceholderText('Search...')).toBeTruthy(), answered);
  return view;
}

/**
 * Looked up anew on each call, so a test gets the field as it is now rendered, and an error if it
 * is missing.
 */
const field = () => screen.getByPlaceholderText('Search...');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Limited to the overlay, because the full list stays mounted beneath it and its rows carry the
 * same test id. Throws while there is no overlay, and gives an empty array for an overlay without
 * rows.
 */
const matches = () =>
  within(screen.getByTestId('dictionary-matches'))
    .queryAllByTestId('dictionary-word')
    .map((row) => row.textContent);
const dictionaryRequests = () => service.requests.filter((r) => r.path === 'v2/ksl-dictionary');

describe('ASLDictionary', () => {
  it('lists the words; a prefix in any case lays its matches over the list, an emptied field shows it all again', async () => {
    await open();
    const all = within(screen.getByTestId('dictionary-words')).getAllByTestId('dictionary-word');
    // The list draws only a window of its rows, so this asks for a lower bound and not for the
    // full count.
    expect(all.length).toBeGreaterThan(10);
    expect(screen.queryByTestId('dictionary-matches')).toBeNull();
    type('Ap');
    expect(matches()).toEqual(['Apple', 'apron']);
    type('aPR');
    expect(matches()).toEqual(['apron']);
    type('xyzzy');
    expect(matches()).toEqual([]);
    // A search without matches still keeps the overlay up, so the full list does not show through
    // as if it were the result.
    expect(screen.getByTestId('dictionary-matches')).toBeTruthy();
    type('');
    expect(screen.queryByTestId('dictionary-matches')).toBeNull();
  });

  it('"Cancel" shows only while the field has the focus, and empties it', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The button depends on the field's focus event, which a change event alone does not cause.
    act(() => field().focus());
    type('Gr');
    expect(matches()).toEqual(['Grape']);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    press(cancel);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('dictionary-matches')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  it('a word opens its screen with the word', async () => {
    const view = await open();
    type('Apple');
    press(within(screen.getByTestId('dictionary-matches')).getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ASLDictionaryWordScreen'));
    // The whole entry travels as the route's parameter; fields other than these two may be
    // present.
    expect(view.currentRoute()?.params).toEqual({
      item: expect.objectContaining({ word: 'Apple', video_url: expect.stringMatching(/\.mp4$/) }),
    });
  });

  it('a failed request shows "Network Error" with "Try Again", which asks again', async () => {
    // Set before rendering, because the screen asks for the words as it mounts. The fault applies
    // once, so the first load fails and the retry gets through.
    service.faults.set('GET v2/ksl-dictionary', { status: 500, times: 1 });
    const store = createShellStore({ slug: 'sign-language' });
    await signInDemo(service);
    await renderScreens(store, { ASLDictionary });
    await waitFor(() => expect(screen.getByText('Network Error')).toBeTruthy(), answered);
    await act(async () => press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(field()).toBeTruthy(), answered);
    // The failed request and the retry: a third would mean that something had asked again by
    // itself.
    expect(dictionaryRequests()).toHaveLength(2);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { getServiceBaseUrl, setServiceBaseUrl } from '@/foundation/client/serviceAddress';
import { STAGING_API_URL } from '@/foundation/settings';
import { memoryPlatform } from '@/platform/testing';
import { createShellStore, sentAuthorization, setUser } from '@/store/testing/shellStore';
import { renderScreens, settle } from '@/store/testing/navigation';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import { appVersion } from '@/features/account';
import { render } from '@testing-library/react';
import { DevScreen, NavigateToLesson, isLessonId } from './DevScreen';

const EDIT_CONTENT = 8;
const VIEW_DRAFT_COMPONENTS = 18;
const startUrl = getServiceBaseUrl();

beforeEach(() => {
  memoryPlatform.fileSystem.reset();
  resetToastForTests();
  setServiceBaseUrl('/api/');
});
afterEach(() => setServiceBaseUrl(startUrl));

async function open(permissions: number[]) {
  const store = createShellStore();
  setUser(store, { permission_ids: permissions });
  const view = await renderScreens(
    store,
    { DevScreen },
    { placeholders: ['LoginScreen', 'MembersTabs'] },
  );
  return { store, view };
}

const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
const toastText = () => useToastState.getState().message;

describe('DevScreen', () => {
  it('shows version, manifest and lesson navigation only, without edit_content', async () => {
    await open([VIEW_DRAFT_COMPONENTS]);
    expect(headings()).toEqual(['Dev Settings', 'INFO', 'OVER-THE-AIR UPDATES', 'NAVIGATION']);
    // The version the settings' line shows, from the same source.
    expect(screen.getByText(appVersion() ?? 'Unknown')).toBeTruthy();
    expect(screen.getByText(/"assets": \[\]/)).toBeTruthy();
    const manifest = screen.getByRole('button', { name: /^Manifest/ });
    expect(screen.getByText('Tap to expand')).toBeTruthy();
    press(manifest);
    expect(screen.getByText('Tap to collapse')).toBeTruthy();
  });

  it('opens lesson 42 with empty texts, and offers Go only with an id', async () => {
    const { view } = await open([]);
    const go = screen.getByRole('button', { name: 'Go' });
    expect(go.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Lesson ID'), { target: { value: '42' } });
    press(screen.getByRole('button', { name: 'Go' }));
    expect(view.currentRoute()).toMatchObject({
      name: 'MembersTabs',
      params: {
        screen: 'Dashboard',
        params: {
          screen: 'LessonScreen',
          params: { id: 42, number: '', title: '', description: '' },
        },
      },
    });
  });

  it.each([
    ['42', true],
    [' 7 ', true],
    ['0', false],
    ['-3', false],
    ['4.5', false],
    ['1e3', false],
    ['12abc', false],
    ['', false],
  ])('takes %j as a lesson id: %s', (text, taken) => {
    expect(isLessonId(text)).toBe(taken);
  });

  it('offers Go only for a whole number, and the lesson tool only in development builds', async () => {
    await open([]);
    fireEvent.change(screen.getByLabelText('Lesson ID'), { target: { value: '4.5' } });
    expect(screen.getByRole('button', { name: 'Go' }).getAttribute('aria-disabled')).toBe('true');
    const production = render(<NavigateToLesson development={false} />);
    expect(production.container.textContent).toBe('');
  });

  it('refuses an address outside the presets and changes nothing', async () => {
    const { store, view } = await open([EDIT_CONTENT]);
    fireEvent.change(screen.getByLabelText('Base URL'), {
      target: { value: 'https://evil.example/api' },
    });
    press(screen.getByRole('button', { name: 'Apply' }));
    expect(getServiceBaseUrl()).toBe('/api/');
    expect(toastText()).toBe('Only the listed service addresses can be used');
    expect(store.getState().auth.token).toBe('test-token');
    expect(view.currentRoute()?.name).toBe('DevScreen');
  });

  it('signs out before pointing the client at the staging service', async () => {
    const { store, view } = await open([EDIT_CONTENT]);
    expect(sentAuthorization()).toBe('Bearer test-token');
    press(screen.getByRole('button', { name: 'Staging' }));
    expect(getServiceBaseUrl()).toBe('/api/');
    press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(getServiceBaseUrl()).toBe(STAGING_API_URL);
    expect(sentAuthorization()).toBe('');
    expect(store.getState().auth.token).toBeFalsy();
    expect(view.currentRoute()?.name).toBe('LoginScreen');
  });

  it('applies the address in use again without signing out', async () => {
    const { store } = await open([EDIT_CONTENT]);
    press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(getServiceBaseUrl()).toBe('/api/');
    expect(store.getState().auth.token).toBe('test-token');
    expect(toastText()).toBe('API URL updated');
  });

  it('empties the phrase folder and makes it again', async () => {
    const files = memoryPlatform.fileSystem;
    files.addFile('file:///cache/phrase/1.mp3', 'x');
    await open([EDIT_CONTENT]);
    await act(async () => press(screen.getByRole('button', { name: 'Clear Cache' })));
    await settle();
    expect(await files.getInfo('file:///cache/phrase/1.mp3')).toMatchObject({ exists: false });
    expect(await files.getInfo('file:///cache/phrase')).toMatchObject({ isDirectory: true });
    expect(toastText()).toBe('Phrases cache cleared');
  });
});

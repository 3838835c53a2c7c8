/*
 * Renders the settings dropdown and the sheet and checks them through their accessible roles, as a
 * screen reader would find them. The dropdown runs on a recording store, so a test clicks a switch
 * and then reads the dispatched actions, while the tutor speed is read back from key-value
 * storage. The sheet needs no store and is driven by its visible prop, the back key and its
 * backdrop. Storage, portals and the back key are shared between tests and are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider } from '@/components/ui/testUtils';
import { courseCatalog } from '@/foundation/catalog';
import { backKey } from '@/platform/backKey';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { CourseSettingsDropdown } from './CourseSettingsDropdown';
import { TopSheet } from './TopSheet';
import { memoryPlatform } from '@/platform/testing';

/**
 * The assertion makes the Japanese course a precondition: its first product and its id are used
 * below.
 */
const japanese = courseCatalog.find((c) => c.slug === 'japanese')!;

/**
 * The user argument carries the preferences or permission ids a test needs. The recorder is
 * returned so that the test can list the actions of one type after its clicks.
 */
function renderDropdown(user: Record<string, unknown> = {}) {
  const recorded = createRecordingStore(
    signedInState({ activeCourse: japanese, activeProduct: japanese.products[0], user }),
  );
  render(
    <KitTestProvider>
      <Provider store={recorded.store}>
        <CourseSettingsDropdown />
      </Provider>
    </KitTestProvider>,
  );
  return recorded;
}

/** The row that is the switch of a setting, named by its title (and its subtitle). */
const switchOf = (title: string) => screen.getByRole('switch', { name: new RegExp(`^${title}`) });

// A tutor speed stored by one test would otherwise be read by the next one that renders the
// dropdown.
beforeEach(() => {
  keyValueStorage.clearAll();
  resetPortalsForTests();
  memoryPlatform.backKey.reset();
});

describe('CourseSettingsDropdown', () => {
  it('shows a part while its hide preference is not "1", and writes "1" to hide it', () => {
    // The switches show the reverse of the stored value: "1" for kana gives an unchecked switch,
    // while "0" for romaji and a missing value for English both give a checked one.
    const { ofType } = renderDropdown({ preferences: { hide_kana: '1', hide_romanized: '0' } });
    expect(switchOf('Show English').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Show Kana').getAttribute('aria-checked')).toBe('false');
    expect(switchOf('Show Romaji').getAttribute('aria-checked')).toBe('true');
    act(() => {
      fireEvent.click(switchOf('Show Romaji'));
    });
    act(() => {
      fireEvent.click(switchOf('Show Kana'));
    });
    // Romaji was shown, so its click writes "1"; kana was hidden, so its click writes "0". The
    // list also fixes the order of the two clicks.
    expect(ofType('User/ASYNC_UPDATE_PREFERENCE').map((a) => a.payload)).toEqual([
      expect.objectContaining({ preferenceKey: 'hide_romanized', preference: '1' }),
      expect.objectContaining({ preferenceKey: 'hide_kana', preference: '0' }),
    ]);
  });

  // Id 8 brings the Admin Mode switch and id 18 the draft switch. The expected titles follow their
  // order on the sheet.
  it.each([
    [[], []],
    [[18], ['Show Draft Components']],
    [[8], ['Admin Mode']],
    [
      [8, 18],
      ['Admin Mode', 'Show Draft Components'],
    ],
  ])('with permissions %j offers the admin switches %j', (permission_ids, titles) => {
    renderDropdown({ permission_ids });
    const admin = ['Admin Mode', 'Show Draft Components'].filter((t) => screen.queryByText(t));
    expect(admin).toEqual(titles);
    // The heading has to vanish together with the switches, or an empty section would remain.
    expect(!!screen.queryByText('Admin')).toBe(titles.length > 0);
  });

  it('flips the device-only admin switches in the store', () => {
    const { ofType } = renderDropdown({ permission_ids: [8] });
    act(() => {
      fireEvent.click(switchOf('Admin Mode'));
    });
    expect(ofType('Preferences/DEBUG').map((a) => a.payload)).toEqual([true]);
  });

  it('reads an unknown stored tutor speed as Normal and stores the one chosen', () => {
    // The value must be stored before rendering, because the setting reads storage once, when it
    // mounts.
    keyValueStorage.set(`tutor_audio_speed_course_${japanese.id}`, '2');
    renderDropdown();
    const group = screen.getByRole('radiogroup');
    expect(group.getAttribute('aria-label')).toBe('Tutor Audio Speed, currently 1');
    expect(screen.getByRole('radio', { name: 'Normal' }).getAttribute('aria-checked')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByRole('radio', { name: '0.5x' }));
    });
    // Storage holds the speed as text. The label is checked as well, since it follows component
    // state and not the stored value.
    expect(keyValueStorage.getString(`tutor_audio_speed_course_${japanese.id}`)).toBe('0.5');
    expect(group.getAttribute('aria-label')).toBe('Tutor Audio Speed, currently 0.5');
  });
});

describe('TopSheet', () => {
  it('closes on the back key and on the backdrop, and leaves the key alone while closed', () => {
    const onDismiss = vi.fn();
    const view = render(
      <KitTestProvider>
        <TopSheet visible onDismiss={onDismiss} accessibilityLabel="Course settings">
          <></>
        </TopSheet>
        <PortalSlot />
      </KitTestProvider>,
    );
    // True means that a handler took the key press.
    expect(backKey.press()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('top-sheet-backdrop'));
    });
    // One call comes from the key and one from the backdrop. The mock does not change the visible
    // prop, so the sheet is still open for the second.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Rerendering the same tree closes the sheet in place, so this also checks that the handler of
    // the open sheet no longer takes the key.
    view.rerender(
      <KitTestProvider>
        <TopSheet visible={false} onDismiss={onDismiss}>
          <></>
        </TopSheet>
        <PortalSlot />
      </KitTestProvider>,
    );
    expect(screen.queryByTestId('top-sheet-backdrop')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});

/*
 * Renders the lesson header against a recording store and checks the course settings sheet: which
 * courses offer it, how it opens and closes, and which menu rows it holds. Each case goes through
 * renderHeader, which signs in a user with a course made from a slug and passes the title as a
 * route param. Portals are reset before each case, so a sheet left open by one cannot show up in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { ariaViolations, KitTestProvider } from '@/components/ui/testUtils';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { LessonStackHeader } from './LessonStackHeader';
import { makeCourse } from '@/store/testing/fixtures';

/**
 * The user fields default to none, so a case sees the permission-bound rows only if it passes
 * permission_ids itself.
 */
function renderHeader(slug: string, title: string, user: Record<string, unknown> = {}) {
  const activeCourse = makeCourse(slug);
  const { store } = createRecordingStore(
    signedInState({ activeCourse, activeProduct: activeCourse.products[0], user }),
  );
  const props = {
    options: {},
    navigation: { goBack: () => {} } as never,
    route: { key: 'r', name: 'LessonScreen', params: { title } } as never,
  };
  // PortalSlot sits inside both providers, so what is drawn through it still has the store and the
  // kit's context.
  render(
    <KitTestProvider>
      <Provider store={store}>
        <LessonStackHeader {...props} />
        <PortalSlot />
      </Provider>
    </KitTestProvider>,
  );
}

beforeEach(() => resetPortalsForTests());

describe('LessonStackHeader', () => {
  it('opens the course settings from the lesson header; the backdrop closes them again', () => {
    renderHeader('japanese', '3 Greetings');
    expect(screen.getByText('3 Greetings')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Course settings' }));
    });
    expect(screen.getByText('Tutor Audio Speed')).toBeTruthy();
    // The sheet is closed by its backdrop here, which goes through onDismiss and not through the
    // button's toggle.
    act(() => {
      fireEvent.click(screen.getByTestId('top-sheet-backdrop'));
    });
    expect(screen.queryByText('Tutor Audio Speed')).toBeNull();
  });

  it('the open sheet is a menu of menu items only: speeds, display and admin switches', async () => {
    // Staff see every row: "edit_content" (8) and "view_draft_components" (18).
    renderHeader('japanese', '3 Greetings', { permission_ids: [8, 18] });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Course settings' }));
    });
    expect(screen.getByRole('menu', { name: 'Course settings' })).toBeTruthy();
    expect(screen.getAllByRole('menuitemradio').map((el) => el.textContent)).toEqual([
      '0.5x',
      '0.75x',
      'Normal',
    ]);
    // The count holds for a user with both permissions; adding or removing a switch changes it.
    expect(screen.getAllByRole('menuitemcheckbox')).toHaveLength(5);
    expect(await ariaViolations()).toEqual([]);
  });

  it.each(['sign-language', 'ebook'])('has no course settings for %s', (slug) => {
    renderHeader(slug, 'x');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Course settings' })).toBeNull();
  });
});

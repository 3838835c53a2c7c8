import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider } from '@/components/ui/testUtils';
import { type Course } from '@/foundation/catalog';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { DashboardStackHeader, MembersHeader, SimpleBackButtonHeader } from './headers';
import { moduleLabel } from './moduleLabel';
import { makeCourse } from '@/store/testing/fixtures';

function renderWith(ui: ReactElement, activeCourse?: Course, user: Record<string, unknown> = {}) {
  const recorded = createRecordingStore(
    signedInState({ activeCourse, activeProduct: activeCourse?.products[0], user }),
  );
  const view = render(
    <KitTestProvider>
      <Provider store={recorded.store}>
        {ui}
        <PortalSlot />
      </Provider>
    </KitTestProvider>,
  );
  return { ...recorded, view };
}

function headerProps(options: Record<string, unknown>, params?: Record<string, unknown>) {
  const navigation = { goBack: vi.fn() };
  return {
    options,
    navigation: navigation as never,
    route: { key: 'r', name: 'R', params } as never,
    goBack: navigation.goBack,
  };
}

beforeEach(() => resetPortalsForTests());

describe('module label of the module screen header', () => {
  const product = (level: number) => ({
    id: 1,
    name: '',
    type_id: 1,
    level_id: level,
    course_id: 13,
  });
  it.each([
    ['no course', undefined, undefined, 'Modules'],
    ['a multi-level course at level 2', makeCourse('spanish'), product(2), 'Level 2 Modules'],
    ['a multi-level course at level 6', makeCourse('spanish'), product(6), 'Modules'],
    ['a multi-level course at level 11', makeCourse('spanish'), product(11), 'Bonuses'],
    ['a single-level course', makeCourse('korean'), product(1), 'Kestro Korean Modules'],
    [
      'a single-level course without a name',
      makeCourse('korean', { name: '' }),
      product(1),
      'Kestro Languages Modules',
    ],
  ])('%s: %s', (_case, c, p, label) => {
    expect(moduleLabel(c as Course | undefined, p)).toBe(label);
  });
});

describe('headers', () => {
  it('titles the back button "Back" when the route sets an empty back title, and goes back', () => {
    const props = headerProps({ headerBackTitle: '' });
    renderWith(<DashboardStackHeader {...props} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it('always reads "Back" in the simple header, with the title between it and the profile', () => {
    renderWith(
      <SimpleBackButtonHeader
        {...headerProps({ headerBackTitle: 'BACK', title: 'App Settings' })}
      />,
    );
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('BACK')).toBeNull();
    expect(screen.getByText('App Settings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open profile' })).toBeTruthy();
  });

  it('offers the way back to the courses only while a course is active', () => {
    renderWith(<MembersHeader />);
    expect(screen.queryByText('COURSES AND LEVELS')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open profile' })).toBeTruthy();
    renderWith(<MembersHeader />, makeCourse('spanish'));
    expect(screen.getByText('COURSES AND LEVELS')).toBeTruthy();
  });

  it('shows the default avatar until the learner has a picture, then the picture everywhere', () => {
    const { store } = renderWith(
      <>
        <MembersHeader />
        <SimpleBackButtonHeader {...headerProps({ title: 'x' })} />
      </>,
    );
    const sources = () =>
      screen
        .getAllByLabelText('User avatar')
        .map((el) => el.querySelector('img')?.getAttribute('src'));
    expect(sources()).toEqual([defaultAvatar, defaultAvatar]);
    act(() => {
      store.dispatch({ type: 'User/UPDATE_AVATAR', payload: 'https://files.example/me.png' });
    });
    expect(sources()).toEqual(['https://files.example/me.png', 'https://files.example/me.png']);
  });
});

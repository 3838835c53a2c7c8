/*
 * Tests the permission checks in two ways: `can` is called directly on plain user objects, while
 * the hooks are rendered under a Provider whose store holds a given user. Two fixtures hold the
 * same permission id, one in the user's own list and one through a role, so a check that reads the
 * wrong source gives the wrong answer.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  can,
  useHasAnyPermission,
  useHasPermission,
  useHasRole,
  useUserHasAnyPermission,
  useUserHasPermission,
} from './permissions';
import { rootReducer } from './rootReducer';
import { makeUser } from '@/store/testing/fixtures';

/**
 * Has to equal the id that `PermissionsIdsBySlug` gives `edit_content`, or the granted cases fail.
 */
const EDIT_CONTENT = 8;
const editor = { permission_ids: [EDIT_CONTENT], roles: [] };
/**
 * The own list is empty, so a grant can come only from the role. 18 has to be the id of
 * `view_draft_components` for the two-slug role check to hold.
 */
const roleEditor = {
  permission_ids: [],
  roles: [{ id: 3, name: 'Editor', permission_ids: [EDIT_CONTENT, 18] }],
};

/**
 * The root reducer run on undefined state fills in each slice's initial state; only `user` is then
 * replaced. The store is created outside the wrapper component, so a rerender keeps it.
 */
function withUser(user: Parameters<typeof makeUser>[0]) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, { ...base, user: makeUser(user) } as any);
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

describe('can', () => {
  it.each([
    ['no slugs', editor, [], false],
    ['a held slug', editor, ['edit_content'], true],
    ['one held of two', editor, ['manage_roles', 'edit_content'], true],
    ['a slug held only through a role', roleEditor, ['edit_content'], false],
    ['no permission list', {}, ['edit_content'], false],
    ['an unknown slug', { permission_ids: [] }, ['not_a_permission'], false],
    ['no user', null, ['edit_content'], false],
  ])('%s', (_case, user, slugs, expected) => {
    expect(can(user as any, ...(slugs as string[]))).toBe(expected);
  });
});

describe('store permission hooks', () => {
  it('answers true for no slugs with useHasPermission and false with useHasAnyPermission', () => {
    const { result } = renderHook(() => [useHasPermission(), useHasAnyPermission()], {
      wrapper: withUser({ permission_ids: undefined }),
    });
    expect(result.current).toEqual([true, false]);
  });

  it('needs every slug for useHasPermission and one for useHasAnyPermission', () => {
    const { result } = renderHook(
      () => [
        useHasPermission('edit_content'),
        useHasPermission('edit_content', 'view_draft_components'),
        useHasAnyPermission('edit_content', 'view_draft_components'),
        useHasAnyPermission('not_a_permission'),
      ],
      { wrapper: withUser(editor) },
    );
    // The editor holds only id 8, so the pair of slugs fails the check for every slug but passes
    // the check for one.
    expect(result.current).toEqual([true, false, true, false]);
  });

  it('tells own permissions and role permissions apart', () => {
    const { result } = renderHook(
      () => ({
        ownForEditor: useHasPermission('edit_content'),
        rolesOfEditor: useUserHasPermission(editor, 'edit_content'),
        rolesOfRoleEditor: useUserHasPermission(
          roleEditor,
          'edit_content',
          'view_draft_components',
        ),
        anyRoleOfRoleEditor: useUserHasAnyPermission(roleEditor, 'manage_roles', 'edit_content'),
      }),
      { wrapper: withUser(editor) },
    );
    // `editor` is both the store user and an argument here: its own id 8 counts for the first
    // hook, but without roles it gets false from the second.
    expect(result.current).toEqual({
      ownForEditor: true,
      rolesOfEditor: false,
      rolesOfRoleEditor: true,
      anyRoleOfRoleEditor: true,
    });
  });

  it('answers false without a user and for absent roles', () => {
    // The first call names no slugs, which would give true for a user; the missing user is checked
    // before that.
    const { result } = renderHook(
      () => [
        useUserHasPermission(null),
        useUserHasAnyPermission(undefined, 'edit_content'),
        useHasRole(3),
      ],
      { wrapper: withUser({ roles: undefined }) },
    );
    expect(result.current).toEqual([false, false, false]);
  });

  it('finds a role of the store user by id', () => {
    const { result } = renderHook(() => [useHasRole(3), useHasRole(4)], {
      wrapper: withUser(roleEditor),
    });
    expect(result.current).toEqual([true, false]);
  });
});

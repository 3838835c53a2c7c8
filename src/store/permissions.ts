// Whether the signed-in user holds permissions, named by slug. A slug without an id is never granted.
import { PermissionsIdsBySlug } from '@/foundation/enums';
import { useStoreSelector } from './hooks';
import type { UserRole } from './user/types';

interface WithPermissions {
  permission_ids?: readonly number[] | null;
  roles?: readonly Pick<UserRole, 'id' | 'permission_ids'>[] | null;
}

const EMPTY: readonly never[] = [];

function idOf(slug: string): number | undefined {
  return (PermissionsIdsBySlug as Record<string, number | undefined>)[slug];
}

function granted(ids: readonly number[], slug: string): boolean {
  const id = idOf(slug);
  return id !== undefined && ids.includes(id);
}

function grantedByRoles(roles: WithPermissions['roles'], slug: string): boolean {
  const id = idOf(slug);
  return id !== undefined && (roles ?? EMPTY).some((role) => !!role?.permission_ids?.includes(id));
}

/** Element-wise list comparison, so screens redraw only when the list's content changes. */
function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((value, i) => value === b[i]));
}

/** True when the user's own permissions grant at least one of the slugs; false for none. */
export function can(user: WithPermissions | null | undefined, ...slugs: string[]): boolean {
  const ids = user?.permission_ids ?? EMPTY;
  return slugs.some((slug) => granted(ids, slug));
}

function usePermissionIds(): readonly number[] {
  return useStoreSelector((state) => state.user.permission_ids ?? EMPTY, sameElements);
}

/** True when every slug is granted; true for no slugs. */
export function useHasPermission(...slugs: string[]): boolean {
  const ids = usePermissionIds();
  return slugs.every((slug) => granted(ids, slug));
}

/** True when at least one slug is granted; false for no slugs. */
export function useHasAnyPermission(...slugs: string[]): boolean {
  const ids = usePermissionIds();
  return slugs.some((slug) => granted(ids, slug));
}

/** By the user's roles: false without a user; true when some role grants every slug (true for none). */
export function useUserHasPermission(
  user: WithPermissions | null | undefined,
  ...slugs: string[]
): boolean {
  if (!user) return false;
  return slugs.every((slug) => grantedByRoles(user.roles, slug));
}

/** By the user's roles: false without a user; true when some role grants one of the slugs. */
export function useUserHasAnyPermission(
  user: WithPermissions | null | undefined,
  ...slugs: string[]
): boolean {
  if (!user) return false;
  return slugs.some((slug) => grantedByRoles(user.roles, slug));
}

/** Whether the store user has a role with that id. */
export function useHasRole(roleId: number): boolean {
  const roleIds = useStoreSelector(
    (state) => (state.user.roles ?? EMPTY).map((role: UserRole) => role.id),
    sameElements,
  );
  return roleIds.includes(roleId);
}

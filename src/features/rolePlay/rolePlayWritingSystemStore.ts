// The writing system chosen per course, shared by the set-up card and both players; memory only.
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface RolePlayWritingSystemState {
  /** Course slug to the writing-system id last chosen in it. */
  byCourse: Record<string, number>;
}

export const rolePlayWritingSystemStore: StoreApi<RolePlayWritingSystemState> =
  createStore<RolePlayWritingSystemState>(() => ({ byCourse: {} }));

export function resetRolePlayWritingSystemStoreForTests(): void {
  rolePlayWritingSystemStore.setState({ byCourse: {} }, true);
}

import { Fragment, act, useEffect, useId, type ReactNode } from 'react';
import { create } from 'zustand';

interface PortalEntry {
  name: string;
  element: ReactNode;
}

interface PortalState {
  /** Entries in drawing order, keyed by name and owning portal. */
  map: ReadonlyMap<string, PortalEntry>;
}

export const usePortalStore = create<PortalState>(() => ({ map: new Map() }));

// Written with the store; serves the identical-element check without a store read.
const mirror = new Map<string, PortalEntry>();

const entryKey = (name: string, owner: string) => `${name}\u0000${owner}`;

function setEntry(key: string, name: string, element: ReactNode) {
  if (mirror.has(key) && mirror.get(key)!.element === element) return;
  const entry = { name, element };
  mirror.set(key, entry);
  const next = new Map(usePortalStore.getState().map);
  next.set(key, entry);
  usePortalStore.setState({ map: next });
}

function removeEntry(key: string) {
  if (!mirror.delete(key)) return;
  const next = new Map(usePortalStore.getState().map);
  next.delete(key);
  usePortalStore.setState({ map: next });
}

/**
 * Draws `children` at the `PortalSlot` instead of here. Entries belong to their portal: two portals of
 * one name each keep their own entry, so one owner's re-render or removal never touches another's.
 */
export function Portal({ name, children }: { name: string; children?: ReactNode }) {
  const owner = useId();
  const key = entryKey(name, owner);

  useEffect(() => () => removeEntry(key), [key]);
  useEffect(() => {
    setEntry(key, name, children);
  }, [key, name, children]);

  return null;
}

/** Draws every registered portal entry, later entries above earlier ones. */
export function PortalSlot() {
  const map = usePortalStore((s) => s.map);
  if (map.size === 0) return null;
  return (
    <>
      {[...map].map(([key, entry]) => (
        <Fragment key={key}>{entry.element}</Fragment>
      ))}
    </>
  );
}

/** Test helper: an empty registry; a slot still mounted redraws inside `act`. */
export function resetPortalsForTests() {
  mirror.clear();
  act(() => usePortalStore.setState({ map: new Map() }));
}

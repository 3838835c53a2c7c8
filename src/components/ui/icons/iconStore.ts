import { useSyncExternalStore } from 'react';
import { commonIconoirBold, commonIconoirSolid, commonIonicons } from './generated/commonIcons';
import { iconoirBoldNames, iconoirSolidNames, ioniconsNames } from './generated/iconNames';
import type { IconElement, IconSet } from './iconTypes';

export type IconSetName = 'iconoirBold' | 'iconoirSolid' | 'ionicons';

interface SetState {
  names: Set<string>;
  icons: IconSet;
  full: boolean;
  loading: Promise<void> | null;
}

type SetModule = Promise<{ default: IconSet }>;
// Each full set is its own chunk, fetched on first use of an icon outside the bundled ones.
const loaders: Record<IconSetName, () => SetModule> = {
  iconoirBold: () => import('./generated/iconoirBold.json') as unknown as SetModule,
  iconoirSolid: () => import('./generated/iconoirSolid.json') as unknown as SetModule,
  ionicons: () => import('./generated/ionicons.json') as unknown as SetModule,
};

export function fullSetElements(setName: IconSetName, name: string): IconElement[] | undefined {
  return sets[setName].icons[name];
}

const sets: Record<IconSetName, SetState> = {
  iconoirBold: make(iconoirBoldNames, commonIconoirBold),
  iconoirSolid: make(iconoirSolidNames, commonIconoirSolid),
  ionicons: make(ioniconsNames, commonIonicons),
};

function make(names: string, icons: IconSet): SetState {
  return { names: new Set(names.split(' ')), icons, full: false, loading: null };
}

const listeners = new Set<() => void>();
let version = 0;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads a whole set (once); resolves when its icons can be drawn. */
export function loadIconSet(setName: IconSetName): Promise<void> {
  const set = sets[setName];
  if (set.full) return Promise.resolve();
  set.loading ??= loaders[setName]()
    .then((module) => {
      set.icons = { ...set.icons, ...module.default };
      set.full = true;
      version++;
      listeners.forEach((l) => l());
    })
    .catch(() => {
      // A failed chunk load is retried at the next request of a missing icon.
      set.loading = null;
    });
  return set.loading;
}

export function hasIcon(setName: IconSetName, name: string | undefined): boolean {
  return !!name && sets[setName].names.has(name);
}

/**
 * The elements of an icon: `null` for a name the set lacks, `undefined` while the full set loads.
 */
export function useIconElements(
  setName: IconSetName,
  name: string | undefined,
): IconElement[] | null | undefined {
  useSyncExternalStore(subscribe, () => version);
  if (!hasIcon(setName, name)) return null;
  const elements = sets[setName].icons[name!];
  if (elements) return elements;
  void loadIconSet(setName);
  return undefined;
}

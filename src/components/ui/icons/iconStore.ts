import { useSyncExternalStore } from 'react';
import { bundledIconNames, firstScreenIconoirBold } from './generated/firstScreenIcons';
import type { IconElement, IconSet } from './iconTypes';

export type IconSetName = 'iconoirBold' | 'iconoirSolid' | 'ionicons';

// Where a glyph comes from, smallest download first: the sign-in screens' glyphs are part of the app's first
// download; the other glyphs the screens draw are one small chunk (loaded with the members area or on first
// use); a name outside both brings the lists of every name, and only a name that is in a set brings that
// whole set, once.
type Part = 'bundled' | 'names' | IconSetName;

interface SetState {
  icons: IconSet;
  bundled: Set<string>;
  /** Every name of the set, once its list has loaded. */
  names: Set<string> | null;
  full: boolean;
}

const words = (names: string) => new Set(names ? names.split(' ') : []);

// The icon data is a cache of the app's own build, like its module graph: one per process.
const sets: Record<IconSetName, SetState> = {
  iconoirBold: {
    icons: { ...firstScreenIconoirBold },
    bundled: words(bundledIconNames.iconoirBold),
    names: null,
    full: false,
  },
  iconoirSolid: {
    icons: {},
    bundled: words(bundledIconNames.iconoirSolid),
    names: null,
    full: false,
  },
  ionicons: { icons: {}, bundled: words(bundledIconNames.ionicons), names: null, full: false },
};
const loading = new Map<Part, Promise<boolean>>();
const listeners = new Set<() => void>();
let version = 0;

type SetModule = Promise<{ default: IconSet }>;
const fullSets: Record<IconSetName, () => SetModule> = {
  iconoirBold: () => import('./generated/iconoirBold.json') as unknown as SetModule,
  iconoirSolid: () => import('./generated/iconoirSolid.json') as unknown as SetModule,
  ionicons: () => import('./generated/ionicons.json') as unknown as SetModule,
};

async function fetchPart(part: Part): Promise<void> {
  if (part === 'bundled') {
    const common = await import('./generated/commonIcons');
    Object.assign(sets.iconoirBold.icons, common.commonIconoirBold);
    Object.assign(sets.iconoirSolid.icons, common.commonIconoirSolid);
    Object.assign(sets.ionicons.icons, common.commonIonicons);
  } else if (part === 'names') {
    const lists = await import('./generated/iconNames');
    sets.iconoirBold.names = words(lists.iconoirBoldNames);
    sets.iconoirSolid.names = words(lists.iconoirSolidNames);
    sets.ionicons.names = words(lists.ioniconsNames);
  } else {
    const set = await fullSets[part]();
    // The glyphs already held keep their objects, so a drawn icon does not change.
    sets[part].icons = { ...set.default, ...sets[part].icons };
    sets[part].full = true;
  }
}

/** Loads one part (once); resolves false when it could not be fetched, and a later call tries again. */
function load(part: Part): Promise<boolean> {
  let pending = loading.get(part);
  if (!pending) {
    pending = fetchPart(part).then(
      () => {
        version++;
        listeners.forEach((l) => l());
        return true;
      },
      () => {
        loading.delete(part);
        return false;
      },
    );
    loading.set(part, pending);
  }
  return pending;
}

type Lookup = { elements: IconElement[] } | { unknown: true } | { needs: Part };

function lookUp(setName: IconSetName, name: string | undefined): Lookup {
  if (!name) return { unknown: true };
  const set = sets[setName];
  if (Object.hasOwn(set.icons, name)) return { elements: set.icons[name] };
  if (set.bundled.has(name)) return { needs: 'bundled' };
  if (set.full) return { unknown: true };
  if (!set.names) return { needs: 'names' };
  return set.names.has(name) ? { needs: setName } : { unknown: true };
}

/** The elements of a glyph once whatever holds it has loaded; null for a name the set lacks or a failed load. */
export async function loadGlyph(setName: IconSetName, name: string): Promise<IconElement[] | null> {
  for (;;) {
    const found = lookUp(setName, name);
    if ('elements' in found) return found.elements;
    if ('unknown' in found) return null;
    if (!(await load(found.needs))) return null;
  }
}

/** Loads the glyphs the screens draw, so the members' screens have them at once, and offline. */
export function preloadBundledIcons(): Promise<boolean> {
  return load('bundled');
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The elements of an icon: `null` for a name the set lacks, `undefined` while what holds it loads.
 */
export function useIconElements(
  setName: IconSetName,
  name: string | undefined,
): IconElement[] | null | undefined {
  useSyncExternalStore(subscribe, () => version);
  const found = lookUp(setName, name);
  if ('elements' in found) return found.elements;
  if ('unknown' in found) return null;
  void load(found.needs);
  return undefined;
}

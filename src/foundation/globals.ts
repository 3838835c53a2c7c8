// Handles and helpers for code outside the component tree: the global navigation handle, the store handle,
// the device description sent with the user sync, and small helpers for names, images, files and links.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { Store } from 'redux';
import { device } from '@/platform/device';
import { urlOpener } from '@/platform/urlOpener';
import { courseCatalog, type Course } from './catalog';
import { WritingSystemIds } from './enums';
import { isSafeExternalLink } from './safeLinks';

export { sleep } from './utils';
type Params = Record<string, unknown> | undefined;

const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** Calls before the root navigation container is mounted (and ready) do nothing. */
export const navigation = {
  ref: navigationRef,
  navigate(name: string, params?: Params): void {
    if (!navigationRef.current || !navigationRef.isReady()) return;
    (navigationRef.navigate as (name: string, params?: Params) => void)(name, params);
  },
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void {
    if (!navigationRef.current || !navigationRef.isReady()) return;
    navigationRef.dispatch(action as NavigationAction);
  },
  goBack(): void {
    if (!navigationRef.current || !navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
};

/** The application store, set once at start-up; empty before. */
export const globalStore: { current: Store | null } = { current: null };

/** The device description of the product sync, fields in the order they are sent. */
export interface DeviceInfo {
  device_uuid: string;
  platform: 'android';
  version: string;
  app_version: string;
  deviceId: string;
  brand: string;
}

export function getDeviceInfo(): DeviceInfo {
  return {
    device_uuid: device.getUniqueIdSync(),
    platform: 'android',
    version: device.getSystemVersion(),
    app_version: device.getApplicationVersion(),
    deviceId: device.getDeviceId(),
    brand: device.getBrand(),
  };
}

export function getTimeZone(): string {
  return device.getTimeZone();
}

/** Activity screens, on which the badge dialog stays hidden. */
export const rateableTestRouteNames: readonly string[] = [
  'AuraloScreen',
  'ScriblyScreen',
  'ScriblyNativeScreen',
  'ArrangioScreen',
  'ArrangioNativeScreen',
  'VoxlyScreen',
  'QuizScreen',
  'FlashcardScreen',
  'GlosslyScreen',
  'StrokeyScreen',
  'FavoriteFlashcardScreen',
  'FavoriteAuraloScreen',
  'FavoriteVoxlyScreen',
  'FavoriteScriblyScreen',
];

/** At each line start: any "*", any "_", then one Arabic letter; the lesson markdown marks these left-to-right. */
export const arabicParagraphRegex = /^(\**_*[\u0600-\u06FF\u0750-\u077F])/gm;

/** A reset that replaces the last `n` routes of the navigator's state by one new, active route. */
export function truncateAndPush(name: string, params: Params, n: number) {
  return (state: NavigationState): NavigationAction => {
    const kept = state.routes.slice(0, Math.max(0, state.routes.length - n));
    const routes = [...kept, { name, params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
  };
}

/** Opens an https, http or mailto address when the system can; anything else, and any failure, is ignored. */
export async function openExternalLink(url: string): Promise<void> {
  if (!isSafeExternalLink(url)) return;
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
  } catch {
    // Nothing is shown to the learner.
  }
}

const coursesById = new Map<number, Course | undefined>();

export function findCourseById(id: number): Course | undefined {
  if (!coursesById.has(id))
    coursesById.set(
      id,
      courseCatalog.find((course) => course.id === id),
    );
  return coursesById.get(id);
}

/** The map's value under the key when the key is present (even if the value is empty), else the fallback. */
export function get<V, F = V>(
  map: Record<PropertyKey, V> | null | undefined,
  key: PropertyKey,
  fallback: F,
): V | F {
  return keyOf(map, key) ? (map as Record<PropertyKey, V>)[key] : fallback;
}

// Not called in the phone application.

const levelTitles: Record<number, string> = {
  1: 'Level 1',
  2: 'Level 2',
  3: 'Level 3',
  4: 'Wanderly',
  5: 'Flexaro',
  7: 'Audio Book',
  9: 'Audio Book',
  10: 'Rolecast',
  11: 'Bonuses',
};

export function getProductLevelTitle({
  course,
  productLevel,
  includeCourseName,
}: {
  course?: Course | null;
  productLevel: number;
  includeCourseName?: boolean;
}): string {
  const multiLevel = !!course?.products.some((p) => p.level_id === 2 || p.level_id === 3);
  if (course && !multiLevel && productLevel === 1) return course.name;
  if (productLevel === 6) return 'Language & Culture';
  const title = levelTitles[productLevel];
  if (!title) return '';
  return includeCourseName ? `Kestro ${course?.name ?? ''} ${title}` : title;
}

function keyOf(map: object | null | undefined, key: PropertyKey): boolean {
  return map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

export function chunk<T>(list: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let i = 0; i < list.length; i += size) slices.push(list.slice(i, i + size));
  return slices;
}

interface PhraseWithStrings {
  strings?: readonly { writing_system_id: number }[] | null;
}

const nativeIndexSystems: Record<string, { standard: number; native: number }> = {
  chinese: { standard: WritingSystemIds.pinyin, native: WritingSystemIds.hanzi },
  japanese: { standard: WritingSystemIds.hiragana_katakana, native: WritingSystemIds.kanji },
};

export function getWritingSystemIndex(
  courseSlug: string,
  isNative: boolean,
  phrase?: PhraseWithStrings | null,
): number {
  const row = nativeIndexSystems[courseSlug];
  if (!row) return isNative ? 1 : 0;
  if (!phrase || !Array.isArray(phrase.strings)) return 0;
  const id = isNative ? row.native : row.standard;
  return phrase.strings.findIndex((s) => s.writing_system_id === id);
}

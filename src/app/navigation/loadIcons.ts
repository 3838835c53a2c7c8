import { Ionicons } from '@/components/ui/icons';

export interface TabIconImage {
  uri: string;
  width: number;
  height: number;
  scale: number;
}

/** Tab glyph key to its Ionicons glyph. */
const tabGlyphs: Readonly<Record<string, string>> = {
  'home-simple-door': 'home',
  playlist: 'list',
  book: 'book',
  tools: 'construct',
  settings: 'settings',
};

let shared: Promise<Record<string, TabIconImage>> | null = null;

async function drawAll(): Promise<Record<string, TabIconImage>> {
  const entries = await Promise.all(
    Object.entries(tabGlyphs).map(async ([key, glyph]) => {
      const image = await Ionicons.getImageSource(glyph, 24, '#000000');
      return [`${key}-focused`, image] as const;
    }),
  );
  const icons: Record<string, TabIconImage> = {};
  for (const [key, image] of entries) if (image) icons[key] = image;
  return icons;
}

/** The tab icons, drawn once per process; every caller shares the one load. */
export function loadIcons(): Promise<Record<string, TabIconImage>> {
  shared ??= drawAll().catch(() => {
    // A failed load is tried again by the next caller; tabs show no icon meanwhile.
    shared = null;
    return {};
  });
  return shared;
}

/** Test helper: forget the drawn icons. */
export function resetIconsForTests() {
  shared = null;
}

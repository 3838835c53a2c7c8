// Turns the SVG files of the iconoir and ionicons packages, and the app's own SVG pictures of the sign-in
// screens, into compact drawing data for src/components/ui/icons/generated/
// (run: npx tsx scripts/generate-icons.ts).
// The icons the sign-in screens draw go into a module bundled with the app's first download; the other icons
// the screens draw into one small module loaded with the members area; the lists of every name and the full
// sets load only for a name nobody bundled.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type IconElement = [
  tag: 'path' | 'circle' | 'rect' | 'ellipse',
  attrs: Record<string, string>,
];
export type IconSet = Record<string, IconElement[]>;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/components/ui/icons/generated');
const iconoirDir = path.join(root, 'node_modules/iconoir/icons');
const ioniconsDir = path.join(root, 'node_modules/ionicons/dist/svg');
const picturesDir = path.join(root, 'src/res/images');

/** Glyph names the screens use; every other name loads the full set on first use. */
export const COMMON_ICONOIR = [
  'accessibility-sign',
  'archive',
  'arrow-left',
  'arrow-right',
  'bold',
  'book',
  'chat-bubble-question',
  'chat-lines',
  'check',
  'check-circle',
  'circle',
  'cloud-download',
  'component',
  'credit-card',
  'credit-cards',
  'dashboard',
  'design-pencil',
  'edit-pencil',
  'eye',
  'eye-closed',
  'favourite-book',
  'globe',
  'google',
  'headset',
  'headset-help',
  'heart',
  'home',
  'home-simple-door',
  'info-circle',
  'italic',
  'language',
  'link',
  'list',
  'lock',
  'log-out',
  'mail',
  'mail-open',
  'menu',
  'microphone',
  'microscope',
  'minus-square',
  'music-note',
  'nav-arrow-down',
  'nav-arrow-left',
  'nav-arrow-right',
  'nav-arrow-up',
  'network',
  'open-in-window',
  'page',
  'pause',
  'play',
  'playlist',
  'plus-square',
  'refresh',
  'refresh-double',
  'repeat',
  'settings',
  'skip-next',
  'skip-prev',
  'sound-high',
  'split-area',
  'square',
  'star',
  'suitcase',
  'text',
  'text-size',
  'tools',
  'trash',
  'trophy',
  'underline',
  'upload',
  'user',
  'user-circle',
  'video-camera',
  'warning-triangle',
  'xmark',
  'xmark-circle',
];
/** Glyphs of the sign-in screens (bold set), drawn before anything else loads. */
export const FIRST_SCREEN_ICONOIR = ['check-circle', 'eye', 'eye-closed'];
/** The SVG pictures of src/res/images the sign-in screen draws. */
export const FIRST_SCREEN_PICTURES = ['app-icon', 'google-logo'];
export const COMMON_IONICONS = [
  'book',
  'checkmark',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close',
  'cloud-download',
  'construct',
  'construct-outline',
  'home',
  'home-outline',
  'list',
  'list-outline',
  'mic',
  'mic-outline',
  'pause',
  'play',
  'radio-button-off',
  'radio-button-on',
  'refresh',
  'repeat',
  'settings',
  'settings-outline',
  'square',
  'stop',
];

const DRAWN = new Set(['path', 'circle', 'rect', 'ellipse']);
const KEPT = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'transform',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'fill-rule',
  'clip-rule',
  'opacity',
]);

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The drawn elements of one SVG file, in order. Groups are flattened: their only use in these sets is a
 * clip to the full view box. `strokeScale` thickens strokes given on the elements themselves.
 */
export function parseSvg(svg: string, strokeScale = 1): IconElement[] {
  const body = svg.replace(/<defs>[\s\S]*?<\/defs>/g, '');
  const elements: IconElement[] = [];
  for (const match of body.matchAll(/<([a-zA-Z]+)\s([^>]*?)\/?>/g)) {
    const tag = match[1];
    if (!DRAWN.has(tag)) continue;
    const attrs: Record<string, string> = {};
    for (const [, name, value] of match[2].matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) {
      if (!KEPT.has(name)) continue;
      // Strokes equal to the set's own width follow the root's (bold) width instead.
      if (name === 'stroke-width') {
        const width = parseFloat(value);
        if (strokeScale !== 1 && Math.abs(width - 1.5) < 0.01) continue;
        attrs.strokeWidth = String(+(width * strokeScale).toFixed(3));
        continue;
      }
      attrs[camel(name)] = value;
    }
    elements.push([tag as IconElement[0], attrs]);
  }
  return elements;
}

function readSet(dir: string, strokeScale: number): IconSet {
  const set: IconSet = {};
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.svg')) continue;
    set[file.slice(0, -4)] = parseSvg(fs.readFileSync(path.join(dir, file), 'utf8'), strokeScale);
  }
  return set;
}

/** The view box and drawn elements of one picture. */
export function parsePicture(svg: string) {
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox) throw new Error('A picture needs a view box');
  return { viewBox, elements: parseSvg(svg) };
}

/** Bold strokes are 2 wide where the outline set draws 1.5. */
export const BOLD_STROKE = 2;

export function buildIconData() {
  const bold = readSet(path.join(iconoirDir, 'regular'), BOLD_STROKE / 1.5);
  const solid = readSet(path.join(iconoirDir, 'solid'), 1);
  const ionicons = readSet(ioniconsDir, 1);
  const pick = (set: IconSet, names: string[]) =>
    Object.fromEntries(names.filter((n) => set[n]).map((n) => [n, set[n]]));
  const commonIconoirSolid = COMMON_ICONOIR.filter((n) => solid[n]);
  const later = (names: string[], first: string[] = []) => names.filter((n) => !first.includes(n));
  const laterBold = later(COMMON_ICONOIR, FIRST_SCREEN_ICONOIR);
  const pictures = Object.fromEntries(
    FIRST_SCREEN_PICTURES.map((name) => [
      name,
      parsePicture(fs.readFileSync(path.join(picturesDir, `${name}.svg`), 'utf8')),
    ]),
  );
  const header =
    '// Generated by scripts/generate-icons.ts from the iconoir and ionicons packages.\n';
  const files: Record<string, string> = {
    'iconoirBold.json': JSON.stringify(bold),
    'iconoirSolid.json': JSON.stringify(solid),
    'ionicons.json': JSON.stringify(ionicons),
    'iconNames.ts':
      header +
      `export const iconoirBoldNames = ${JSON.stringify(Object.keys(bold).join(' '))};\n` +
      `export const iconoirSolidNames = ${JSON.stringify(Object.keys(solid).join(' '))};\n` +
      `export const ioniconsNames = ${JSON.stringify(Object.keys(ionicons).join(' '))};\n`,
    'firstScreenIcons.ts':
      header +
      '// The glyphs of the sign-in screens, and the names of those the members area brings.\n' +
      "import type { IconSet } from '../iconTypes';\n\n" +
      `export const firstScreenIconoirBold: IconSet = ${JSON.stringify(pick(bold, FIRST_SCREEN_ICONOIR))};\n` +
      `export const bundledIconNames = ${JSON.stringify({
        iconoirBold: laterBold.filter((n) => bold[n]).join(' '),
        iconoirSolid: commonIconoirSolid.join(' '),
        ionicons: COMMON_IONICONS.filter((n) => ionicons[n]).join(' '),
      })};\n`,
    'firstScreenPictures.ts':
      '// Generated by scripts/generate-icons.ts from the SVG files of src/res/images.\n' +
      '// The pictures of the sign-in screen, drawn as vector elements of the page.\n' +
      "import type { Picture } from '../iconTypes';\n\n" +
      `export const firstScreenPictures = ${JSON.stringify(pictures)} satisfies Record<string, Picture>;\n`,
    'commonIcons.ts':
      header +
      '// The icons the screens draw beyond those of the sign-in screens.\n' +
      "import type { IconSet } from '../iconTypes';\n\n" +
      `export const commonIconoirBold: IconSet = ${JSON.stringify(pick(bold, laterBold))};\n` +
      `export const commonIconoirSolid: IconSet = ${JSON.stringify(pick(solid, commonIconoirSolid))};\n` +
      `export const commonIonicons: IconSet = ${JSON.stringify(pick(ionicons, COMMON_IONICONS))};\n`,
  };
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, text] of Object.entries(buildIconData())) {
    fs.writeFileSync(path.join(outDir, name), text);
  }
  console.log(`icons written to ${path.relative(root, outDir)}`);
}

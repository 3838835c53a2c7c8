// The sign-in screen draws with cuts of the few characters it shows, written into the page itself
// (signInFontFaces.css, a style element after the theme's faces, so they are chosen first): its first drawing
// then waits for no font file. Once the basic Latin faces have arrived the cuts are taken away, so every later
// text is shaped in one face per weight (a text shaped partly in a cut would lose the kerning across the two).
import { SIGN_IN_FONT_FACES, SIGN_IN_FONTS_ID } from './signInFontFaces';
import { rangeHolds } from './unicodeRange';

const FAMILY = 'Montserrat';

const fontLoading = () => typeof document !== 'undefined' && 'fonts' in document;

/** The page's faces that are cuts: of a cut's weight, holding its characters and not its basic probe. */
function cutFaces(): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    const cut = SIGN_IN_FONT_FACES.find((c) => c.weight === face.weight);
    const code = (c: string) => c.codePointAt(0)!;
    if (
      cut &&
      face.style === 'normal' &&
      [...cut.text].every((c) => rangeHolds(face.unicodeRange, code(c))) &&
      !rangeHolds(face.unicodeRange, code(cut.outside))
    )
      faces.push(face);
  });
  return faces;
}

let cutsLoaded: Promise<void> | null = null;

/**
 * Resolves once the cuts have loaded, starting their loads on the first call: by hand, as a text lookup would
 * load the basic faces too (every face whose range meets the text).
 */
export function loadSignInFonts(): Promise<void> {
  cutsLoaded ??=
    fontLoading() && document.getElementById(SIGN_IN_FONTS_ID)
      ? Promise.all(cutFaces().map((face) => face.load())).then(() => {})
      : Promise.resolve();
  return cutsLoaded;
}

/** Takes the cuts away: their characters draw with the basic faces from then on. */
export function dropSignInFonts(): void {
  if (typeof document !== 'undefined') document.getElementById(SIGN_IN_FONTS_ID)?.remove();
}

/** A start on another screen: its text draws with the basic faces, which start loading now. */
export function switchToThemeFonts(): Promise<void> {
  dropSignInFonts();
  return loadThemeFonts();
}

/**
 * Loads the basic Latin faces of the weights the sign-in screen draws, then takes the cuts away. Rejects when a
 * face cannot load (offline): the cuts then stay, and a text they do not cover loads its face when drawn.
 */
export async function loadThemeFonts(): Promise<void> {
  if (!fontLoading()) return;
  // A character of the basic faces that its weight's cut lacks loads the basic face alone.
  const loaded = await Promise.all(
    SIGN_IN_FONT_FACES.map(({ weight, outside }) =>
      document.fonts.load(`${weight} 1em ${FAMILY}`, outside),
    ),
  );
  if (loaded.flat().some((face) => face.status !== 'loaded'))
    throw new Error('the basic Latin font faces did not load');
  dropSignInFonts();
}

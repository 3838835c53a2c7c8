import { create, plugin, type ClassInput, type Style, type TailwindFn } from 'twrnc';
import { MONTSERRAT } from '@/foundation/theme/Fonts';
import { registerSchemeApplier, useColorSchemeStore } from '@/foundation/theme/colorScheme';
import { resolvedThemes } from './generated/tailwindThemes';
import { themeExtension, type Scheme } from './twTheme';

const fontUtilities = plugin(({ addUtilities }) => {
  addUtilities({
    'font-montserrat': { fontFamily: MONTSERRAT },
    'font-montserrat-italic': { fontFamily: MONTSERRAT, fontStyle: 'italic' },
    'font-montserrat-medium': { fontFamily: MONTSERRAT, fontWeight: '500' },
    'font-montserrat-semibold': { fontFamily: MONTSERRAT, fontWeight: '600' },
    'font-montserrat-bold': { fontFamily: MONTSERRAT, fontWeight: '700' },
  });
});

// The theme as written (twrnc reads its font entries) and as resolved ahead of time.
function configFor(scheme: Scheme) {
  return {
    theme: { extend: themeExtension(scheme) },
    resolvedTheme: resolvedThemes[scheme],
    plugins: [fontUtilities],
  };
}

type Instance = TailwindFn & { setColorScheme(s: Scheme): void };

// twrnc has one colour table per instance, so each scheme gets its own instance with the "at-" values
// of that scheme; each instance's own scheme is fixed so `dark:` variants match. Each is made when its scheme
// is first drawn, not both at start-up.
const instances: Partial<Record<Scheme, Instance>> = {};

function instanceFor(scheme: Scheme): Instance {
  let instance = instances[scheme];
  if (!instance) {
    instance = create(configFor(scheme)) as never as Instance;
    instance.setColorScheme(scheme);
    instances[scheme] = instance;
  }
  return instance;
}

let active: Scheme = 'light';

export interface Tw extends TailwindFn {
  /** The scheme the classes resolve against. */
  readonly scheme: Scheme;
}

const twFn = ((strings: TemplateStringsArray, ...values: (string | number)[]) =>
  instanceFor(active)(strings, ...values)) as Tw;
twFn.style = (...inputs: ClassInput[]): Style => instanceFor(active).style(...inputs);
twFn.color = (color: string) => instanceFor(active).color(color);
twFn.prefixMatch = (...prefixes: string[]) => instanceFor(active).prefixMatch(...prefixes);
Object.defineProperty(twFn, 'memoBuster', { get: () => instanceFor(active).memoBuster });
Object.defineProperty(twFn, 'scheme', { get: () => active });

/** Class names to React Native styles, against the scheme in force. */
export const tw: Tw = twFn;

registerSchemeApplier((scheme) => {
  active = scheme;
});

/** `tw`, re-rendering the caller when the colour scheme switches. */
export function useTw(): Tw {
  useColorSchemeStore((s) => s.scheme);
  return tw;
}

/** Joins class-name parts, skipping empty ones. */
export function cx(...parts: (string | false | null | undefined)[]): string {
  return parts.filter(Boolean).join(' ');
}

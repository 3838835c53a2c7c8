/*
 * Checks the rewriting of lazy screen imports on code strings alone, without running a build. A
 * match must come back with its import pointing at the screen's own chunk, and code without one
 * must give null.
 */
import { describe, expect, it } from 'vitest';
import { splitScreenImports } from './screenChunks';

describe('screen chunks', () => {
  it.each([
    [
      'one line',
      "const A = lazyScreen(() => import('@/features/account'), 'LoginScreen');",
      "const A = lazyScreen(() => import('kestro-screen:account/LoginScreen'), 'LoginScreen');",
    ],
    [
      'as prettier breaks it, with options after the name',
      'lazyScreen(\n  () => import("@/features/lesson"),\n  \'LessonStackHeader\',\n  { quiet: true },\n)',
      "lazyScreen(\n  () => import('kestro-screen:lesson/LessonStackHeader'),\n  'LessonStackHeader',\n  { quiet: true },\n)",
    ],
    [
      'from an activity folder',
      "lazyScreen(() => import('@/features/activities/auralo'), 'AuraloScreen')",
      "lazyScreen(() => import('kestro-screen:activities/auralo/AuraloScreen'), 'AuraloScreen')",
    ],
  ])('gives a screen loaded %s a chunk of its own', (_case, code, expected) => {
    // The comparison is exact: the import path comes out in single quotes even where it had double
    // ones, while line breaks and trailing options stay.
    expect(splitScreenImports(code)).toBe(expected);
  });

  it.each([
    ['a feature imported for something else', "await import('@/features/phrasebox');"],
    ['a kit module', "lazyScreen(() => import('@/components/ui/headers'), 'MembersHeader')"],
    ['no feature at all', "import { x } from './x';"],
  ])('leaves %s as it is', (_case, code) => {
    // The phrasebox import names a feature, but no export name follows it, so the pattern does not
    // match.
    expect(splitScreenImports(code)).toBeNull();
  });
});

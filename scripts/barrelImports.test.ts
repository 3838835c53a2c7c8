/*
 * Checks the rewriting of library-index imports at two levels: on a small hand-written index held
 * as a string, and on the react-native-web index in node_modules. The first group parses the
 * string into a table of exports, hands that table to the rewriter through a lookup function and
 * compares the resulting code as exact text. The last group builds its table from the installed
 * index and holds it against the names found by scanning the app's sources, so an import the table
 * cannot place fails a test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  barrelExports,
  clauseBindings,
  gatheredPackages,
  mergeTables,
  rewriteBarrelImports,
} from './barrelImports';

const INDEX = [
  'import View from "./exports/View/index.js";',
  'import Animated_default from "./exports/Animated/index.js";',
  'import { Context, Provider as Root } from "./Provider.js";',
  'import * as Actions from "./Actions.js";',
  'export { Badge, Button as PlainButton } from "./Badge.js";',
  'export const Assets = [];',
  'export * from "./types.js";',
  "export * from '@scope/core';",
  'export { Animated_default as Animated, View, Context, Root as Provider, Actions };',
].join('\n');

describe('imports through a library index', () => {
  it('read what the index gathers: default and named imports it re-exports, and named re-exports', () => {
    // Assets is absent because the index defines it itself. Provider is found through its local
    // name: the import binds it as Root, and the export list maps Root back to Provider.
    expect(Object.fromEntries(barrelExports(INDEX))).toEqual({
      View: { from: './exports/View/index.js', name: 'default' },
      Animated: { from: './exports/Animated/index.js', name: 'default' },
      Badge: { from: './Badge.js', name: 'Badge' },
      PlainButton: { from: './Badge.js', name: 'Button' },
      Context: { from: './Provider.js', name: 'Context' },
      Provider: { from: './Provider.js', name: 'Provider' },
      Actions: { from: './Actions.js', name: '*' },
    });
  });

  it('place the names of a package the index gathers whole through that package, after its own', () => {
    // './types.js' is gathered with a star too, but relative specifiers are skipped.
    expect(gatheredPackages(INDEX)).toEqual(['@scope/core']);
    const own = new Map([['View', 'own view']]);
    const core = new Map([
      ['View', 'core view'],
      ['useRoute', 'core hook'],
    ]);
    expect(Object.fromEntries(mergeTables(own, [core]))).toEqual({
      View: 'own view',
      useRoute: 'core hook',
    });
  });

  // The path is joined as plain text, not resolved, so the './' survives and the expected strings
  // below read "/lib/./exports/...".
  const table = new Map(
    [...barrelExports(INDEX)].map(([name, s]) => [name, { file: `/lib/${s.from}`, name: s.name }]),
  );
  const exportsOf = (specifier: string) => (specifier === 'react-native' ? table : undefined);

  // Names left on the index come first, in a freshly written statement with single quotes, and the
  // direct imports follow on the same line.
  it.each([
    [
      'each name from its own module, renamed ones keeping their local name',
      `import { View, Animated as A, PlainButton } from 'react-native';`,
      'import View from "/lib/./exports/View/index.js"; import A from "/lib/./exports/Animated/index.js"; import { Button as PlainButton } from "/lib/./Badge.js";',
    ],
    [
      'a namespace the index re-exports as a namespace of its module',
      `import { Actions } from 'react-native';`,
      'import * as Actions from "/lib/./Actions.js";',
    ],
    [
      'names it cannot place from the index still',
      `import {\n  View,\n  Platform,\n} from "react-native";`,
      `import { Platform } from 'react-native'; import View from "/lib/./exports/View/index.js";`,
    ],
  ])('import %s', (_case, code, expected) => {
    expect(rewriteBarrelImports(code, exportsOf)).toBe(expected);
  });

  // Null means nothing changed. The specifier must equal a listed one, so 'react-native-svg' does
  // not count as 'react-native'; a namespace import is skipped because it names no single export.
  it.each([
    ['another package', `import { View } from 'react-native-svg';`],
    ['only names the index does not place', `import { Platform } from 'react-native';`],
    ['a namespace import', `import * as RN from 'react-native';`],
  ])('leave %s alone', (_case, code) => {
    expect(rewriteBarrelImports(code, exportsOf)).toBeNull();
  });
});

describe("the installed react-native-web's index", () => {
  const root = path.resolve(import.meta.dirname, '..');
  const index = path.join(root, 'node_modules/react-native-web/dist/index.js');
  const table = barrelExports(fs.readFileSync(index, 'utf8'));

  /** The values the app's modules import from 'react-native', with the files importing each. */
  function namesTheAppImports(): Map<string, string[]> {
    const names = new Map<string, string[]>();
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const code = fs.readFileSync(file, 'utf8');
          // Only braced imports in single quotes that end in a semicolon match, over several lines
          // too. The braces are put back because clauseBindings looks for them; it drops inline
          // `type` items and gives the imported name first, so an aliased import counts under the
          // library's name.
          for (const m of code.matchAll(/import\s+(?!type\s)\{([^}]*)\}\s*from\s*'react-native';/g))
            for (const [name] of clauseBindings(`{${m[1]}}`).named)
              names.set(name, [...(names.get(name) ?? []), path.relative(root, file)]);
        }
      }
    };
    visit(path.join(root, 'src'));
    return names;
  }

  it('places every value the screens import from it in the module that defines it', () => {
    const used = namesTheAppImports();
    // Guards the next check: a scan that found nothing would leave no unplaced names and pass.
    expect(used.size).toBeGreaterThan(20);
    // Names the index does not place itself: the app's imports of them stay on the index.
    const unplaced = [...used.keys()].filter((name) => !table.has(name));
    expect(unplaced).toEqual([]);
    // Specifiers are relative to the index, so they resolve from its folder, as in the plugin.
    for (const name of ['View', 'Text', 'FlatList', 'Pressable', 'StyleSheet', 'Animated'])
      expect(fs.existsSync(path.resolve(path.dirname(index), table.get(name)!.from)), name).toBe(
        true,
      );
  });
});

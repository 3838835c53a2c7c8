// Vite plugin: a named import from a library index that only gathers other modules' exports (react-native-web,
// the navigation packages) is rewritten to import each name from the module that defines it. The bundler links
// an import through such an index to the chunk holding the index: a lazily loaded screen that imported
// `FlatList` from 'react-native' put the list code into the first download, where the index is. Imported
// from its own module, code used only by later screens stays in their chunks. An index that gathers a whole
// package (`export * from '@react-navigation/core'`) places that package's names through the package's own index.
// Modules are read with es-module-lexer (statements, specifiers); only imports of the listed libraries are
// rewritten, in the app's modules and in the libraries that import them (react-native-svg, the safe-area and
// gesture libraries). See docs/startup.md.
import fs from 'node:fs';
import path from 'node:path';
import { initSync, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

initSync();

const BARRELS = [
  'react-native',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@tanstack/react-query',
  // The store's slice doors: the code outside the store enters each slice through its index.
  ...[
    'actions',
    'app',
    'auth',
    'customFlashcards',
    'dashboard',
    'lesson',
    'moduleTest',
    'persist',
    'playlist',
    'preferences',
    'promiseCache',
    'session',
    'toast',
    'user',
  ].map((slice) => `@/store/${slice}`),
];

export interface ExportSource {
  /** The defining module, as the index imports it (relative to the index). */
  from: string;
  /** Its export: 'default', '*' (the module's namespace) or a name. */
  name: string;
}

/** The bindings of an import or export clause: `A`, `* as A`, `{ A, B as C }`, or `A, { B }`. */
export function clauseBindings(clause: string): {
  default?: string;
  namespace?: string;
  named: [imported: string, local: string][];
} {
  const named: [string, string][] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  for (const part of braces?.[1].split(',') ?? []) {
    const item = part.trim();
    if (!item || /^type\s/.test(item)) continue;
    const [imported, local = imported] = item.split(/\s+as\s+/);
    named.push([imported, local]);
  }
  const rest = clause
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, ' ')
    .trim();
  const namespace = /\*\s+as\s+([\w$]+)/.exec(rest)?.[1];
  const plain = rest.replace(/\*\s+as\s+[\w$]+/, '').trim();
  return { default: plain || undefined, namespace, named };
}

/** Each static import or re-export statement of `code`: its keyword, its clause and its specifier. */
function statements(code: string) {
  const [imports] = parse(code);
  return imports
    .filter((entry) => entry.d === -1 && entry.n !== undefined)
    .map((entry) => {
      const text = code.slice(entry.ss, entry.se);
      const keyword = text.startsWith('export') ? ('export' as const) : ('import' as const);
      const from = text.lastIndexOf(' from');
      const clause = from < 0 ? '' : text.slice(keyword.length, from).trim();
      return { keyword, clause, specifier: entry.n!, start: entry.ss, end: entry.se };
    });
}

/**
 * What an index re-exports, by exported name: a default, namespace or named import that it exports again, and
 * `export { A, B as C } from './b.js'`. Names the index defines itself or gathers with `export *` are left out.
 */
export function barrelExports(code: string): Map<string, ExportSource> {
  const imported = new Map<string, ExportSource>();
  const found = new Map<string, ExportSource>();
  for (const { keyword, clause, specifier } of statements(code)) {
    if (/^type\s/.test(clause)) continue;
    const bindings = clauseBindings(clause);
    if (keyword === 'export') {
      for (const [name, exported] of bindings.named) found.set(exported, { from: specifier, name });
      continue;
    }
    if (bindings.default) imported.set(bindings.default, { from: specifier, name: 'default' });
    if (bindings.namespace) imported.set(bindings.namespace, { from: specifier, name: '*' });
    for (const [name, local] of bindings.named) imported.set(local, { from: specifier, name });
  }
  const [, exports] = parse(code);
  for (const entry of exports) {
    const source = entry.ln === undefined ? undefined : imported.get(entry.ln);
    if (source) found.set(entry.n, source);
  }
  return found;
}

/** The packages an index gathers whole: `export * from 'pkg'` (relative ones hold types only). */
export function gatheredPackages(code: string): string[] {
  return statements(code)
    .filter((s) => s.keyword === 'export' && /^\*$/.test(s.clause) && !s.specifier.startsWith('.'))
    .map((s) => s.specifier);
}

/** An index's own table with the names of the packages it gathers added; names it places itself come first. */
export function mergeTables<T>(
  own: Map<string, T>,
  gathered: readonly Map<string, T>[],
): Map<string, T> {
  const merged = new Map(own);
  for (const table of gathered)
    for (const [name, source] of table) if (!merged.has(name)) merged.set(name, source);
  return merged;
}

/** Rewrites the named imports of `code` from the indexes whose exports `exportsOf` gives (absolute paths). */
export function rewriteBarrelImports(
  code: string,
  exportsOf: (specifier: string) => Map<string, { file: string; name: string }> | undefined,
): string | null {
  let result = code;
  let changed = false;
  // From the last statement back, so the earlier ones' places stay.
  for (const statement of statements(code).reverse()) {
    const { keyword, clause, specifier } = statement;
    if (keyword !== 'import' || !BARRELS.includes(specifier)) continue;
    const table = exportsOf(specifier);
    const bindings = clauseBindings(clause);
    if (!table || bindings.default || bindings.namespace || /^type\s/.test(clause)) continue;
    const kept: string[] = [];
    const direct: string[] = [];
    for (const [imported, local] of bindings.named) {
      const source = table.get(imported);
      if (!source) {
        kept.push(imported === local ? imported : `${imported} as ${local}`);
        continue;
      }
      const file = JSON.stringify(source.file);
      direct.push(
        source.name === 'default'
          ? `import ${local} from ${file};`
          : source.name === '*'
            ? `import * as ${local} from ${file};`
            : `import { ${source.name === local ? local : `${source.name} as ${local}`} } from ${file};`,
      );
    }
    if (!direct.length) continue;
    changed = true;
    const rest = kept.length ? `import { ${kept.join(', ')} } from '${specifier}';` : '';
    const end = result[statement.end] === ';' ? statement.end + 1 : statement.end;
    result =
      result.slice(0, statement.start) +
      [rest, ...direct].filter(Boolean).join(' ') +
      result.slice(end);
  }
  return changed ? result : null;
}

export function barrelImportsPlugin(): Plugin {
  type Table = Map<string, { file: string; name: string }>;
  // Per build: each index's table, by the index's file.
  const tables = new Map<string, Promise<Table>>();
  return {
    name: 'kestro:barrel-imports',
    apply: 'build',
    async transform(code, id) {
      const tableOf = (indexFile: string): Promise<Table> => {
        let table = tables.get(indexFile);
        if (!table) {
          table = (async () => {
            const own: Table = new Map();
            const source = fs.readFileSync(indexFile, 'utf8');
            const dir = path.dirname(indexFile);
            for (const [name, from] of barrelExports(source))
              own.set(name, { file: path.resolve(dir, from.from), name: from.name });
            const gathered: Table[] = [];
            for (const pkg of gatheredPackages(source)) {
              const index = await this.resolve(pkg, indexFile);
              if (index && !index.external) gathered.push(await tableOf(index.id.split('?')[0]));
            }
            return mergeTables(own, gathered);
          })();
          tables.set(indexFile, table);
        }
        return table;
      };
      if (!BARRELS.some((b) => code.includes(b))) return null;
      const resolved = new Map<string, Table>();
      for (const specifier of BARRELS) {
        if (!code.includes(specifier)) continue;
        const index = await this.resolve(specifier, id);
        if (index && !index.external)
          resolved.set(specifier, await tableOf(index.id.split('?')[0]));
      }
      const rewritten = rewriteBarrelImports(code, (specifier) => resolved.get(specifier));
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

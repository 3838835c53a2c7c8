// Vite plugin: a named import from a library's index that only gathers other modules' exports (react-native-web,
// the navigation packages) is rewritten to import each name from the module that defines it. The bundler links
// an import through such an index to the chunk holding the index: a lazily loaded screen that imported
// `FlatList` from 'react-native' put the list code into the first download, where the index is. Imported
// from its own module, code used only by later screens stays in their chunks. An index that gathers a whole
// package (`export * from '@react-navigation/core'`) places that package's names through the package's own index.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const BARRELS = [
  'react-native',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@tanstack/react-query',
];

export interface ExportSource {
  /** The defining module, as the index imports it (relative to the index). */
  from: string;
  /** Its export: 'default', '*' (the module's namespace) or a name. */
  name: string;
}

/**
 * What an index re-exports, by exported name: `import A from './a.js'`, `import * as A from './a.js'` or
 * `import { A } from './a.js'` with
 * `export { A as B }`, and `export { A, B as C } from './b.js'`. Names the index defines itself or gathers with
 * `export *` are left out.
 */
export function barrelExports(code: string): Map<string, ExportSource> {
  const imported = new Map<string, ExportSource>();
  for (const m of code.matchAll(/^import (\w+) from ["']([^"']+)["'];?$/gm))
    imported.set(m[1], { from: m[2], name: 'default' });
  for (const m of code.matchAll(/^import \* as (\w+) from ["']([^"']+)["'];?$/gm))
    imported.set(m[1], { from: m[2], name: '*' });
  for (const m of code.matchAll(/^import \{([^}]*)\} from ["']([^"']+)["'];?$/gm)) {
    for (const part of m[1].split(',')) {
      const [name, local = name] = part.trim().split(/\s+as\s+/);
      if (name) imported.set(local, { from: m[2], name });
    }
  }
  const found = new Map<string, ExportSource>();
  for (const m of code.matchAll(/^export \{([^}]*)\}( from ["']([^"']+)["'])?;?/gm)) {
    for (const part of m[1].split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (!local) continue;
      if (m[3]) found.set(exported, { from: m[3], name: local });
      else if (imported.has(local)) found.set(exported, imported.get(local)!);
    }
  }
  return found;
}

/** The packages an index gathers whole: `export * from 'pkg'` (relative ones hold types only). */
export function gatheredPackages(code: string): string[] {
  return [...code.matchAll(/^export \* from ["']([^."'][^"']*)["'];?$/gm)].map((m) => m[1]);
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

const IMPORT = new RegExp(
  String.raw`import\s*\{([^}]*)\}\s*from\s*(["'])(` +
    BARRELS.map((b) => b.replace(/[/.]/g, (c) => '\\' + c)).join('|') +
    String.raw`)\2;?`,
  'g',
);

/** Rewrites the named imports of `code` from the indexes whose exports `exportsOf` gives (absolute paths). */
export function rewriteBarrelImports(
  code: string,
  exportsOf: (specifier: string) => Map<string, { file: string; name: string }> | undefined,
): string | null {
  let changed = false;
  const result = code.replace(IMPORT, (all, names: string, _q, specifier: string) => {
    const table = exportsOf(specifier);
    if (!table) return all;
    const kept: string[] = [];
    const direct: string[] = [];
    for (const part of names.split(',')) {
      const item = part.trim();
      if (!item) continue;
      const [imported, local = imported] = item.split(/\s+as\s+/);
      const source = table.get(imported);
      if (!source) {
        kept.push(item);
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
    if (!direct.length) return all;
    changed = true;
    const rest = kept.length ? `import { ${kept.join(', ')} } from '${specifier}';` : '';
    return [rest, ...direct].filter(Boolean).join(' ');
  });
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

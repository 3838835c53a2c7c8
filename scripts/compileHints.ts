// Vite plugin: each entry chunk starts with V8's explicit compile hint, so Chromium compiles all of its
// functions while the file streams in, off the main thread, instead of one by one on the main thread as
// start-up first calls them. It pays while nearly everything in the entry runs before the first screen (React,
// react-native-web, the store, the sign-in screen); lazily loaded chunks keep lazy compilation. Its figures and
// traps: docs/startup.md.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Only honoured as the file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line, and the source map's mappings moved down that one line. */
export function withCompileHint(code: string, mappings?: string) {
  if (code.startsWith(COMPILE_HINT)) return { code, mappings };
  return {
    code: `${COMPILE_HINT}\n${code}`,
    mappings: mappings === undefined ? undefined : `;${mappings}`,
  };
}

export function compileHintsPlugin(): Plugin {
  return {
    name: 'kestro:compile-hints',
    apply: 'build',
    // On the written files: the bundler's minifier drops comments and the preload helper is put in front of
    // the code after every other step. Before the files are precompressed.
    writeBundle: {
      order: 'pre',
      sequential: true,
      handler(options, bundle) {
        if (!options.dir) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const file = path.join(options.dir, chunk.fileName);
          const mapFile = `${file}.map`;
          const map = fs.existsSync(mapFile)
            ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string })
            : undefined;
          const hinted = withCompileHint(fs.readFileSync(file, 'utf8'), map?.mappings);
          fs.writeFileSync(file, hinted.code);
          if (map && hinted.mappings !== undefined) {
            fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: hinted.mappings }));
          }
        }
      },
    },
  };
}

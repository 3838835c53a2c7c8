// Vite plugin: each chunk the page loads at start (the entries, the first screen's chunks named to it, and the
// chunks these import) starts with V8's explicit compile hint, so Chromium compiles all of its functions while
// the file streams in, off the main thread, instead of one by one on the main thread as start-up first calls
// them. Nearly everything in these runs before the first screen (React, react-native-web, the store, the first
// screen's components); other lazily loaded chunks keep lazy compilation.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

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

/**
 * The file names of the chunks loaded at start: the entries, the chunks of the modules in `firstModules`, and
 * every chunk these import statically.
 */
export function startChunks(bundle: Rollup.OutputBundle, firstModules: readonly string[] = []) {
  const chunks = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk',
  );
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) visit(chunks.find((c) => c.fileName === file));
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || (chunk.facadeModuleId && firstModules.includes(chunk.facadeModuleId)))
      visit(chunk);
  }
  return files;
}

/** `firstModules`: the ids of lazily imported modules the page asks for at start (the first screen's). */
export function compileHintsPlugin({
  firstModules,
}: { firstModules?: readonly string[] } = {}): Plugin {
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
        for (const fileName of startChunks(bundle, firstModules)) {
          const file = path.join(options.dir, fileName);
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

// Vite plugin: every lazily loaded screen of the shell becomes a chunk of its own, holding only the code that
// screen needs, even when its feature's index offers many screens.
//
// The shell loads a screen as `lazyScreen(() => import('@/features/<room>'), '<Export>')`. A namespace import of
// the index would bring every screen of the room along (the profile screen would carry the other account
// screens). The plugin turns each such import into a one-line module re-exporting that screen alone,
// and marks the indexes of src/ (re-exports only; the platform services' indexes create the services) free
// of side effects, so the bundler follows a re-export straight to the file that defines it, and a screen, or
// the first download, takes only what it uses of a barrel. The tests and the development server read the
// plain import, which gives the same export.
import path from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'kestro-screen:';

/** The module, and so the manifest key, of one screen's chunk. */
export const screenChunkKey = (room: string, name: string) => `${PREFIX}${room}/${name}`;

/**
 * `import('@/features/<room>')` followed by the export name, as `lazyScreen` takes them; an activity's room
 * is `activities/<activity>`.
 */
const SCREEN_IMPORT = /import\(\s*(['"])@\/features\/(\w+(?:\/\w+)?)\1\s*\)(\s*,\s*)(['"])(\w+)\4/g;

const barrelIndex = /[\\/]src[\\/](?!platform[\\/]).*[\\/]index\.tsx?$/;
const shellSource = /[\\/]src[\\/]app[\\/](?!.*\.test\.tsx?$).*\.tsx?$/;

/** Rewrites the screen imports of one shell file; other imports of a feature load its whole index. */
export function splitScreenImports(code: string): string | null {
  if (!code.includes('@/features/')) return null;
  let count = 0;
  const rewritten = code.replace(
    SCREEN_IMPORT,
    (_all, _q, room: string, comma: string, q2: string, name: string) => {
      count += 1;
      return `import('${screenChunkKey(room, name)}')${comma}${q2}${name}${q2}`;
    },
  );
  return count ? rewritten : null;
}

export function screenChunksPlugin(): Plugin {
  return {
    name: 'kestro:screen-chunks',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(PREFIX) ? '\0' + source : null;
    },
    load(id) {
      if (!id.startsWith('\0' + PREFIX)) return null;
      const key = id.slice(PREFIX.length + 1);
      const room = key.slice(0, key.lastIndexOf('/'));
      const name = key.slice(key.lastIndexOf('/') + 1);
      return `export { ${name} } from '@/features/${room}';\n`;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (barrelIndex.test(file)) return { code, map: null, moduleSideEffects: false };
      if (!shellSource.test(file) || file.includes(`${path.sep}node_modules${path.sep}`))
        return null;
      const rewritten = splitScreenImports(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

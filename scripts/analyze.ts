// `npm run analyze`: what each byte before the sign-in screen is for. Builds the app into dist-analyze/ with a
// treemap of every chunk (dist-analyze/treemap.html, open it in a browser) and prints the largest parts of the
// scripts the sign-in screen needs: each package, or each folder of our own source, with its minified size and
// its share of those scripts' gzip total.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { signInScriptSizes } from './sizeBudget';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-analyze');

interface RawData {
  nodeParts: Record<string, { renderedLength: number }>;
  nodeMetas: Record<string, { id: string; moduleParts: Record<string, string> }>;
}

/** The part a module belongs to: its package, or its folder below src/ (two levels). */
function partOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  const own = /\/src\/(.*)$/.exec(id);
  if (own) return 'src/' + own[1].split('/').slice(0, 2).join('/');
  return id.replace(/^\0/, '');
}

async function main() {
  process.env.KESTRO_ANALYZE = outDir;
  process.env.VITE_API_URL ??= '/api/';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const scripts = signInScriptSizes(outDir);
  const gzipTotal = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const data = JSON.parse(fs.readFileSync(path.join(outDir, 'parts.json'), 'utf8')) as RawData;
  const bytes = new Map<string, number>();
  for (const meta of Object.values(data.nodeMetas)) {
    for (const { file } of scripts) {
      const part = meta.moduleParts[file];
      if (!part) continue;
      const name = partOf(meta.id);
      bytes.set(name, (bytes.get(name) ?? 0) + data.nodeParts[part].renderedLength);
    }
  }
  const minTotal = [...bytes.values()].reduce((a, b) => a + b, 0);
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
  console.log(`scripts before the sign-in screen: ${(gzipTotal / 1024).toFixed(1)} KiB gzip`);
  console.log('largest parts (minified KiB, share of the gzip total in KiB):');
  for (const [name, size] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${kib(size)} ${kib((size / minTotal) * gzipTotal)}  ${name}`);
  }
  console.log(`treemap: ${path.relative(process.cwd(), path.join(outDir, 'treemap.html'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// The byte budget of the first screen: the gzip size of every script the sign-in screen needs (the entry, which
// holds the sign-in screen, and the chunks it imports), read from the build's manifest. Exits non-zero above
// the budget. Run after a build: npx tsx scripts/sizeBudget.ts [dist]
//
// A change that needs more brings its own code within the budget (loads it later); a raise names in its commit
// what it bought (docs/startup.md keeps the figures).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const SIGN_IN_BUDGET_KIB = 200;

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** Gzip bytes of a file's content, as the server's precompressed copy has them (level 9). */
export function gzipBytes(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The scripts, relative to the build folder, that the sign-in screen needs, entry first. */
export function signInScripts(distDir: string): string[] {
  const manifestFile = path.join(distDir, '.vite', 'manifest.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build's manifest has no chunk "${key}"`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  return files;
}

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export function signInScriptSizes(distDir: string): ScriptSize[] {
  return signInScripts(distDir).map((file) => {
    const bytes = fs.readFileSync(path.join(distDir, file));
    return { file, raw: bytes.length, gzip: gzipBytes(bytes) };
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const sizes = signInScriptSizes(dist);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log('scripts the sign-in screen needs (gzip):');
  for (const s of sizes) console.log(`  ${s.file}: ${kib(s.gzip)} (${kib(s.raw)} raw)`);
  const over = total > SIGN_IN_BUDGET_KIB * 1024;
  console.log(
    `total ${kib(total)} of a budget of ${SIGN_IN_BUDGET_KIB} KiB: ${over ? 'OVER BUDGET' : 'within budget'}`,
  );
  process.exit(over ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

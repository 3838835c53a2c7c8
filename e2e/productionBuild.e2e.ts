// The production bundle carries the browser implementations of the phone services and none of the
// in-memory ones that the tests use.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { expect, test } from './fixtures';
import { repoRoot } from './harness';

/** The class and constant names that the in-memory implementations declare. */
function memoryNames(): string[] {
  // Each folder under src/platform is looked at for memory.ts or memory.tsx, so a new service is
  // covered without a change here.
  const platform = path.join(repoRoot, 'src', 'platform');
  const names = new Set<string>();
  for (const service of fs.readdirSync(platform)) {
    for (const file of ['memory.ts', 'memory.tsx']) {
      const source = path.join(platform, service, file);
      if (!fs.existsSync(source)) continue;
      const text = fs.readFileSync(source, 'utf8');
      // Only exports written directly as class, const or function are collected; exported types
      // and default exports are not.
      for (const [, name] of text.matchAll(/export (?:class|const|function) (\w+)/g))
        names.add(name);
    }
  }
  return [...names];
}

test('the production bundle holds no in-memory platform service', async () => {
  test.setTimeout(120_000);
  // The build empties its output folder, so it gets a fresh temporary one and leaves the
  // repository's own output alone.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-bundle-'));
  const modules: string[] = [];
  const recordModules: Plugin = {
    name: 'record-modules',
    // Rollup calls this with the finished chunks, whose modules are keyed by module id. Assets
    // carry no modules and are passed over.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') modules.push(...Object.keys(chunk.modules));
      }
    },
  };
  try {
    // Unminified, so the names in the bundle are the source's names.
    await build({
      configFile: path.join(repoRoot, 'vite.config.ts'),
      root: repoRoot,
      logLevel: 'warn',
      mode: 'production',
      plugins: [recordModules],
      build: { outDir, emptyOutDir: true, minify: false },
    });
    // Ids become relative to the repository with forward slashes, so the patterns below match on
    // Windows too.
    const platformModules = modules
      .map((id) => path.relative(repoRoot, id).split(path.sep).join('/'))
      .filter((id) => id.startsWith('src/platform/'));
    // Proves the recording worked; an empty module list would otherwise pass the next check.
    expect(platformModules).toContain('src/platform/keyValueStorage/web.ts');
    expect(platformModules.filter((id) => /\/memory\.tsx?$|\/testing\.ts$/.test(id))).toEqual([]);

    const names = memoryNames();
    // Likewise, an empty name list would make the last check pass without testing anything.
    expect(names).toContain('MemoryKeyValueStorage');
    const assets = path.join(outDir, 'assets');
    const bundle = fs
      .readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .map((file) => fs.readFileSync(path.join(assets, file), 'utf8'))
      .join('\n');
    expect(bundle).toMatch(/\bWebKeyValueStorage\b/);
    // Whole words only: a longer identifier that merely contains one of the names is no match.
    expect(names.filter((name) => new RegExp(`\\b${name}\\b`).test(bundle))).toEqual([]);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});

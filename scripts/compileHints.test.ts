// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin, withCompileHint } from './compileHints';
import { precompressPlugin } from './precompress';

describe('the compile hint', () => {
  // Semicolons separate generated lines in a source map, so one put in front moves every mapping
  // down a line: 'AAAA;AACA' becomes ';AAAA;AACA'. Code that already has the hint comes back as it
  // was, mappings included, so a second pass adds nothing.
  it.each([
    ['plain code', 'a();\nb();', 'AAAA;AACA', `${COMPILE_HINT}\na();\nb();`, ';AAAA;AACA'],
    ['without a map', 'a();', undefined, `${COMPILE_HINT}\na();`, undefined],
    ['already hinted', `${COMPILE_HINT}\na();`, ';AAAA', `${COMPILE_HINT}\na();`, ';AAAA'],
  ])('%s', (_name, code, mappings, hinted, moved) => {
    expect(withCompileHint(code, mappings)).toEqual({ code: hinted, mappings: moved });
  });
});

describe('a build with the plugin', () => {
  let root: string;
  let out: string;
  const files = () => fs.readdirSync(path.join(out, 'assets'));
  const read = (file: string) => fs.readFileSync(path.join(out, 'assets', file));

  // One real build in a temporary folder serves both tests, which only read its output.
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-hints-'));
    out = path.join(root, 'dist');
    fs.writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
    );
    // Two lazy parts sharing a module, so the preload helper is put in front of the entry's code.
    fs.writeFileSync(
      path.join(root, 'main.js'),
      "console.log('first');\nconsole.log('entry-marker');\nimport('./a.js').then(() => import('./b.js'));\n",
    );
    fs.writeFileSync(path.join(root, 'a.js'), "import './shared.js'; export const a = 1;\n");
    fs.writeFileSync(path.join(root, 'b.js'), "import './shared.js'; export const b = 2;\n");
    fs.writeFileSync(path.join(root, 'shared.js'), 'console.log("shared");\n');
    // Without a config file, only the two plugins given here are added, and minifying makes the
    // build go through the step that drops comments.
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [compileHintsPlugin(), precompressPlugin()],
      build: { outDir: out, sourcemap: true, minify: true },
    });
  }, 60_000);

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('puts the hint on the first line of the entry only, compressed copies included', () => {
    // The pattern ends in .js, which leaves out the .map, .gz and .br files beside the entry.
    const entry = files().find((f) => /^index-.*\.js$/.test(f))!;
    const text = read(entry).toString();
    expect(text.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // Shows that the preload code is in this chunk, so the check above also proves the hint was
    // written ahead of it.
    expect(text).toContain('__vite__mapDeps');
    // Equal text means the copies were compressed after the hint was written; the other order
    // would leave them without it.
    expect(zlib.gunzipSync(read(`${entry}.gz`)).toString()).toBe(text);
    expect(zlib.brotliDecompressSync(read(`${entry}.br`)).toString()).toBe(text);
    for (const lazy of files().filter((f) => /^(a|b)-.*\.js$/.test(f))) {
      expect(read(lazy).toString()).not.toContain(COMPILE_HINT);
    }
  });

  it("keeps the entry's source map pointing at the source", () => {
    const entry = files().find((f) => /^index-.*\.js$/.test(f))!;
    const lines = read(entry).toString().split('\n');
    const line = lines.findIndex((l) => l.includes('entry-marker'));
    // Index 0 is the hint's own line, and a marker that is not found gives -1, so both cases fail
    // here.
    expect(line).toBeGreaterThan(0);
    const map = new SourceMapConsumer(JSON.parse(read(`${entry}.map`).toString()));
    // The consumer counts lines from 1 and columns from 0, so only the line gets one added.
    const at = map.originalPositionFor({
      line: line + 1,
      column: lines[line].indexOf('entry-marker'),
    });
    expect(at.source).toMatch(/main\.js$/);
    expect(at.line).toBe(2);
  });
});

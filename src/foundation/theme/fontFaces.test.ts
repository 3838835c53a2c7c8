import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildFontFaces, fontFacesFile } from '../../../scripts/generate-font-faces';

describe('font faces', () => {
  it('match the installed font package (run scripts/generate-font-faces.ts after an upgrade)', async () => {
    expect(fs.readFileSync(fontFacesFile, 'utf8') === (await buildFontFaces())).toBe(true);
  });

  it('give each weight of the theme in Latin, its extension and Cyrillic, woff2 only', async () => {
    const css = await buildFontFaces();
    const faces = [
      ...css.matchAll(
        /font-style: (\w+);[\s\S]*?font-weight: (\d+);[\s\S]*?files\/([\w-]+)\.(\w+)\)/g,
      ),
    ];
    expect(faces).toHaveLength(15);
    expect(new Set(faces.map((f) => f[4]))).toEqual(new Set(['woff2']));
    expect(new Set(faces.map((f) => `${f[2]}-${f[1]}`))).toEqual(
      new Set(['400-normal', '400-italic', '500-normal', '600-normal', '700-normal']),
    );
    expect(css).toContain('U+0400-045F');
  });
});

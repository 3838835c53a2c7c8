import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildIconData,
  COMMON_ICONOIR,
  COMMON_IONICONS,
  parseSvg,
} from '../../../../scripts/generate-icons';

const dir = path.join(import.meta.dirname, 'generated');

describe('generated icon data', () => {
  it('matches the installed icon packages (run scripts/generate-icons.ts after an upgrade)', () => {
    for (const [name, text] of Object.entries(buildIconData())) {
      expect(fs.readFileSync(path.join(dir, name), 'utf8') === text, name).toBe(true);
    }
  });

  it('bundles every icon the screens name', () => {
    const files = buildIconData();
    const common = files['commonIcons.ts'];
    for (const name of [...COMMON_ICONOIR, ...COMMON_IONICONS])
      expect(common).toContain(`"${name}":`);
  });

  it('flattens clip groups and thickens only the strokes of the set width', () => {
    const svg =
      '<svg stroke-width="1.5"><g clip-path="url(#c)"><path d="M1 1" stroke-width="1.5"/>' +
      '<circle cx="1" cy="2" r="3" stroke-width="3"/></g><defs><clipPath id="c"><rect width="24"/></clipPath></defs></svg>';
    expect(parseSvg(svg, 2 / 1.5)).toEqual([
      ['path', { d: 'M1 1' }],
      ['circle', { cx: '1', cy: '2', r: '3', strokeWidth: '4' }],
    ]);
  });
});

/*
 * Checks the search for import circles on the repository's own src folder and on small trees
 * written to a temporary folder. Each planted tree goes through roomGraph and then findCycle, as
 * the command line run does. The planted folder is held in a shared variable so that it can be
 * removed after the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycle, findCycle, roomGraph } from './roomCycles';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Remembers one folder, so a test may call tree once; a second call would leave the first folder
 * behind.
 */
let planted: string | undefined;
afterEach(() => {
  // The test on the app itself plants nothing, so there may be nothing to remove.
  if (planted) fs.rmSync(planted, { recursive: true, force: true });
  planted = undefined;
});

/** A src tree of the given files (path below src to content). */
function tree(files: Record<string, string>): string {
  planted = fs.mkdtempSync(path.join(os.tmpdir(), 'rooms-'));
  for (const [file, content] of Object.entries(files)) {
    // Recursive also accepts a folder that exists already, as when features/a receives its second
    // file.
    fs.mkdirSync(path.dirname(path.join(planted, file)), { recursive: true });
    fs.writeFileSync(path.join(planted, file), content);
  }
  return planted;
}

describe('circles between the rooms of src/features', () => {
  it('the app has none', () => {
    const graph = roomGraph(path.join(root, 'src'));
    expect(findCycle(graph)).toBeNull();
  });

  it.each([
    [
      'two rooms through their indexes, one import a type only',
      {
        'features/a/index.ts': "export { A } from './A';",
        'features/a/A.tsx': "import { B } from '@/features/b';\nexport const A = B;",
        'features/b/index.ts': "import type { A } from '@/features/a';\nexport const B = 1;",
      },
      ['a', 'b', 'a'],
    ],
    [
      'three rooms, an activity among them, one import relative and one lazy',
      {
        'features/a/A.ts': "export const load = () => import('../activities/quiz');",
        'features/activities/quiz/index.ts': "export * from '@/features/c/index';",
        'features/c/C.ts': "import { A } from '../a/A';",
      },
      ['a', 'activities/quiz', 'c', 'a'],
    ],
  ])('names a circle of %s', (_case, files, cycle) => {
    const graph = roomGraph(tree(files));
    // Rooms are visited in sorted order, so the circle starts at 'a' whatever order the files are
    // read in.
    expect(findCycle(graph)).toEqual(cycle);
    expect(describeCycle(graph, cycle)).toContain(`${cycle[0]} -> ${cycle[1]}`);
  });

  it('leaves tests and test helpers out, and a room importing its own modules', () => {
    const src = tree({
      'features/a/A.ts': "import { B } from '@/features/b';\nimport { A2 } from './A2';",
      'features/a/A2.ts': 'export const A2 = 1;',
      'features/b/B.test.ts': "import { A } from '@/features/a';",
      'features/b/testing.ts': "import { A } from '@/features/a';",
      'features/b/index.ts': 'export const B = 1;',
    });
    // The one edge left is a to b: b's imports of a sit in a test and a testing module, and './A2'
    // resolves to room a itself.
    expect(findCycle(roomGraph(src))).toBeNull();
  });
});

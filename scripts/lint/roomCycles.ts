// The rooms of src/features import each other in no circle: a piece two rooms share moves down a layer or
// into a room of its own. Reads every product module of every room (tests and test helpers aside), type
// imports included, and names the first circle found. Run: npx tsx scripts/lint/roomCycles.ts [src]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(tsx?|jsx?|mjs)$/;
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

/** The room of a path below src/features: "<room>", or "activities/<activity>" for each activity. */
export function roomOf(relToFeatures: string): string | null {
  const [first, second] = relToFeatures.split(/[\\/]/);
  if (!first || first.startsWith('..')) return null;
  if (first === 'activities' && second) return `activities/${second.replace(SOURCE, '')}`;
  return SOURCE.test(first) ? null : first;
}

const isTestModule = (rel: string) =>
  /\.test\.[jt]sx?$/.test(rel) ||
  rel.split(/[\\/]/).some((part) => part === 'testing' || part === 'testing.ts');

function modulesOf(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...modulesOf(full));
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

/** Room to the rooms its product modules import, each with one importing module as an example. */
export function roomGraph(srcDir: string): Map<string, Map<string, string>> {
  const features = path.join(srcDir, 'features');
  const graph = new Map<string, Map<string, string>>();
  for (const file of modulesOf(features)) {
    const rel = path.relative(features, file);
    const from = roomOf(rel);
    if (!from || isTestModule(rel)) continue;
    const edges = graph.get(from) ?? new Map<string, string>();
    graph.set(from, edges);
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      let target: string | null = null;
      if (specifier.startsWith('@/features/')) target = specifier.slice('@/features/'.length);
      else if (specifier.startsWith('.'))
        target = path.relative(features, path.resolve(path.dirname(file), specifier));
      const to = target === null ? null : roomOf(target);
      if (to && to !== from && !edges.has(to)) edges.set(to, path.relative(srcDir, file));
    }
  }
  return graph;
}

/** The first circle of the graph as its rooms in order, the first room again at the end; null when none. */
export function findCycle(graph: Map<string, Map<string, string>>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (room: string): string[] | null => {
    state.set(room, 'open');
    trail.push(room);
    for (const next of [...(graph.get(room)?.keys() ?? [])].sort()) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    trail.pop();
    state.set(room, 'done');
    return null;
  };
  for (const room of [...graph.keys()].sort()) {
    if (state.has(room)) continue;
    const found = visit(room);
    if (found) return found;
  }
  return null;
}

/** The circle as a report: each step with the module that imports the next room. */
export function describeCycle(graph: Map<string, Map<string, string>>, cycle: string[]): string {
  const steps = cycle.slice(0, -1).map((room, i) => {
    const next = cycle[i + 1];
    return `  ${room} -> ${next} (${graph.get(room)?.get(next)})`;
  });
  return [`The rooms of src/features import each other in a circle:`, ...steps].join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..', '..', 'src'));
  const graph = roomGraph(src);
  const cycle = findCycle(graph);
  if (cycle) {
    console.error(describeCycle(graph, cycle));
    console.error(
      'Move what both rooms use down a layer or into a room of its own, so that imports point one way.',
    );
    process.exit(1);
  }
  console.log(`No circle between the ${graph.size} rooms of src/features.`);
}

// Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) on the app's sign-in page and on the floor page
// of bench/startup, both built here and served by the sample service as `npm start` serves the app, in Debian's
// Chromium, median of 3 runs each. Prints the scores, first and largest contentful paint and bytes transferred of
// both, and the ratio of the app's largest contentful paint to the floor's. Bytes are given twice: what the page
// had received by the time its largest contentful paint was drawn (what it needed to show, by kind), and
// Lighthouse's total, which also counts what the app fetches at idle time after it is shown.
// Run: npx tsx bench/lighthouse/index.ts
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { serveBuilds } from '../shared/builds';
import { median } from '../shared/random';
import { judged, rounds } from '../shared/quick';

const RUNS = rounds(3, 1);
const GOALS = { lcpRatio: 1.5, performance: 90, accessibility: 95 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

interface Run {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcp: number;
  lcp: number;
  bytes: number;
  /** Bytes of the requests that had finished when the largest contentful paint was drawn, by resource type. */
  shown: Record<string, number>;
  /** Gzip size of the build files the page loaded. */
  gzipOfFiles: number;
  /** Audits of the three categories that did not pass, with their titles and figures. */
  failing: Map<string, string>;
}

async function audit(port: number, url: string, buildDir: string): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    // Each run a first visit: Lighthouse's own reset leaves the page's local storage and databases, so a
    // second run would start with what the first saved.
    clearStorageTypes: [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
    ],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((lhr.categories[c].score ?? 0) * 100)]),
  ) as Run['scores'];
  const failing = new Map<string, string>();
  for (const c of CATEGORIES) {
    for (const ref of lhr.categories[c].auditRefs) {
      const a = lhr.audits[ref.id];
      if (a.score === null || a.score >= 1 || a.scoreDisplayMode === 'informative') continue;
      failing.set(a.id, a.displayValue ? `${a.title} (${a.displayValue})` : a.title);
    }
  }
  const requests = (
    lhr.audits['network-requests'].details as {
      items?: {
        url: string;
        networkEndTime: number;
        transferSize?: number;
        resourceType?: string;
      }[];
    }
  ).items;
  const observed = (lhr.audits.metrics.details as { items: Record<string, number>[] }).items[0];
  const shown: Record<string, number> = {};
  for (const r of requests ?? []) {
    // A data URL (the page's own font cuts and icon) arrived with the page: its bytes are the page's.
    if (r.networkEndTime > observed.observedLargestContentfulPaint || r.url.startsWith('data:'))
      continue;
    const kind = r.resourceType ?? 'Other';
    shown[kind] = (shown[kind] ?? 0) + (r.transferSize ?? 0);
  }
  let gzipOfFiles = 0;
  for (const { url: requested } of requests ?? []) {
    const pathname = new URL(requested).pathname;
    const file = path.join(buildDir, pathname === '/' ? 'index.html' : pathname);
    if (requested.startsWith(url) && fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
      gzipOfFiles += gzipSync(fs.readFileSync(file)).length;
    }
  }
  return {
    scores,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    bytes: lhr.audits['total-byte-weight'].numericValue ?? NaN,
    shown,
    gzipOfFiles,
    failing,
  };
}

function summary(runs: Run[]) {
  const of = (pick: (r: Run) => number) => median(runs.map(pick));
  return {
    performance: of((r) => r.scores.performance),
    accessibility: of((r) => r.scores.accessibility),
    bestPractices: of((r) => r.scores['best-practices']),
    fcp: of((r) => r.fcp),
    lcp: of((r) => r.lcp),
    bytes: of((r) => r.bytes),
    shown: Object.fromEntries(
      [...new Set(runs.flatMap((r) => Object.keys(r.shown)))].map((kind) => [
        kind,
        of((r) => r.shown[kind] ?? 0),
      ]),
    ),
    gzipOfFiles: of((r) => r.gzipOfFiles),
    runs,
  };
}

async function main(): Promise<boolean> {
  const builds = await serveBuilds('lighthouse');
  const { app, floor } = builds;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root with its sandbox on.
    chromeFlags: [
      '--headless',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  try {
    const appRuns: Run[] = [];
    const floorRuns: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(chrome.port, `${app.url}/`, app.dir));
      floorRuns.push(await audit(chrome.port, `${floor.url}/`, floor.dir));
    }
    const pages = { 'app sign-in': summary(appRuns), floor: summary(floorRuns) };

    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `Lighthouse ${RUNS}x per page, mobile preset (simulated slow 4G, CPU 4x slower), median`,
    );
    for (const [name, p] of Object.entries(pages)) {
      console.log(`  ${name}:`);
      console.log(
        `    performance ${p.performance}, accessibility ${p.accessibility}, best practices ${p.bestPractices}`,
      );
      console.log(
        `    first contentful paint ${s(p.fcp)}, largest contentful paint ${s(p.lcp)}   (LCP runs: ${p.runs.map((r) => s(r.lcp)).join(', ')})`,
      );
      const shownTotal = Object.values(p.shown).reduce((sum, n) => sum + n, 0);
      const byKind = Object.entries(p.shown)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, n]) => `${kind} ${kib(n)}`)
        .join(', ');
      console.log(`    transferred until shown ${kib(shownTotal)}   (${byKind})`);
      console.log(
        `    transferred in all ${kib(p.bytes)}   (gzip of the same build files: ${kib(p.gzipOfFiles)})`,
      );
    }
    const appPage = pages['app sign-in'];
    const lcpRatio = appPage.lcp / pages.floor.lcp;
    console.log(
      `  ratio app / floor, largest contentful paint: ${lcpRatio.toFixed(2)} (goal <= ${GOALS.lcpRatio})`,
    );
    const met =
      lcpRatio <= GOALS.lcpRatio &&
      appPage.performance >= GOALS.performance &&
      appPage.accessibility >= GOALS.accessibility;
    console.log(
      `  goals (performance >= ${GOALS.performance}, accessibility >= ${GOALS.accessibility}, LCP ratio <= ${GOALS.lcpRatio}): ${met ? 'met' : 'MISSED'}`,
    );
    const failing = new Map(appRuns.flatMap((r) => [...r.failing]));
    if (failing.size) {
      console.log('  audits the app sign-in page did not pass (in any run):');
      for (const [id, title] of failing) console.log(`    ${id}: ${title}`);
    }
    return judged(met);
  } finally {
    chrome.kill();
    await builds.close();
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

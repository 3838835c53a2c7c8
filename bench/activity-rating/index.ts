// A listening run rated to its end while every activity of the lesson recomputes its counts, against the same
// item-rating dispatches on the same store alone (see run.ts). Prints medians and the ratio (goal: <= 3).
// Run: npx tsx bench/activity-rating/index.ts
import { runWithProductionModules } from '../shared/productionModules';

await runWithProductionModules('/bench/activity-rating/run.ts', (bench) =>
  bench.runActivityRatingBench(),
);

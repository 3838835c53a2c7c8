// The persisted store against the same store without persistence, on a large stored copy (see run.ts).
// Prints medians and ratios (goal for dispatch: <= 1.2). Run: npx tsx bench/store/index.ts
import { runWithProductionModules } from '../shared/productionModules';

await runWithProductionModules('/bench/store/run.ts', (bench) => bench.runStoreBench());

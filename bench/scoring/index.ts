// Scoring a batch of recogniser alternatives against fastest-levenshtein's `distance` (see run.ts). Prints
// medians per batch and ratios (goals: imperfect <= 40, perfect <= 25). Run: npx tsx bench/scoring/index.ts
import { runWithProductionModules } from '../shared/productionModules';

await runWithProductionModules('/bench/scoring/run.ts', (bench) => bench.runScoringBench());

// The quick mode of the benchmarks (BENCH_QUICK=1, as `npm test` runs them): a few rounds each, enough to show
// that the bench runs and prints its figures, and no verdict on time.
export const QUICK = process.env.BENCH_QUICK === '1';

/** A bench's verdict: its goals in a full run; in the quick mode only that it ran. */
export const judged = (goalsMet: boolean): boolean => QUICK || goalsMet;

/** The count of a full run, or of the quick mode. */
export const rounds = (full: number, quick: number): number => (QUICK ? quick : full);

// How much each bench measures: `npm run bench -- --quick` (a step of `npm test`) takes every figure once,
// which proves that each bench still runs to its end without waiting for figures worth reading.
export const QUICK = process.argv.includes('--quick');

/** The runs a figure takes: `runs`, or one in the quick mode. */
export function benchRuns(runs: number): number {
  return QUICK ? 1 : runs;
}

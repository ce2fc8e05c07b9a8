// A smoke run (BENCH_SMOKE=1, or `npm run bench -- --smoke`) runs every benchmark once with tiny
// sizes and repeats, so CI sees a broken one in seconds; its figures mean nothing.
export const SMOKE = process.env.BENCH_SMOKE === "1";

/** The full figure, or the tiny one of a smoke run. */
export function sized(full: number, smoke: number): number {
  return SMOKE ? smoke : full;
}

/** Milliseconds that one call of `run` takes. */
export function timeRun(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

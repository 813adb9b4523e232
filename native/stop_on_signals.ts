/**
 * Runs `stop` once on the first SIGINT or SIGTERM, then exits: 0 when it stopped cleanly, 1 when
 * stopping failed. A second signal while stopping is ignored rather than cutting the stop short.
 */
export function stopOnSignals(stop: () => Promise<unknown>): void {
  let stopping = false;
  const onSignal = (): void => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/**
 * What a run has started, to be stopped in the opposite order: on Ctrl-C, and when a later part
 * fails to start, so that a failed start leaves no test device or native side behind.
 */
export class StopList {
  private readonly stops: Array<() => Promise<unknown>> = [];
  private stopping: Promise<void> | undefined;

  /** Something that finishes starting after the stopping began is stopped at once. */
  add(stop: () => Promise<unknown>): void {
    if (this.stopping === undefined) this.stops.push(stop);
    else stop().catch(() => undefined);
  }

  /** Stops everything added, newest first; one failing stop does not keep the others from running. Safe to call again. */
  stopAll(): Promise<void> {
    this.stopping ??= (async () => {
      const failures: unknown[] = [];
      for (const stop of this.stops.reverse()) await stop().catch((error: unknown) => failures.push(error));
      if (failures.length > 0) throw new AggregateError(failures, 'some parts did not stop cleanly');
    })();
    return this.stopping;
  }
}

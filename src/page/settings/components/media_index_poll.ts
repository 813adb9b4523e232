import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { NO_INDEX_STATUS, type FileIndexStatus } from '../file_settings_replies';

/** How often the index status is read again while the device is indexing. */
export const INDEX_POLL_MS = 1000;

/**
 * A media service's index status as a settings page follows it: `refresh` reads it, and again a
 * second later for as long as the device reports a run. `dispose` ends the reads: a reply that
 * arrives later changes nothing (a later `refresh`, a page shown again, starts afresh).
 */
export class MediaIndexPoll {
  status: FileIndexStatus = NO_INDEX_STATUS;
  private poll: Disposable | undefined;
  /** Counts the reads, so that only the latest one is taken and schedules the next. */
  private reads = 0;

  /**
   * @param read the device's status; none keeps the last one
   * @param onChange called after every read that was taken
   */
  constructor(
    private readonly read: () => Promise<FileIndexStatus | undefined>,
    private readonly timers: Timers,
    private readonly onChange: () => void,
  ) {}

  async refresh(): Promise<void> {
    this.stopPolling();
    const read = ++this.reads;
    const status = await this.read();
    // A read started meanwhile (a re-index) carries the poll on; after `dispose` none does.
    if (read !== this.reads) return;
    if (status !== undefined) this.status = status;
    if (this.status.running) this.poll = this.timers.setTimeout(() => void this.refresh(), INDEX_POLL_MS);
    this.onChange();
  }

  dispose(): void {
    this.reads += 1;
    this.stopPolling();
  }

  private stopPolling(): void {
    this.poll?.dispose();
    this.poll = undefined;
  }
}

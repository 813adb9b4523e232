import { SETTINGS_POLL_MS } from '../components/settings_read_chain';
import type { FileIndexStatus } from '../file_settings_replies';
import { REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from './file_settings_device';

export interface ScanPollProbe {
  readonly advance: (ms: number) => Promise<unknown>;
  /** The settings reads sent so far. */
  readonly reads: () => number;
  readonly status: () => FileIndexStatus;
  /** Timers still waiting. */
  readonly pending: () => number;
}

/**
 * What a settings page shows a second at a time after it has started a scan that the device
 * reports running for two reads: the reads so far and the status, at each step.
 */
export async function scanPollTrace({ advance, reads, status, pending }: ScanPollProbe): Promise<unknown[]> {
  const trace: unknown[] = [[reads(), status()]];
  await advance(SETTINGS_POLL_MS - 1);
  trace.push(reads());
  await advance(1);
  trace.push([reads(), status()]);
  await advance(SETTINGS_POLL_MS);
  trace.push([reads(), status()]);
  await advance(5 * SETTINGS_POLL_MS);
  trace.push([reads(), pending()]);
  return trace;
}

/** The trace of a page that read once before the scan: one read a second while it runs, then none. */
export const SCAN_POLL_EXPECTED = [
  [2, { running: true, finishTime: SEEDED_FINISH_TIME }],
  2,
  [3, { running: true, finishTime: SEEDED_FINISH_TIME }],
  [4, { running: false, finishTime: REBUILT_FINISH_TIME }],
  [4, 0],
];

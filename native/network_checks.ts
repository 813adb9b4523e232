import { lookup } from 'node:dns/promises';
import type { DeviceAddress } from './device_address';
import type { DeviceLinkTables } from './device_link_tables';
import type { KnownDevices } from './known_devices';
import { HeadRequestTimer, type TimedRequest } from './links/timed_request';
import { realLinkClock } from './links/link_clock';

export type StabilityGrade = 'excellent' | 'good' | 'fair' | 'poor';

/** How the phone's network checks measure. */
export interface NetworkCheckOptions {
  /** The name the host's resolver must answer for DNS to pass. */
  readonly dnsName?: string;
  /** How many small requests the stability burst sends over the working link. */
  readonly burst?: number;
  /** A round trip not answered by then counts as lost. */
  readonly timeoutMs?: number;
}

export const DEFAULT_DNS_NAME = 'localhost';
const DEFAULT_BURST = 20;
const DEFAULT_TIMEOUT_MS = 1000;

/** The grades from best to worst, each with the most loss (a fraction) and jitter (ms) it allows. */
const GRADES: ReadonlyArray<{ grade: StabilityGrade; loss: number; jitterMs: number }> = [
  { grade: 'excellent', loss: 0, jitterMs: 5 },
  { grade: 'good', loss: 0.02, jitterMs: 20 },
  { grade: 'fair', loss: 0.1, jitterMs: 50 },
];

/**
 * Grades a burst of round trips (microseconds; undefined for a lost one) by its loss and its
 * jitter, the mean change between consecutive answered round trips. A burst with no answer is poor.
 */
export function gradeStability(roundTrips: ReadonlyArray<number | undefined>): { status: StabilityGrade; loss: number; jitterMs: number } {
  const answered = roundTrips.filter((micros): micros is number => micros !== undefined);
  const loss = roundTrips.length === 0 ? 1 : (roundTrips.length - answered.length) / roundTrips.length;
  const changes = answered.slice(1).map((micros, index) => Math.abs(micros - answered[index]!));
  const jitterMs = changes.length === 0 ? 0 : changes.reduce((sum, change) => sum + change, 0) / changes.length / 1000;
  if (answered.length === 0) return { status: 'poor', loss, jitterMs };
  const fitting = GRADES.find((grade) => loss <= grade.loss && jitterMs <= grade.jitterMs);
  return { status: fitting?.grade ?? 'poor', loss, jitterMs };
}

/** What the checks measure with; tests hand in their own. */
export interface NetworkCheckProbes {
  /** The working link of the device the phone uses; undefined while none is open. */
  workingLink(): Promise<DeviceAddress | undefined>;
  /** Times requests for the length of one check. */
  timing<T>(use: (time: TimedRequest) => Promise<T>): Promise<T>;
  resolve(name: string): Promise<string>;
}

/** The probes of the stand-in: the known devices' links and the host's resolver. */
export function standInProbes(devices: KnownDevices, tables: DeviceLinkTables, timeoutMs = DEFAULT_TIMEOUT_MS): NetworkCheckProbes {
  return {
    async workingLink() {
      for (const device of devices.list()) {
        const route = await tables.routeOf(device).catch(() => undefined);
        if (route) return route.address;
      }
      return undefined;
    },
    async timing(use) {
      // Its own kept connection per check, closed when the check is done.
      const timer = new HeadRequestTimer(realLinkClock, timeoutMs);
      try {
        return await use(timer.time);
      } finally {
        timer.dispose();
      }
    },
    resolve: async (name) => (await lookup(name)).address,
  };
}

/** The three checks, each answering a JSON object text with its `status`. */
export function networkChecks(probes: NetworkCheckProbes, options: NetworkCheckOptions = {}) {
  const dnsName = options.dnsName ?? DEFAULT_DNS_NAME;
  const burst = options.burst ?? DEFAULT_BURST;
  return {
    async checkNetworkStatus(): Promise<string> {
      const link = await probes.workingLink();
      const rtt = link ? await probes.timing((time) => time(link)) : undefined;
      if (rtt === undefined) return JSON.stringify({ status: 'failed', reason: link ? 'the working link did not answer' : 'no link is open' });
      return JSON.stringify({ status: 'success', rttMs: rtt / 1000 });
    },
    async checkDNSService(): Promise<string> {
      try {
        return JSON.stringify({ status: 'success', name: dnsName, address: await probes.resolve(dnsName) });
      } catch (error) {
        return JSON.stringify({ status: 'failed', name: dnsName, reason: error instanceof Error ? error.message : String(error) });
      }
    },
    async checkNetworkStability(): Promise<string> {
      const link = await probes.workingLink();
      if (!link) return JSON.stringify({ status: 'poor', loss: 1, jitterMs: 0, requests: 0 });
      // One after another: the requests share the one kept connection.
      const roundTrips = await probes.timing(async (time) => {
        const answers: Array<number | undefined> = [];
        for (let sent = 0; sent < burst; sent++) answers.push(await time(link));
        return answers;
      });
      return JSON.stringify({ ...gradeStability(roundTrips), requests: burst });
    },
  };
}

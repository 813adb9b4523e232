/** How a link reaches the device: 1 direct, 2 through a relay, 3 on the local network. */
export type LinkKind = 1 | 2 | 3;

/** The transport a link is shown under; every link is TCP underneath on loopback. */
export type LinkTransport = 'tcp' | 'udp';

/**
 * One simulated link to a device, as the test device's scenario plans it. `latencyMs` is the added
 * round trip (half on each way); a cap of null leaves that way unshaped. A link that does not open at
 * start opens only when a hole punch is asked for.
 */
export interface LinkPlanEntry {
  name: string;
  kind: LinkKind;
  transport: LinkTransport;
  latencyMs: number;
  /** Device → phone. */
  downCapBytesPerSecond: number | null;
  /** Phone → device. */
  upCapBytesPerSecond: number | null;
  opensAtStart: boolean;
}

/** The plan of a device named on the command line: one direct, unshaped link, open from the start. */
export const SINGLE_DIRECT_PLAN: readonly LinkPlanEntry[] = Object.freeze([
  Object.freeze({ name: 'direct', kind: 1, transport: 'tcp', latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: true }),
]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCap = (value: unknown): value is number | null => value === null || (typeof value === 'number' && Number.isFinite(value) && value > 0);

function readEntry(json: unknown): LinkPlanEntry | undefined {
  if (!isRecord(json)) return undefined;
  const { name, kind, transport, latencyMs, downCapBytesPerSecond, upCapBytesPerSecond, opensAtStart } = json;
  if (typeof name !== 'string' || name === '') return undefined;
  if (kind !== 1 && kind !== 2 && kind !== 3) return undefined;
  if (transport !== 'tcp' && transport !== 'udp') return undefined;
  if (typeof latencyMs !== 'number' || !Number.isFinite(latencyMs) || latencyMs < 0) return undefined;
  if (!isCap(downCapBytesPerSecond) || !isCap(upCapBytesPerSecond)) return undefined;
  if (typeof opensAtStart !== 'boolean') return undefined;
  return { name, kind, transport, latencyMs, downCapBytesPerSecond, upCapBytesPerSecond, opensAtStart };
}

/**
 * Reads a link plan from parsed JSON: a non-empty array of entries with every key present and of its
 * type, names unique. Undefined for anything else, so that a broken scenario file falls back to the
 * single direct link instead of half a plan.
 */
export function readLinkPlan(json: unknown): LinkPlanEntry[] | undefined {
  if (!Array.isArray(json) || json.length === 0) return undefined;
  const entries: LinkPlanEntry[] = [];
  for (const item of json) {
    const entry = readEntry(item);
    if (!entry || entries.some((other) => other.name === entry.name)) return undefined;
    entries.push(entry);
  }
  return entries;
}

import type { ConnectionCut } from './connection_cuts';
import type { JsonReply } from './envelope';
import { backupFailureReply, isBackupFailureName, type BackupFailureName } from './photo/backup_failures';
import { SeededRandom } from './photo/seeded_random';

/** The kinds of backup request a schedule counts apart. */
export const BACKUP_ROUTE_KINDS = ['tasks', 'sessions', 'upload_hash', 'upload', 'upload_file', 'upload_resource'] as const;
export type BackupRouteKind = (typeof BACKUP_ROUTE_KINDS)[number];

/** What the device does to a scheduled request: cut its connection, answer it late, or answer a failure in its place. */
export type ScheduledFault =
  | { kind: 'drop'; cut?: ConnectionCut }
  | { kind: 'delay'; ms: number }
  /** `status` 200 or 4xx; the failure's own status when absent. */
  | { kind: 'error'; failure: BackupFailureName; status?: number };

/** A fault at the n-th request (from 1) of a kind. */
export interface FaultAt {
  kind: BackupRouteKind;
  n: number;
  fault: ScheduledFault;
}

/**
 * The schedule a test gives: the faults at the requests it names, and for the other requests of
 * the kinds listed, with the chance `rate`, one of `faults` drawn from the seed. The draw for the
 * n-th request of a kind depends only on the seed, the kind and n, so a seed gives the same
 * faults whatever the order the kinds interleave in.
 */
export interface FaultSchedule {
  seed: string;
  rate: number;
  kinds: BackupRouteKind[];
  faults: ScheduledFault[];
  at: FaultAt[];
}

/** What the device does instead of routing a request; `delayMs` routes it after the wait. */
export interface ScheduledAction {
  cut?: ConnectionCut;
  reply?: JsonReply;
  delayMs?: number;
}

const SLICE = /^\/photo\/backup\/sessions\/[^/]+\/upload-file$/;
const RESOURCE = /^\/photo\/backup\/sessions\/[^/]+\/upload-resource$/;
const UPLOAD = /^\/photo\/backup\/tasks\/[^/]+\/upload$/;

/** The kind of a backup request; undefined for every other request. */
export function backupRouteKindOf(method: string, path: string, query: URLSearchParams): BackupRouteKind | undefined {
  if (UPLOAD.test(path)) return query.has('hash') ? 'upload_hash' : 'upload';
  if (SLICE.test(path)) return 'upload_file';
  if (RESOURCE.test(path)) return 'upload_resource';
  if (path === '/photo/backup/sessions' && method.toUpperCase() === 'POST') return 'sessions';
  if (path === '/photo/backup/tasks' || path.startsWith('/photo/backup/tasks/')) return 'tasks';
  return undefined;
}

/** What a fault does to its request. */
export function actionOf(fault: ScheduledFault): ScheduledAction {
  switch (fault.kind) {
    case 'drop':
      return { cut: fault.cut ?? 'insteadOfReply' };
    case 'delay':
      return { delayMs: fault.ms };
    case 'error':
      return { reply: backupFailureReply(fault.failure, fault.status === undefined ? {} : { status: fault.status }) };
  }
}

/** One fault the schedule gave, for the test's report. */
export interface InjectedFault {
  kind: BackupRouteKind;
  n: number;
  fault: ScheduledFault;
}

/** The schedule in force and what it did; a reset of the device forgets it. */
export class BackupFaultSchedule {
  private schedule: FaultSchedule | undefined;
  private counts = new Map<BackupRouteKind, number>();
  private injected: InjectedFault[] = [];

  /** Puts a schedule in force, counting every kind from the start again. */
  set(schedule: FaultSchedule): void {
    this.schedule = schedule;
    this.counts.clear();
    this.injected = [];
  }

  clear(): void {
    this.schedule = undefined;
    this.counts.clear();
    this.injected = [];
  }

  report(): { schedule: FaultSchedule | null; counts: Record<string, number>; injected: InjectedFault[] } {
    return { schedule: this.schedule ?? null, counts: Object.fromEntries(this.counts), injected: this.injected.map((entry) => ({ ...entry })) };
  }

  /** Counts a request of its kind and gives the fault scheduled for it, if any. */
  take(method: string, path: string, query: URLSearchParams): ScheduledFault | undefined {
    const kind = this.schedule === undefined ? undefined : backupRouteKindOf(method, path, query);
    if (this.schedule === undefined || kind === undefined) return undefined;
    const n = (this.counts.get(kind) ?? 0) + 1;
    this.counts.set(kind, n);
    const fault = faultFor(this.schedule, kind, n);
    if (fault !== undefined) this.injected.push({ kind, n, fault });
    return fault;
  }
}

function faultFor(schedule: FaultSchedule, kind: BackupRouteKind, n: number): ScheduledFault | undefined {
  const named = schedule.at.find((entry) => entry.kind === kind && entry.n === n);
  if (named !== undefined) return named.fault;
  if (!schedule.kinds.includes(kind) || schedule.faults.length === 0) return undefined;
  const random = new SeededRandom(`${schedule.seed}:${kind}:${n}`);
  return random.chance(schedule.rate) ? random.pick(schedule.faults) : undefined;
}

const MAX_DELAY_MS = 10_000;
const isKind = (value: unknown): value is BackupRouteKind => BACKUP_ROUTE_KINDS.includes(value as BackupRouteKind);
const isWhole = (value: unknown, least: number, most: number): value is number =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= most;

function scheduledFaultOf(value: unknown): ScheduledFault | string {
  const fault = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  switch (fault.kind) {
    case 'drop':
      if (fault.cut !== undefined && fault.cut !== 'beforeReading' && fault.cut !== 'insteadOfReply')
        return '"cut" must be "beforeReading" or "insteadOfReply"';
      return { kind: 'drop', ...(fault.cut === undefined ? {} : { cut: fault.cut }) };
    case 'delay':
      return isWhole(fault.ms, 0, MAX_DELAY_MS) ? { kind: 'delay', ms: fault.ms } : `"ms" must be a whole number from 0 to ${MAX_DELAY_MS}`;
    case 'error': {
      if (!isBackupFailureName(fault.failure)) return '"failure" must name a backup failure';
      if (fault.status !== undefined && fault.status !== 200 && !isWhole(fault.status, 400, 499)) return '"status" must be 200 or from 400 to 499';
      return { kind: 'error', failure: fault.failure, ...(fault.status === undefined ? {} : { status: fault.status }) };
    }
    default:
      return '"kind" of a fault must be "drop", "delay" or "error"';
  }
}

/** A schedule from a test's request, or what is wrong with it. */
export function faultScheduleOf(body: Record<string, unknown>): FaultSchedule | string {
  const { seed, rate = 0, kinds = BACKUP_ROUTE_KINDS, faults = [], at = [] } = body;
  if (typeof seed !== 'string' && !Number.isInteger(seed)) return '"seed" must be a text or a whole number';
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return '"rate" must be from 0 to 1';
  if (!Array.isArray(kinds) || !kinds.every(isKind)) return `"kinds" must list kinds of ${BACKUP_ROUTE_KINDS.join(', ')}`;
  if (!Array.isArray(faults) || !Array.isArray(at)) return '"faults" and "at" must be lists';
  const drawn = faults.map(scheduledFaultOf);
  const wrong = drawn.find((fault): fault is string => typeof fault === 'string');
  if (wrong !== undefined) return wrong;
  const named: FaultAt[] = [];
  for (const entry of at as unknown[]) {
    const { kind, n, fault } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (!isKind(kind) || !isWhole(n, 1, Number.MAX_SAFE_INTEGER)) return '"at" entries need a "kind" and a request number "n" from 1';
    const checked = scheduledFaultOf(fault);
    if (typeof checked === 'string') return checked;
    named.push({ kind, n, fault: checked });
  }
  return { seed: String(seed), rate, kinds: [...kinds], faults: drawn as ScheduledFault[], at: named };
}

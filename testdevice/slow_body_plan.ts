import type { ServerResponse } from 'node:http';

/** How a planned slow body is sent: this many bytes, then a pause, until the body is out. */
export interface BodyPace {
  chunk_bytes: number;
  interval_ms: number;
}

/** A slow body for the next `remaining` GET requests whose path starts with a prefix. */
export interface PlannedSlowBody extends BodyPace {
  path_prefix: string;
  remaining: number;
}

/**
 * The slow bodies tests have asked for, so that a phone sees a download's progress arrive chunk
 * by chunk (the viewer's original-load indicator). A reset of the device forgets them.
 */
export class SlowBodyPlan {
  private planned: PlannedSlowBody[] = [];

  add(body: PlannedSlowBody): void {
    this.planned.push({ ...body });
  }

  list(): PlannedSlowBody[] {
    return this.planned.map((body) => ({ ...body }));
  }

  clear(): void {
    this.planned = [];
  }

  /** The pace planned for a GET of `path`, counted off; the earliest planned one wins. */
  take(path: string): BodyPace | undefined {
    const found = this.planned.find((body) => path.startsWith(body.path_prefix));
    if (found === undefined) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.planned = this.planned.filter((body) => body !== found);
    return { chunk_bytes: found.chunk_bytes, interval_ms: found.interval_ms };
  }
}

const MAX_INTERVAL_MS = 10_000;
const isWhole = (value: unknown, least: number, most = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= most;

/** A planned slow body from a test's request, or what is wrong with the request. */
export function plannedSlowBodyOf(body: Record<string, unknown>): PlannedSlowBody | string {
  const { path_prefix: prefix, chunk_bytes: chunk, interval_ms: interval, count } = body;
  if (typeof prefix !== 'string' || !prefix.startsWith('/')) return '"path_prefix" must be a path';
  if (!isWhole(chunk, 1)) return '"chunk_bytes" must be a whole number from 1';
  if (!isWhole(interval, 0, MAX_INTERVAL_MS)) return `"interval_ms" must be a whole number from 0 to ${MAX_INTERVAL_MS}`;
  if (!isWhole(count, 1)) return '"count" must be a whole number from 1';
  return { path_prefix: prefix, chunk_bytes: chunk, interval_ms: interval, remaining: count };
}

/**
 * Sends a whole body at the pace given, with its length announced first; a phone that goes
 * away stops it. The first chunk leaves at once.
 */
export function sendPacedBody(response: ServerResponse, bytes: Buffer, headers: Record<string, string | number>, pace: BodyPace): void {
  response.writeHead(200, { ...headers, 'content-length': bytes.length });
  let offset = 0;
  let timer: NodeJS.Timeout | undefined;
  response.once('close', () => clearTimeout(timer));
  const next = (): void => {
    const end = Math.min(bytes.length, offset + pace.chunk_bytes);
    const chunk = bytes.subarray(offset, end);
    offset = end;
    if (offset >= bytes.length) {
      response.end(chunk);
      return;
    }
    response.write(chunk);
    timer = setTimeout(next, pace.interval_ms);
  };
  next();
}

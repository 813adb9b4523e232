import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { openRoute, type DeviceRoute } from './device_route';

/** Where the test device serves and swallows test data; a real device has neither path, so its tests fail. */
export const BYTES_PATH = '/__test/http/bytes';
export const SINK_PATH = '/__test/http/sink';
/**
 * Carries the run's stand-in secret on those requests: a test device a person uses serves its
 * test paths to nobody else (see `standInSecret` of the test device).
 */
export const STAND_IN_SECRET_HEADER = 'x-zorvi-stand-in-secret';

export const SPEEDTEST_DOWNLOAD = 1;
export const SPEEDTEST_UPLOAD = 2;

export interface TransferPlan {
  /** 1 device → phone, 2 phone → device. */
  type: number;
  totalSize: number;
  chunkSize: number;
  /** Milliseconds the transfer may run before it stops with what has moved. */
  limitMs: number;
  signal?: AbortSignal;
  /** The run's stand-in secret, sent along when the device asks for one. */
  standInSecret?: string;
}

export interface TransferResult {
  size: number;
  /** Milliseconds. */
  duration: number;
}

const MIN_CHUNK = 1024;
const MAX_CHUNK = 4 * 1024 * 1024;
/** The most one request moves (the test device serves at most 1 GiB at a time); a larger test takes several in a row. */
const MAX_REQUEST_BYTES = 512 * 1024 * 1024;

/**
 * Moves test bytes over one link (its route, inside this process as the proxy's requests go): a download reads
 * `GET /__test/http/bytes?size=N` as it streams, an upload sends `POST /__test/http/sink` a chunk at a
 * time. It stops at the total, at the time limit or on abort, and answers what moved and how long it
 * took; stopping early is no failure. A device that answers anything but 200, or a link that breaks
 * before the stop, fails it.
 */
export async function transferOverLink(route: DeviceRoute, plan: TransferPlan): Promise<TransferResult> {
  const started = performance.now();
  const totalSize = Math.max(0, plan.totalSize);
  let size = 0;
  const timeLeft = (): number => plan.limitMs - (performance.now() - started);
  while (size < totalSize && timeLeft() > 0 && plan.signal?.aborted !== true) {
    const step = await oneRequest(route, { ...plan, totalSize: Math.min(MAX_REQUEST_BYTES, totalSize - size), limitMs: timeLeft() });
    size += step.size;
    if (step.stopped) break;
  }
  return { size, duration: Math.max(1, Math.round(performance.now() - started)) };
}

/** One request of the transfer; `stopped` when the time or an abort ended it before its size. */
function oneRequest(route: DeviceRoute, plan: TransferPlan): Promise<TransferResult & { stopped: boolean }> {
  const chunkSize = Math.min(MAX_CHUNK, Math.max(MIN_CHUNK, plan.chunkSize));
  const totalSize = Math.max(0, plan.totalSize);
  const started = performance.now();
  let moved = 0;
  let stopped = false;
  return new Promise<TransferResult & { stopped: boolean }>((resolve, reject) => {
    let reply: IncomingMessage | undefined;
    const elapsed = (): number => Math.max(1, Math.round(performance.now() - started));
    const finish = (): void => {
      if (stopped) return;
      const early = moved < totalSize;
      stopped = true;
      clearTimeout(timer);
      plan.signal?.removeEventListener('abort', finish);
      const result = { size: moved, duration: elapsed(), stopped: early };
      reply?.destroy();
      outgoing.destroy();
      resolve(result);
    };
    const fail = (error: Error): void => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      plan.signal?.removeEventListener('abort', finish);
      outgoing.destroy();
      reject(error);
    };
    const upload = plan.type === SPEEDTEST_UPLOAD;
    const target = upload ? SINK_PATH : `${BYTES_PATH}?size=${totalSize}`;
    const { host, port } = route.address;
    const headers = plan.standInSecret === undefined ? {} : { [STAND_IN_SECRET_HEADER]: plan.standInSecret };
    const method = upload ? 'POST' : 'GET';
    const options = { host, port, method, path: target, headers, agent: false as const, createConnection: () => openRoute(route) };
    const outgoing: ClientRequest = request(options, (answer) => {
      reply = answer;
      if (answer.statusCode !== 200) return fail(new Error(`the device answered ${answer.statusCode} to ${target}`));
      if (upload) {
        answer.resume();
        answer.once('end', finish);
        return;
      }
      answer.on('data', (chunk: Buffer) => {
        if (stopped) return;
        moved += chunk.length;
        if (moved >= totalSize) finish();
      });
      answer.once('end', finish);
      answer.once('error', (error) => fail(error));
    });
    outgoing.on('error', (error) => fail(error));
    const timer = setTimeout(finish, Math.max(0, plan.limitMs));
    if (plan.signal?.aborted) return finish();
    plan.signal?.addEventListener('abort', finish);
    if (!upload) return void outgoing.end();
    const chunk = Buffer.alloc(chunkSize, 0x5a);
    const sendMore = (): void => {
      while (!stopped && moved < totalSize) {
        const piece = totalSize - moved >= chunkSize ? chunk : chunk.subarray(0, totalSize - moved);
        moved += piece.length;
        if (!outgoing.write(piece)) return void outgoing.once('drain', sendMore);
      }
      if (!stopped) outgoing.end();
    };
    sendMore();
  });
}

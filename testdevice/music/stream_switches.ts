import type { DeviceState } from '../device_state';
import { LOOPBACK_HOST } from '../loopback_server';
import type { DeviceRequest } from '../router';
import { sendPacedBody } from '../slow_body_plan';
import { readDocument } from '../routes/state_documents';

/** The state file of the songs' stream switches, by song id. */
export const STREAM_SWITCHES_FILE = 'music/stream_switches.json';

/**
 * How a song's stream answers instead of as usual: a 502 with an HTML page (a proxy's error, no
 * envelope); its whole body sent slowly, `chunk_bytes` every `interval_ms`, also when asked for
 * the open range from byte 0, as a download starts (other ranges are answered as usual); or a redirect to the same request again, on the device's own host or on its
 * loopback address (another host), `hops` times in a row before the stream is answered.
 */
export type StreamSwitch =
  { kind: 'bad_gateway' } | { kind: 'paced'; chunk_bytes: number; interval_ms: number } | { kind: 'redirect'; to: 'same_host' | 'other_host'; hops: number };

const MAX_INTERVAL_MS = 10_000;
const MAX_HOPS = 50;
const isWhole = (value: unknown, least: number, most: number): value is number =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= most;

/** A switch from a test's request (null switches it off), or what is wrong with it. */
export function streamSwitchOf(value: unknown): StreamSwitch | null | string {
  if (value === null) return null;
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  switch (fields.kind) {
    case 'bad_gateway':
      return { kind: 'bad_gateway' };
    case 'paced':
      if (!isWhole(fields.chunk_bytes, 1, Number.MAX_SAFE_INTEGER)) return '"chunk_bytes" must be a whole number from 1';
      if (!isWhole(fields.interval_ms, 0, MAX_INTERVAL_MS)) return `"interval_ms" must be a whole number from 0 to ${MAX_INTERVAL_MS}`;
      return { kind: 'paced', chunk_bytes: fields.chunk_bytes, interval_ms: fields.interval_ms };
    case 'redirect': {
      if (fields.to !== 'same_host' && fields.to !== 'other_host') return '"to" must be "same_host" or "other_host"';
      const hops = fields.hops ?? 1;
      if (!isWhole(hops, 1, MAX_HOPS)) return `"hops" must be a whole number from 1 to ${MAX_HOPS}`;
      return { kind: 'redirect', to: fields.to, hops };
    }
    default:
      return '"kind" must be "bad_gateway", "paced" or "redirect"';
  }
}

/** Sets or (with null) clears the switches of songs; gives every switch now set. */
export async function setStreamSwitches(state: DeviceState, change: Readonly<Record<string, StreamSwitch | null>>): Promise<Record<string, unknown>> {
  const next: Record<string, unknown> = await readDocument(state, STREAM_SWITCHES_FILE);
  for (const [id, value] of Object.entries(change)) {
    if (value === null) delete next[id];
    else next[id] = value;
  }
  await state.write(STREAM_SWITCHES_FILE, next);
  return next;
}

const HOP_PARAMETER = 'hop';
/** The range of every byte from the first: the whole body. */
const WHOLE_RANGE = 'bytes=0-';

/** The same request once more, one hop further, on the device's host or on its loopback address. */
function redirectLocation(request: DeviceRequest, to: 'same_host' | 'other_host', hop: number): string {
  const query = new URLSearchParams(request.query);
  query.set(HOP_PARAMETER, String(hop));
  const target = `${request.path}?${query.toString()}`;
  return to === 'same_host' ? target : `http://${LOOPBACK_HOST}:${request.device.port}${target}`;
}

/**
 * Answers a song's stream request by its switch and says whether it did; a request the switch
 * leaves alone (a range of a paced song, the last hop of a redirect) is the caller's to answer.
 */
export async function answerBySwitch(request: DeviceRequest, id: string, bytes: Buffer, contentType: string): Promise<boolean> {
  const found = (await readDocument(request.state, STREAM_SWITCHES_FILE))[id];
  const switched = streamSwitchOf(found ?? null);
  if (switched === null || typeof switched === 'string') return false;
  const { response } = request;
  switch (switched.kind) {
    case 'bad_gateway':
      response.writeHead(502, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'paced':
      if (request.headers.range !== undefined && request.headers.range.trim() !== WHOLE_RANGE) return false;
      sendPacedBody(response, bytes, { 'content-type': contentType, 'accept-ranges': 'bytes' }, switched);
      return true;
    case 'redirect': {
      const hop = Number(request.query.get(HOP_PARAMETER) ?? '0');
      if (hop >= switched.hops) return false;
      response.writeHead(302, { location: redirectLocation(request, switched.to, hop + 1), 'content-length': 0 });
      response.end();
      return true;
    }
  }
}

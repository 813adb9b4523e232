import { ResponseEntity } from '../../datas/common/response_entity';
import type { AudioStreamReply } from '../../platform/audio_stream_fetch';
import { readWholeStream } from '../../platform/read_whole_stream';
import { pathOfUrl } from '../http/device_url';
import { isPlainMap } from '../json/json_convert';

/** The device's error codes of a resource that cannot be played (gone, moved or not there). */
export const UNAVAILABLE_RESOURCE_CODES: readonly string[] = [
  'INVALID_RESOURCE',
  'RESOURCED_TEM_UNAVAILABLE',
  'RESOURCED_UNAVAILABLE',
  'DELETED_RESOURCE',
  'NOT_FOUND',
];

// The services whose stream paths carry the access token as the segment after their prefix.
const TOKEN_SEGMENT = /^(\/(?:mpd\/stream|ebook\/file))\/[^/]*/;

/** The path of a stream URL with its token segment left out ("/mpd/stream/<token>/play" → "/mpd/stream/play"). */
export const pathWithoutToken = (url: string): string => pathOfUrl(url).replace(TOKEN_SEGMENT, '$1');

/** Hears the error envelope a stream sent: its item, the envelope, the request path without the token and whether the resource is unavailable. */
export type SourceErrorCallback<Item> = (item: Item, envelope: ResponseEntity, path: string, unavailable: boolean) => void;

/** The failure of a stream answered with a status that is not the one asked for. */
export const streamStatusError = (status: number): Error => new Error(`HTTP Status Error: ${status}`);

/** An envelope is small; more than this is a page of some other kind, not worth reading whole. */
const MAX_ERROR_BODY_BYTES = 64 * 1024;

/** The reply body as JSON; undefined when it is no UTF-8 JSON text (or too long to be an envelope). */
async function jsonBody(reply: AudioStreamReply): Promise<{ json: unknown } | undefined> {
  const bytes = await readWholeStream(reply.body, MAX_ERROR_BODY_BYTES).catch((error: unknown) => {
    if (error instanceof RangeError) return undefined;
    throw error;
  });
  if (bytes === undefined) return undefined;
  try {
    return { json: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * Reads a stream reply that is not audio (a status other than 200, or JSON). An error envelope
 * goes to `onErrorReply` with the stream's path without its token and whether it names an
 * unavailable resource, and the envelope's message (or "Stream API Error") is thrown; a body that
 * is no UTF-8 JSON throws "HTTP Status Error: " and the status; JSON that is no object returns,
 * the caller then failing with the status. Failures of reading the body pass through.
 */
export async function handleUnexpectedStreamResponse(
  reply: AudioStreamReply,
  uri: string,
  onErrorReply: (envelope: ResponseEntity, path: string, unavailable: boolean) => void,
): Promise<void> {
  const body = await jsonBody(reply);
  if (body === undefined) throw streamStatusError(reply.status);
  if (!isPlainMap(body.json)) return;
  const envelope = ResponseEntity.fromJson(body.json);
  const unavailable = UNAVAILABLE_RESOURCE_CODES.includes(envelope.error?.code ?? '');
  onErrorReply(envelope, pathWithoutToken(uri), unavailable);
  throw new Error(envelope.message || 'Stream API Error');
}

/*
 * The call kit of the device service clients: a call is built with GET, POST, PUT, PATCH or DELETE
 * (adjusted by `quiet` and the header helpers) and sent by the result kind its caller wants.
 * The one rule for results: a failure has been reported by the client (toast or log) and comes
 * back as a value, never as a throw.
 * - a record or none: `asRecord` (the record of a successful reply), or `asRecordOrEmpty` (an
 *   empty record for a failure; `asRecordOfAnyReplyOrEmpty` also reads a failed reply's `data`);
 *   `asDataMap` and `asData` give the raw `data` the same way (a map or none; the value or the
 *   client's failure value);
 * - a success flag: `asSuccess` (code 0 and no error code) or `asNotFailure` (no failure);
 *   `asAnswer` also tells the device's no from no reply at all;
 * - the envelope: `asEnvelope`, for every outcome, a transport failure as code -1 (`recordIn`
 *   reads its `data` as a record once the caller has judged it);
 * - nothing: `asNothing` only waits;
 * - the raw reply: `asReply`, for a caller that reads the bytes itself (undefined on a failure).
 * A call whose path holds a "." or ".." segment (a device-supplied name given to `segment`), or an
 * empty one (an empty id), is not sent: it gives its failure value.
 * Only the HTTP client's streamed downloads throw.
 */
import { failureEnvelope, isPhoneMadeFailure, type ResponseEntity } from '../datas/common/response_entity';
import { HttpManager } from '../helps/http/http_manager';
import { HttpFailure, isHttpFailure } from '../helps/http/failure_value';
import type { HttpReply } from '../helps/http/reply';
import { envelopeDecoder, UNKNOWN_ERROR_TEXT } from '../helps/http/road_decoding';
import { encodeComponent, hasDotSegment, hasEmptySegment, withQuery } from '../helps/http/url_query';
import { isPlainMap } from '../helps/json/json_convert';
import { isRecordType, type RecordType } from '../helps/json/define_record';
import type { RecordTypeRef } from '../helps/json/record_type';
import { eLog } from '../helps/log/logger';
import { nextTask } from '../helps/timing/next_task';
import { CONSTANT } from '../helps/p2p/constant';
import type { MultipartPart } from '../platform/http_transport';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One request of a service client: GET parameters become the query, the others' the JSON body;
 * `toast: false` asks the client not to show its error toast; `headers` are sent with this one
 * request on top of the client's device headers.
 */
export interface DeviceCall {
  readonly method: Method;
  readonly path: string;
  readonly params?: unknown;
  readonly toast?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body as a multipart form, its parts in this order (instead of `params`). */
  readonly multipart?: readonly MultipartPart[];
}

const call =
  (method: Method) =>
  (path: string, params?: unknown): DeviceCall => ({ method, path, params });

export const GET = call('GET');
export const POST = call('POST');
export const PUT = call('PUT');
export const PATCH = call('PATCH');
export const DELETE = call('DELETE');

/** A POST of a multipart form: text fields and files, sent in the given order. */
export const POST_MULTIPART = (path: string, parts: readonly MultipartPart[]): DeviceCall => ({ method: 'POST', path, multipart: parts });

/** The same call without the client's error toast; the caller shows its own state. */
export const quiet = (deviceCall: DeviceCall): DeviceCall => ({ ...deviceCall, toast: false });

/** The same call with these headers added to this one request. */
export const withHeaders = (deviceCall: DeviceCall, headers: Readonly<Record<string, string>>): DeviceCall => ({
  ...deviceCall,
  headers: { ...deviceCall.headers, ...headers },
});

/** The same call introducing the phone in `X-Device`, as the sign-in calls do; read when the call is made. */
export const withDeviceDescription = (deviceCall: DeviceCall): DeviceCall => withHeaders(deviceCall, { 'X-Device': CONSTANT.x_device });

/**
 * The same call sent under the given token instead of the stored one (a request with its own
 * `Authorization` gets none of the client's device headers); unchanged without a token.
 */
export const authorizedBy = (deviceCall: DeviceCall, authorization: string | undefined): DeviceCall =>
  authorization === undefined ? deviceCall : withHeaders(deviceCall, { Authorization: authorization });

/** Why a path must not be sent, if it must not: a segment of data would move the request elsewhere. */
function refusal(path: string): string | undefined {
  if (hasDotSegment(path)) return 'the path holds a "." or ".." segment';
  if (hasEmptySegment(path)) return 'the path holds an empty segment';
  return undefined;
}

type Reading = 'envelope' | 'data' | 'bytes';

function send(deviceCall: DeviceCall, reading: Reading): Promise<unknown> {
  const { method, path, params, toast = true, headers, multipart } = deviceCall;
  const refused = refusal(path);
  if (refused !== undefined) {
    eLog(`${method} ${path} not sent: ${refused}`);
    return Promise.resolve(reading === 'envelope' ? failureEnvelope(refused) : new HttpFailure(refused));
  }
  const query = method === 'GET' && isPlainMap(params);
  const url = query ? withQuery(path, params) : path;
  return HttpManager.shared.request(method, url, {
    params: query ? undefined : params,
    ...(multipart === undefined ? {} : { contentType: 'multipart/form-data', formData: { multipart } }),
    shouldShowErrorToast: toast,
    extraHeaders: headers,
    ...(reading === 'envelope' ? { decoder: envelopeDecoder } : {}),
    ...(reading === 'bytes' ? { responseType: 'bytes' as const } : {}),
  });
}

/** The reply as an envelope; a transport failure gives one with code -1 and the failure text. */
export function asEnvelope(deviceCall: DeviceCall): Promise<ResponseEntity> {
  return send(deviceCall, 'envelope') as Promise<ResponseEntity>;
}

/** The reply's `data`, or the client's failure value after it has reported the failure. */
export function asData(deviceCall: DeviceCall): Promise<unknown> {
  return send(deviceCall, 'data');
}

/**
 * The raw reply, its body not read; undefined when no reply came (the client has logged it). The
 * client does not look into the body, so it shows no toast for what the body says.
 */
export async function asReply(deviceCall: DeviceCall): Promise<HttpReply | undefined> {
  const reply = await send(deviceCall, 'bytes');
  return isHttpFailure(reply) ? undefined : (reply as HttpReply);
}

/** The reply's `data` as a JSON object; undefined when the call failed or `data` is no object. */
export async function asDataMap(deviceCall: DeviceCall): Promise<Record<string, unknown> | undefined> {
  const data = await asData(deviceCall);
  if (isHttpFailure(data)) return undefined;
  if (isPlainMap(data)) return data;
  eLog(`${deviceCall.method} ${deviceCall.path}: the reply's data is not an object`);
  return undefined;
}

/**
 * The reply's `data` read as the record; undefined when the call failed, `data` is no object or
 * it cannot be read as the record (a list that is no list, say).
 */
export async function asRecord<T>(deviceCall: DeviceCall, type: RecordTypeRef<T>): Promise<T | undefined> {
  const data = await asDataMap(deviceCall);
  return data === undefined ? undefined : readReplyRecord(data, type, `${deviceCall.method} ${deviceCall.path}`);
}

/**
 * As `readRecord`, but a reply with a long list is read a slice at a time, each slice in a task
 * of its own, and handed on in a task after the last one: the caller's drawing of that long a
 * list is a task's work by itself. Undefined, logged under `source`, when the reading fails. Any
 * other reply is read at once, in the caller's turn.
 */
function readReplyRecord<T>(data: Record<string, unknown>, type: RecordTypeRef<T>, source: string): T | undefined | Promise<T | undefined> {
  return isRecordType(type) && type.readsInSlices(data) ? readRecordInSlices(data, type as RecordType<T>, source) : readRecord(data, type, source);
}

async function readRecordInSlices<T>(data: Record<string, unknown>, type: RecordType<T>, source: string): Promise<T | undefined> {
  try {
    const record = await type.fromJsonInSlices(data, nextTask);
    await nextTask();
    return record;
  } catch (error) {
    eLog(`${source}: the reply's data is no ${type.name}`, { error });
    return undefined;
  }
}

/** As `asRecord`, but an empty record of the type (its defaults) stands for every failure. */
export async function asRecordOrEmpty<T>(deviceCall: DeviceCall, type: RecordType<T>): Promise<T> {
  return (await asRecord(deviceCall, type)) ?? type.create();
}

/**
 * As `asRecordOrEmpty`, but a failed reply that still carries a `data` object gives the record
 * read from it (the client has shown the failure); empty after a transport failure, a reply
 * without a `data` object or a `data` the record refuses.
 */
export async function asRecordOfAnyReplyOrEmpty<T>(deviceCall: DeviceCall, type: RecordType<T>): Promise<T> {
  const { data } = await asEnvelope(deviceCall);
  return (isPlainMap(data) ? readRecord(data, type, `${deviceCall.method} ${deviceCall.path}`) : undefined) ?? type.create();
}

/** `type.fromJson` of `data`; undefined, logged under `source`, when the reading fails. */
export function readRecord<T>(data: Record<string, unknown>, type: RecordTypeRef<T>, source: string): T | undefined {
  try {
    return type.fromJson(data);
  } catch (error) {
    eLog(`${source}: the reply's data is no ${type.name}`, { error });
    return undefined;
  }
}

/** True when the reply is a success (code 0 and no error code). */
export async function asSuccess(deviceCall: DeviceCall): Promise<boolean> {
  return (await asEnvelope(deviceCall)).isSuccess;
}

/** What the phone's failure text of a reply outside 200–299 holds: the device did answer. */
const BAD_STATUS_MARK = 'status code of';

/**
 * True for a failure that got no reply from the device at all (no link, a time-out), rather than
 * the device's no with whatever status, or a reply that could not be read.
 */
export function isNoReply(envelope: ResponseEntity): boolean {
  const message = envelope.message ?? '';
  return isPhoneMadeFailure(envelope) && !message.includes(BAD_STATUS_MARK) && message !== UNKNOWN_ERROR_TEXT;
}

/** How the device took a request: it did, it said no, or it never answered. */
export type CallAnswer = 'taken' | 'refused' | 'noReply';

/** As `asSuccess`, but a failure says whether the device refused or never answered, for a caller whose text names the cause. */
export async function asAnswer(deviceCall: DeviceCall): Promise<CallAnswer> {
  const envelope = await asEnvelope(deviceCall);
  if (envelope.isSuccess) return 'taken';
  return isNoReply(envelope) ? 'noReply' : 'refused';
}

/** True unless the reply is a failure; an error object with a null code does not count. */
export async function asNotFailure(deviceCall: DeviceCall): Promise<boolean> {
  return !(await asEnvelope(deviceCall)).isFailure;
}

/** Waits for the call; its failure has been reported by the client. */
export async function asNothing(deviceCall: DeviceCall): Promise<void> {
  await asData(deviceCall);
}

/** The record in an envelope's `data`, for a caller that has judged the envelope; none when `data` is no object. */
export const recordIn = <T>(envelope: ResponseEntity, type: RecordTypeRef<T>): T | undefined =>
  isPlainMap(envelope.data) ? readRecord(envelope.data, type, 'a judged reply') : undefined;

/** As `recordIn`, a long list read a slice at a time, each slice in a task of its own. */
export async function recordInSlices<T>(envelope: ResponseEntity, type: RecordTypeRef<T>): Promise<T | undefined> {
  return isPlainMap(envelope.data) ? readReplyRecord(envelope.data, type, 'a judged reply') : undefined;
}

/**
 * A device-supplied name as one percent-encoded path segment. "." and ".." cannot be encoded
 * away: a call whose path holds one is refused when sent, giving its failure value.
 */
export const segment = (value: string | number): string => encodeComponent(value);

/** A decimal for a query value, always with a fractional part: 2 is written "2.0". */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

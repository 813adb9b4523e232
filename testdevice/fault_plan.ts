import type { ConnectionCut } from './connection_cuts';
import { fail, type JsonReply } from './envelope';
import { serviceFailure } from './routes/service_failure';

/** Envelope code on which the phone stops retrying a call without a word. */
export const STOP_CODE = 50;

/**
 * What the device does instead of answering a request: the reply code 50, a refusal with an
 * error code of the test's choice, an HTTP error status, or a cut connection (before the request
 * is read, or after its work is done in place of the reply).
 */
export type ReplyFault =
  | { kind: 'code50'; message?: string }
  /**
   * `code` 0 gives a reply that claims success but carries the error code; with `code` 0 and no
   * `error_code` the error object has no code at all.
   */
  | { kind: 'envelope'; error_code?: string; code?: number; message?: string }
  /** An HTTP error status, its envelope with `error_code` when given. */
  | { kind: 'status'; status: number; error_code?: string }
  /** A homeserver refusal: the status with `errcode` and, for rate limits, `retry_after_ms`. */
  | { kind: 'matrix'; status: number; errcode: string; retry_after_ms?: number }
  | { kind: 'drop'; cut?: ConnectionCut };

/**
 * How the device spoils the body of its next reply of file bytes, which is otherwise answered as
 * usual: sent gzip-compressed (and so without the plain body's length), sent without any length,
 * cut off after `bytes` bytes while the whole length is announced, held open after `bytes` bytes
 * (nothing more is sent until the phone goes away), sent whole as a partial reply (206 with the
 * range of the whole body) where a whole one (200) was due, or sent whole (200) where a range was
 * asked for.
 */
export type BodyFault =
  { kind: 'gzip' } | { kind: 'no_length' } | { kind: 'short_body'; bytes: number } | { kind: 'stall'; bytes: number } | { kind: 'partial' } | { kind: 'whole' };

/** Chooses, reply by reply, how the device spoils the body of a bytes reply (tests of a seeded fault schedule). */
export type BodyFaultChooser = (method: string, path: string) => BodyFault | undefined;

/** Any fault a test may plan. */
export type InjectedFault = ReplyFault | BodyFault;

const BODY_FAULTS: ReadonlySet<InjectedFault['kind']> = new Set(['gzip', 'no_length', 'short_body', 'stall', 'partial', 'whole']);
const isBodyFault = (fault: InjectedFault): fault is BodyFault => BODY_FAULTS.has(fault.kind);
const isReplyFault = (fault: InjectedFault): fault is ReplyFault => !isBodyFault(fault);

/** A fault for the next `remaining` requests of a method whose path starts with a prefix. */
export interface PlannedFault {
  method: string;
  path_prefix: string;
  remaining: number;
  fault: InjectedFault;
}

/** The faults tests have asked for; a reset of the device forgets them (the chooser the device was started with stays). */
export class FaultPlan {
  private planned: PlannedFault[] = [];
  private chooseBodyFault: BodyFaultChooser | undefined;

  /** Spoils the bodies the chooser names, after those planned one by one. */
  chooseBodyFaultsWith(chooser: BodyFaultChooser | undefined): void {
    this.chooseBodyFault = chooser;
  }

  add(fault: PlannedFault): void {
    this.planned.push({ ...fault, method: fault.method.toUpperCase() });
  }

  list(): PlannedFault[] {
    return this.planned.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.planned = [];
  }

  /** The fault planned in place of a request's reply, counted off; the earliest planned one wins. */
  take(method: string, path: string): ReplyFault | undefined {
    return this.takeFirst(method, path, isReplyFault);
  }

  /** The fault planned for the body of a request's bytes reply, counted off when the body is sent; else the chooser's. */
  takeBodyFault(method: string, path: string): BodyFault | undefined {
    return this.takeFirst(method, path, isBodyFault) ?? this.chooseBodyFault?.(method.toUpperCase(), path);
  }

  private takeFirst<Fault extends InjectedFault>(method: string, path: string, isWanted: (fault: InjectedFault) => fault is Fault): Fault | undefined {
    const found = this.planned.find((planned) => isWanted(planned.fault) && planned.method === method.toUpperCase() && path.startsWith(planned.path_prefix));
    if (found === undefined || !isWanted(found.fault)) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.planned = this.planned.filter((planned) => planned !== found);
    return found.fault;
  }
}

/** The reply code 0 with an error code all the same, which the phone takes as a failure. */
function successWithError(errorCode: string | undefined, message: string): JsonReply {
  const error = errorCode === undefined ? { message } : { code: errorCode, message };
  return { status: 200, body: { code: 0, message, data: { error }, error } };
}

/** The reply a fault gives in place of the device's; undefined for a cut connection, which gives none. */
export function faultReply(fault: ReplyFault): JsonReply | undefined {
  switch (fault.kind) {
    case 'code50':
      return serviceFailure(STOP_CODE, 'NOT_ALLOWED', fault.message ?? 'the device refuses this call');
    case 'envelope':
      return fault.code === 0
        ? successWithError(fault.error_code, fault.message ?? fault.error_code ?? 'an error without a code')
        : serviceFailure(fault.code ?? 1, fault.error_code ?? '', fault.message ?? fault.error_code ?? '');
    case 'status':
      return fail(fault.status, fault.status, fault.error_code ?? 'INJECTED_STATUS', `HTTP ${fault.status}`);
    case 'matrix': {
      const retry = fault.retry_after_ms === undefined ? {} : { retry_after_ms: fault.retry_after_ms };
      return { status: fault.status, body: { errcode: fault.errcode, error: fault.errcode, ...retry } };
    }
    case 'drop':
      return undefined;
  }
}

/** How a fault cuts the connection; undefined for a fault that answers. */
export const cutOf = (fault: ReplyFault | undefined): ConnectionCut | undefined => (fault?.kind === 'drop' ? (fault.cut ?? 'insteadOfReply') : undefined);

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function injectedFaultOf(value: unknown): InjectedFault | string {
  const fault = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  switch (fault.kind) {
    case 'code50':
      return fault.message === undefined || isText(fault.message)
        ? { kind: 'code50', ...(isText(fault.message) ? { message: fault.message } : {}) }
        : '"message" must be a text';
    case 'envelope': {
      // Only a reply that claims success may carry an error object without a code.
      const codeless = fault.error_code === undefined && fault.code === 0;
      if (!codeless && !isText(fault.error_code)) return '"error_code" must be a text';
      if (fault.code !== undefined && !Number.isInteger(fault.code)) return '"code" must be a whole number';
      return {
        kind: 'envelope',
        ...(isText(fault.error_code) ? { error_code: fault.error_code } : {}),
        ...(fault.code === undefined ? {} : { code: fault.code as number }),
        ...(isText(fault.message) ? { message: fault.message } : {}),
      };
    }
    case 'status':
      if (!Number.isInteger(fault.status) || (fault.status as number) < 400 || (fault.status as number) > 499) return '"status" must be from 400 to 499';
      if (fault.error_code !== undefined && !isText(fault.error_code)) return '"error_code" must be a text';
      return { kind: 'status', status: fault.status as number, ...(isText(fault.error_code) ? { error_code: fault.error_code } : {}) };
    case 'matrix':
      if (!Number.isInteger(fault.status) || (fault.status as number) < 400 || (fault.status as number) > 599) return '"status" must be from 400 to 599';
      if (!isText(fault.errcode)) return '"errcode" must be a text';
      if (fault.retry_after_ms !== undefined && !Number.isInteger(fault.retry_after_ms)) return '"retry_after_ms" must be a whole number';
      return {
        kind: 'matrix',
        status: fault.status as number,
        errcode: fault.errcode,
        ...(fault.retry_after_ms === undefined ? {} : { retry_after_ms: fault.retry_after_ms as number }),
      };
    case 'drop':
      if (fault.cut !== undefined && fault.cut !== 'beforeReading' && fault.cut !== 'insteadOfReply')
        return '"cut" must be "beforeReading" or "insteadOfReply"';
      return { kind: 'drop', ...(fault.cut === undefined ? {} : { cut: fault.cut }) };
    case 'gzip':
    case 'no_length':
    case 'partial':
    case 'whole':
      return { kind: fault.kind };
    case 'short_body':
    case 'stall':
      return Number.isInteger(fault.bytes) && (fault.bytes as number) >= 0
        ? { kind: fault.kind, bytes: fault.bytes as number }
        : '"bytes" must be a whole number from 0';
    default:
      return '"fault.kind" must be "code50", "envelope", "status", "matrix", "drop", "gzip", "no_length", "short_body", "stall", "partial" or "whole"';
  }
}

/** A planned fault from a test's request, or what is wrong with the request. */
export function plannedFaultOf(body: Record<string, unknown>): PlannedFault | string {
  const { method, path_prefix: prefix, count } = body;
  if (typeof method !== 'string' || !METHODS.includes(method.toUpperCase())) return `"method" must be one of ${METHODS.join(', ')}`;
  if (typeof prefix !== 'string' || !prefix.startsWith('/')) return '"path_prefix" must be a path';
  if (!Number.isInteger(count) || (count as number) < 1) return '"count" must be a whole number from 1';
  const fault = injectedFaultOf(body.fault);
  return typeof fault === 'string' ? fault : { method, path_prefix: prefix, remaining: count as number, fault };
}

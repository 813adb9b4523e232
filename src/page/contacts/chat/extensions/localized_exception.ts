import { isPlainMap } from '../../../../helps/json/json_convert';
import { mLog } from '../../../../helps/log/logger';
import {
  BadServerLoginTypesException,
  BadServerVersionsException,
  FileTooBigMatrixException,
  SUPPORTED_SPEC_VERSIONS,
  WrongRecoveryKeyError,
} from '../../../../im/chat_client_errors';
import { ChatTimelineUnreachableError } from '../../../../im/chat_timeline';
import type { L10n } from '../../../../l10n/l10n';
import { TransportError } from '../../../../platform/http_transport';

const SIZE_LETTERS = 'kMGTPEZY';

/** A byte count as the file-too-large text names it: "512 B", "1.50 kB", "10.0 MB", "100 MB". */
export function uploadSizeText(size: number): string {
  if (size < 1024) return `${size} B`;
  let i = Math.min(Math.floor(Math.log(size) / Math.log(1024)), SIZE_LETTERS.length);
  // The logarithms can land just below a whole power of 1,024.
  if (i < SIZE_LETTERS.length && 1024 ** (i + 1) <= size) i++;
  const value = size / 1024 ** i;
  const rounded = Math.round(value);
  const number = rounded <= 9 ? value.toFixed(2) : rounded <= 99 ? value.toFixed(1) : String(rounded);
  return `${number} ${SIZE_LETTERS[i - 1]}B`;
}

/** A set as the error texts write it: its elements joined with ", " between double quotes. */
const setText = (values: Iterable<string>): string => `"${[...values].join(', ')}"`;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The server's error reply, as the library's MatrixError (reply in `data`) or the app's own errors (`errcode`, `error`) carry it. */
interface MatrixErrorReply {
  readonly errcode: string | undefined;
  readonly error: string | undefined;
  /** The reply lists authentication flows: the server asks for further authentication. */
  readonly asksForAuthentication: boolean;
}

// Library errors are recognised by their shape: only the chat session may load the library itself.
function matrixReplyOf(error: unknown): MatrixErrorReply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const fields = error as Record<string, unknown>;
  const data = isPlainMap(fields.data) ? fields.data : undefined;
  const errcode = textOf(fields.errcode) ?? textOf(data?.errcode);
  // The library's MatrixError keeps the reply in `data` with the HTTP status, also without an errcode.
  if (errcode === undefined && (data === undefined || typeof fields.httpStatus !== 'number')) return undefined;
  return { errcode, error: textOf(data?.error) ?? textOf(fields.error), asksForAuthentication: data !== undefined && 'flows' in data };
}

/** What fetch rejects with when the network fails, by browser and Node. */
const FETCH_FAILURES = new Set(['Failed to fetch', 'fetch failed', 'Load failed', 'NetworkError when attempting to fetch resource.']);

function isConnectionFailure(error: unknown): boolean {
  if (error instanceof TransportError || error instanceof ChatTimelineUnreachableError) return true;
  if (!(error instanceof Error)) return false;
  // The library's sync and request connection failures.
  if (error.name === 'ConnectionError') return true;
  if (error instanceof TypeError && FETCH_FAILURES.has(error.message)) return true;
  // Node's socket and input/output errors carry the failed system call.
  const system = error as Error & { code?: unknown; syscall?: unknown };
  return typeof system.code === 'string' && typeof system.syscall === 'string';
}

function matrixErrorText(reply: MatrixErrorReply, l10n: L10n): string {
  const errcode = reply.errcode ?? (reply.asksForAuthentication ? 'M_FORBIDDEN' : undefined);
  if (errcode === 'M_LIMIT_EXCEEDED') return l10n.tooManyRequests;
  if (errcode === 'M_FORBIDDEN') return l10n.noPermission;
  return reply.error ?? (reply.asksForAuthentication ? 'Require additional authentication' : 'Unknown error');
}

/** User texts for failures of the chat client, in the language of the chat texts. */
export const LocalizedExceptionExtension = {
  /** The first matching kind of failure decides; an unknown one gives the generic text, after a warning. */
  toLocalizedString(error: unknown, l10n: L10n): string {
    if (error instanceof FileTooBigMatrixException) return l10n.fileIsTooBigForServer(uploadSizeText(error.maxFileSize));
    const reply = matrixReplyOf(error);
    if (reply !== undefined) return matrixErrorText(reply, l10n);
    if (error instanceof WrongRecoveryKeyError) return l10n.wrongRecoveryKey;
    if (error instanceof BadServerVersionsException) return l10n.badServerVersions(setText(error.serverVersions), setText(SUPPORTED_SPEC_VERSIONS));
    if (error instanceof BadServerLoginTypesException) return l10n.badServerLoginTypes(setText(error.serverLoginTypes), setText(error.supportedLoginTypes));
    if (isConnectionFailure(error)) return l10n.noConnectionToTheServer;
    if (typeof error === 'string') return error;
    mLog(`Something went wrong: ${String(error)}`);
    return l10n.oopsSomethingWentWrong;
  },
};

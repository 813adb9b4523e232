import { STATUS_CODES } from 'node:http';
import { serializeHead, type HeaderField } from './http_head';

/** A reply the proxy gives itself, without asking a device. */
export interface LocalReply {
  status: number;
  fields: HeaderField[];
  body?: string;
}

/** A short plain-text line: the form every refusal and error of the native side takes. */
export function plainTextReply(status: number, text: string): LocalReply {
  return { status, fields: [['Content-Type', 'text/plain; charset=utf-8']], body: `${text}\n` };
}

/** The reply's bytes, with its length and whether the connection stays open. */
export function localReplyBytes(reply: LocalReply, keepAlive: boolean): Buffer {
  const body = Buffer.from(reply.body ?? '', 'utf8');
  const fields: HeaderField[] = [...reply.fields, ['Content-Length', String(body.length)], ['Connection', keepAlive ? 'keep-alive' : 'close']];
  return Buffer.concat([serializeHead(`HTTP/1.1 ${reply.status} ${STATUS_CODES[reply.status] ?? 'Error'}`, fields), body]);
}

import { fieldTokens, type HeaderField } from './http_head';

/** Headers that describe one connection, not the message; a proxy must not pass them on. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/**
 * The end-to-end headers of a message, in their order: everything but the standard hop-by-hop
 * headers and the ones its Connection header names. The proxy states the framing of what it
 * passes on itself (Transfer-Encoding, Connection), so dropping them here is safe.
 */
export function endToEndFields(fields: readonly HeaderField[]): HeaderField[] {
  const connectionScoped = new Set(fieldTokens(fields, 'connection'));
  return fields.filter(([name]) => {
    const lower = name.toLowerCase();
    return !HOP_BY_HOP.has(lower) && !connectionScoped.has(lower);
  });
}

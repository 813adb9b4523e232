import { dartText } from '../json/dart_text';
import { isPlainMap } from '../json/json_convert';
import { MASK } from '../log/mask_secrets';

/** A copy of a decoded JSON value with the value of every `signature` member, at any depth, as "***". */
export function maskSignatures(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSignatures);
  if (!isPlainMap(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, key === 'signature' ? MASK : maskSignatures(member)]));
}

const shown = (value: unknown): string => dartText(maskSignatures(value));

/**
 * The debug lines of the shared-media requests. Presigned descriptions are bearer proofs, so
 * their signatures are masked here rather than left to the log's own masking, and the token is
 * only ever shown as present or empty.
 */
export const mediaInfoLog = {
  presignRequest(url: string, body: unknown, xDevice: string, token: string): string {
    const authorization = token === '' ? 'empty' : MASK;
    return `getMedioInfo request: url=${url}, data=${shown(body)}, headers=X-Device: ${xDevice}, Authorization: ${authorization}`;
  },
  presignResponse(status: number, data: unknown): string {
    return `getMedioInfo response: statusCode=${status}, data=${shown(data)}`;
  },
  mediaRequest(kind: string, url: string, body: unknown): string {
    return `getMedioInfo ${kind} request: url=${url}, data=${shown(body)}`;
  },
  mediaResponse(kind: string, status: number, data: unknown): string {
    return `getMedioInfo ${kind} response: statusCode=${status}, data=${shown(data)}`;
  },
};

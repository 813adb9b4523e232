import { decodeJsonReplyInline } from '../src/platform/json_reply_decoder';
import { median } from './round_stats';
import { timeRun } from './time_run';

const ROUNDS = 9;

/** A reply of the device: the envelope around `data`, as the bytes the phone receives. */
export const replyBytes = (data: unknown): Uint8Array => new TextEncoder().encode(JSON.stringify({ code: 0, message: '', data }));

/** Median milliseconds of bare parsing and of the codec's whole read of `bytes`. */
export function measureDecode(bytes: Uint8Array, read: (json: unknown) => void): { readonly bare: number; readonly codec: number } {
  const bare: number[] = [];
  const codec: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(timeRun(() => JSON.parse(new TextDecoder().decode(bytes))));
    codec.push(timeRun(() => read(decodeJsonReplyInline(bytes))));
  }
  return { bare: median(bare), codec: median(codec) };
}

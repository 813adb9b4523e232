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

/** The line a decode bench prints: what was read, both medians, their ratio and whether it meets `goal`. */
export function decodeRatioLine(what: string, { bare, codec }: { readonly bare: number; readonly codec: number }, goal: number): string {
  const ratio = codec / bare;
  return `${what}: JSON.parse ${bare.toFixed(2)} ms, with the record codec ${codec.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${goal}) ${ratio <= goal ? 'met' : 'not met'}`;
}

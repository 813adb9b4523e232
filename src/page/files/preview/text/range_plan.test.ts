/*
 * Checks the arithmetic and reply reading behind chunked downloads as pure functions, with no
 * network or clock. The three groups follow a read in reverse: the range to ask for, the length a
 * header tells, and the outcome the reader acts on.
 */
import { describe, expect, it } from 'vitest';
import { chunkOutcome, chunkRange, totalLengthOf } from './range_plan';

const reply = (status: number, headers: Record<string, string> = {}, body = new Uint8Array(0)) => ({ status, headers, body });

describe('chunkRange', () => {
  it('covers 250,000 bytes in three closed ranges, the last one short', () => {
    const ranges: string[] = [];
    // Steps by a literal 102,400, so a changed default chunk size fails here. Offsets 0, 102,400
    // and 204,800 give ranges; 307,200 lies past the length and ends the loop.
    for (let offset = 0, range = chunkRange(0, 250_000); range !== undefined; offset += 102_400, range = chunkRange(offset, 250_000)) ranges.push(range);
    expect(ranges).toEqual(['bytes=0-102399', 'bytes=102400-204799', 'bytes=204800-249999']);
  });

  it.each([
    [204_800, 204_800],
    [300_000, 204_800],
    [0, 0],
  ])('asks for nothing at offset %i of %i bytes, never a range that ends before it starts', (offset, length) => {
    expect(chunkRange(offset, length)).toBeUndefined();
  });
});

describe('totalLengthOf', () => {
  // A star parses to NaN, and anything but exactly two parts around the slash is turned down.
  it.each<[string | undefined, number | undefined]>([
    ['bytes 0-0/250000', 250_000],
    ['bytes */204800', 204_800],
    ['bytes 0-0/*', undefined],
    ['bytes 0-0', undefined],
    ['a/b/c', undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, length) => {
    expect(totalLengthOf(header)).toBe(length);
  });
});

describe('chunkOutcome', () => {
  // The flag decides how a 200 or 206 is read: a probe's body is ignored, a chunk's headers are.
  it.each([
    ['a probe answered 206 learns the length', reply(206, { 'content-range': 'bytes 0-0/250000' }), true, { kind: 'length', totalLength: 250_000 }],
    ['a probe answered 200 without content-range learns nothing', reply(200), true, { kind: 'noLength' }],
    ['a chunk gives its bytes', reply(206, {}, new Uint8Array([1, 2])), false, { kind: 'bytes', bytes: new Uint8Array([1, 2]) }],
    ['416 is past the end', reply(416), false, { kind: 'pastEnd' }],
    ['401 is refused', reply(401), false, { kind: 'unauthorized' }],
    ['any other status fails', reply(500), false, { kind: 'failed', status: 500 }],
  ])('%s', (_case, answer, probing, outcome) => {
    expect(chunkOutcome(answer, probing)).toEqual(outcome);
  });
});

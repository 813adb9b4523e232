/*
 * Checks the byte layout of the pairing messages in both directions. Outgoing messages are
 * compared with exact hex, so a changed field number, order or omitted default shows up at once.
 * Incoming bytes are mostly built by hand with ProtobufWriter, which allows inputs PakeMessage
 * itself would not write: repeated members, unknown fields, wrong wire types. The last table feeds
 * broken encodings and expects the one decoding error type.
 */
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { PakeMessage } from './pake_messages';
import { ProtobufDecodeError } from './protobuf_reader';
import { ProtobufWriter, WireType } from './protobuf_writer';

/**
 * Different starts give fields different bytes, so two swapped 32-byte fields would not compare
 * equal.
 */
const filled = (start: number) => Uint8Array.from({ length: 32 }, (_, i) => start + i);
const hex = (message: PakeMessage) => bytesToHex(message.writeToBuffer());
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The writer has no field method for fixed-width values or groups, so their tags are written alone
 * and the value bytes are appended by hand.
 */
const tag = (field: number, wireType: WireType) => new ProtobufWriter().tag(field, wireType).finish();

/** One field of every wire type (groups nested), none of them known to the messages here. */
const UNKNOWN_FIELDS = concatBytes(
  new ProtobufWriter().varintField(90, 300n).finish(),
  tag(91, WireType.fixed64),
  Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8),
  new ProtobufWriter().bytesField(92, Uint8Array.of(0x0a, 0x01, 0xff)).finish(),
  tag(93, WireType.startGroup),
  new ProtobufWriter().varintField(1, 7n).finish(),
  tag(94, WireType.startGroup),
  tag(94, WireType.endGroup),
  tag(93, WireType.endGroup),
  tag(95, WireType.fixed32),
  Uint8Array.of(9, 9, 9, 9),
);

describe('the phone’s messages', () => {
  it.each([
    [false, '1800'],
    [true, '1801'],
  ])('request with dynamic %s: 40 bytes, every field written', (dynamic, last) => {
    const bytes = hex(PakeMessage.of('pbkdfParameterRequest', { randomP: filled(0), passwordId: '', dynamic }));
    // The outer length 0x26 is 38: 34 bytes for randomP with its tag and length, 2 for the empty
    // passwordId and 2 for dynamic. With the outer tag and length that makes 40. A codec that left
    // out defaults would drop 1200 and 1800.
    expect(bytes).toBe(`0a26` + `0a20${bytesToHex(filled(0))}` + `1200` + last);
    expect(bytes.length / 2).toBe(40);
  });

  it.each([
    ['pake1', PakeMessage.of('pake1', { shareP: filled(7) }), '1a22'],
    ['pake3', PakeMessage.of('pake3', { confirmP: filled(7) }), '2a22'],
  ])('%s: 36 bytes', (_member, message, head) => {
    expect(hex(message)).toBe(`${head}0a20${bytesToHex(filled(7))}`);
  });

  it('an empty member message is still written', () => {
    // 0x32 is field 6 with wire type 2 (6·8 + 2), followed by length 0. These two bytes are what
    // tells a set but empty member from no member.
    expect(hex(PakeMessage.of('pakeFinish', {}))).toBe('3200');
  });
});

describe('PakeMessage.fromBuffer', () => {
  it('reads a device response with its nested parameters', () => {
    const response = PakeMessage.of('pbkdfParameterResponse', {
      randomP: filled(1),
      randomV: filled(2),
      pbkdfParameters: { iterations: 100_000, salt: Uint8Array.of(1, 2, 3) },
    }).writeToBuffer();
    expect(response[0]).toBe(0x12);
    const read = PakeMessage.fromBuffer(response).get('pbkdfParameterResponse');
    expect(read).toEqual({ randomP: filled(1), randomV: filled(2), pbkdfParameters: { iterations: 100_000, salt: Uint8Array.of(1, 2, 3) } });
  });

  it('reads absent fields and an absent member as defaults', () => {
    const message = PakeMessage.fromBuffer(hexToBytes('3200'));
    expect(message.has('pakeFinish')).toBe(true);
    expect(message.get('pakeFinish')).toMatchObject({ isSuccess: false, errMsg: '', expire: 0n, userId: 0n, hasLoggedIn: false });
    // Asking for a member that is not set does not throw; it gives that type's defaults. Callers
    // that need to know which member arrived must use has.
    expect(message.get('pake2')).toEqual({ shareV: new Uint8Array(0), confirmV: new Uint8Array(0) });
    const empty = PakeMessage.fromBuffer(new Uint8Array(0));
    expect(empty.member).toBeUndefined();
    expect(empty.get('pbkdfParameterResponse').pbkdfParameters).toEqual({ iterations: 0, salt: new Uint8Array(0) });
  });

  it('keeps the last member when the bytes hold two', () => {
    const bytes = new ProtobufWriter()
      .bytesField(4, new ProtobufWriter().bytesField(1, filled(3)).finish())
      .bytesField(6, new ProtobufWriter().varintField(1, 1n).finish())
      .finish();
    // pakeFinish has another name than the pake2 read before it, so decoding starts it from a
    // fresh value and drops pake2 entirely.
    const message = PakeMessage.fromBuffer(bytes);
    expect(message.has('pake2')).toBe(false);
    expect(message.get('pakeFinish').isSuccess).toBe(true);
  });

  it('merges two occurrences of the same member, later fields winning', () => {
    // The second occurrence is read on top of the first one's value. The token, sent only once,
    // therefore survives while name is overwritten.
    const bytes = new ProtobufWriter()
      .bytesField(6, new ProtobufWriter().stringField(3, 'tok').stringField(6, 'old').finish())
      .bytesField(6, new ProtobufWriter().stringField(6, 'admin').finish())
      .finish();
    expect(PakeMessage.fromBuffer(bytes).get('pakeFinish')).toMatchObject({ token: 'tok', name: 'admin' });
  });

  // The rows cover both ends of int64, a negative number, which takes ten varint bytes, and 2^53 +
  // 1, which a JavaScript number would round.
  it.each([
    [INT64_MIN, INT64_MAX],
    [-1n, 2n ** 53n + 1n],
    [1_767_225_600n, 0n],
  ])('keeps 64-bit numbers whole: expire %s, userId %s', (expire, userId) => {
    const bytes = PakeMessage.of('pakeFinish', { expire, userId }).writeToBuffer();
    expect(PakeMessage.fromBuffer(bytes).get('pakeFinish')).toMatchObject({ expire, userId });
  });

  it('skips unknown fields of every wire type, at the top and inside members', () => {
    // Unknown fields stand on both sides of the known one. If a skip stopped a byte early or late,
    // the field behind it would be misread or the decoding would throw.
    const finish = concatBytes(UNKNOWN_FIELDS, new ProtobufWriter().stringField(2, 'bad code').finish(), UNKNOWN_FIELDS);
    const bytes = concatBytes(UNKNOWN_FIELDS, new ProtobufWriter().bytesField(6, finish).finish(), UNKNOWN_FIELDS);
    expect(PakeMessage.fromBuffer(bytes).get('pakeFinish')).toMatchObject({ errMsg: 'bad code', isSuccess: false });
  });

  it('skips a known field sent with another wire type', () => {
    // Field 1 of pakeFinish is a bool and is expected as a varint. Here it comes length-delimited
    // with the content 01, which must be passed over and not taken for true.
    const bytes = new ProtobufWriter().bytesField(6, new ProtobufWriter().bytesField(1, Uint8Array.of(1)).finish()).finish();
    expect(PakeMessage.fromBuffer(bytes).get('pakeFinish').isSuccess).toBe(false);
  });

  it('keeps the low 32 bits of a wider uint32', () => {
    const parameters = new ProtobufWriter().varintField(1, 2n ** 32n + 5n).finish();
    const bytes = new ProtobufWriter().bytesField(2, new ProtobufWriter().bytesField(3, parameters).finish()).finish();
    expect(PakeMessage.fromBuffer(bytes).get('pbkdfParameterResponse').pbkdfParameters.iterations).toBe(5);
  });

  // Field 1 of the envelope is length-delimited, so the rows starting with 08, 0b, 0c and 0f go
  // through skip. They show that a value nobody reads must still be well formed.
  it.each([
    ['a length past the end', '0a05aa'],
    ['a varint cut short', '0880'],
    ['an eleven-byte varint', `08${'ff'.repeat(10)}01`],
    ['field number 0', '0001'],
    ['an unmatched group end', '0c'],
    ['a group that never ends', '0b0801'],
    ['wire type 7', '0f'],
  ])('refuses %s', (_case, bytes) => {
    expect(() => PakeMessage.fromBuffer(hexToBytes(bytes))).toThrow(ProtobufDecodeError);
  });
});

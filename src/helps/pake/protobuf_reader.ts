import { WireType } from './protobuf_writer';

/** Input that is not a well-formed protobuf encoding. */
export class ProtobufDecodeError extends Error {
  override readonly name = 'ProtobufDecodeError';
}

// A varint never needs more than ten bytes for 64 bits.
const MAX_VARINT_BYTES = 10;
// Groups nest; a hostile input must not be able to exhaust the stack.
const MAX_GROUP_DEPTH = 64;

/** One field's key: its number and how its value is encoded. */
export interface FieldKey {
  field: number;
  wireType: number;
}

/** Reads the standard protobuf binary encoding; malformed input throws ProtobufDecodeError. */
export class ProtobufReader {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.position >= this.bytes.length;
  }

  key(): FieldKey {
    const key = this.varint();
    const field = Number(key >> 3n);
    if (field < 1 || key > 0xffffffffn) throw new ProtobufDecodeError(`invalid field key ${key}`);
    return { field, wireType: Number(key & 7n) };
  }

  /** An unsigned varint of up to 64 bits; higher bits are dropped, as protobuf readers do. */
  varint(): bigint {
    let value = 0n;
    for (let index = 0; index < MAX_VARINT_BYTES; index += 1) {
      const byte = this.byte();
      value |= BigInt(byte & 0x7f) << BigInt(7 * index);
      if ((byte & 0x80) === 0) return BigInt.asUintN(64, value);
    }
    throw new ProtobufDecodeError('varint longer than ten bytes');
  }

  /** The content of a length-delimited field, as a copy. */
  lengthDelimited(): Uint8Array {
    const length = this.varint();
    if (length > BigInt(this.bytes.length - this.position)) throw new ProtobufDecodeError('length-delimited field runs past the end');
    return this.take(Number(length));
  }

  /** Passes over the value of a field that is not read, of any wire type. */
  skip(key: FieldKey, depth = 0): void {
    switch (key.wireType) {
      case WireType.varint:
        this.varint();
        return;
      case WireType.fixed64:
        this.take(8);
        return;
      case WireType.lengthDelimited:
        this.lengthDelimited();
        return;
      case WireType.fixed32:
        this.take(4);
        return;
      case WireType.startGroup:
        this.skipGroup(key.field, depth + 1);
        return;
      default:
        throw new ProtobufDecodeError(`unexpected wire type ${key.wireType} for field ${key.field}`);
    }
  }

  private skipGroup(field: number, depth: number): void {
    if (depth > MAX_GROUP_DEPTH) throw new ProtobufDecodeError('groups nested too deeply');
    for (;;) {
      const inner = this.key();
      if (inner.wireType === WireType.endGroup) {
        if (inner.field !== field) throw new ProtobufDecodeError(`group ${field} ended by ${inner.field}`);
        return;
      }
      this.skip(inner, depth);
    }
  }

  private byte(): number {
    const byte = this.bytes[this.position];
    if (byte === undefined) throw new ProtobufDecodeError('input ends inside a field');
    this.position += 1;
    return byte;
  }

  private take(length: number): Uint8Array {
    if (this.position + length > this.bytes.length) throw new ProtobufDecodeError('input ends inside a field');
    const part = this.bytes.slice(this.position, this.position + length);
    this.position += length;
    return part;
  }
}

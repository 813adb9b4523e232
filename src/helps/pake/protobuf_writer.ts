/** Protobuf wire types (the low three bits of a field's tag). */
export const WireType = {
  varint: 0,
  fixed64: 1,
  lengthDelimited: 2,
  startGroup: 3,
  endGroup: 4,
  fixed32: 5,
} as const;
export type WireType = (typeof WireType)[keyof typeof WireType];

const utf8 = new TextEncoder();

/** Writes fields in the standard protobuf binary encoding, in the order they are given. */
export class ProtobufWriter {
  private readonly bytes: number[] = [];

  /** An unsigned varint; negative 64-bit values are written as their two's complement, as int64 requires. */
  varint(value: bigint): this {
    let rest = BigInt.asUintN(64, value);
    while (rest >= 0x80n) {
      this.bytes.push(Number(rest & 0x7fn) | 0x80);
      rest >>= 7n;
    }
    this.bytes.push(Number(rest));
    return this;
  }

  tag(field: number, wireType: WireType): this {
    return this.varint((BigInt(field) << 3n) | BigInt(wireType));
  }

  varintField(field: number, value: bigint): this {
    return this.tag(field, WireType.varint).varint(value);
  }

  bytesField(field: number, data: Uint8Array): this {
    this.tag(field, WireType.lengthDelimited).varint(BigInt(data.length));
    for (const byte of data) this.bytes.push(byte);
    return this;
  }

  stringField(field: number, text: string): this {
    return this.bytesField(field, utf8.encode(text));
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

import { ProtobufReader } from './protobuf_reader';
import { ProtobufWriter, WireType } from './protobuf_writer';

/** How one field's value is encoded. */
export interface FieldKind<T> {
  readonly wireType: WireType;
  /** The value of an absent field. */
  empty(): T;
  write(writer: ProtobufWriter, field: number, value: T): void;
  /** Reads one occurrence; `previous` is what earlier occurrences gave (messages merge, scalars are replaced). */
  read(reader: ProtobufReader, previous: T): T;
}

const varintKind = <T>(empty: T, toWire: (value: T) => bigint, fromWire: (wire: bigint) => T): FieldKind<T> => ({
  wireType: WireType.varint,
  empty: () => empty,
  write: (writer, field, value) => writer.varintField(field, toWire(value)),
  read: (reader) => fromWire(reader.varint()),
});

const utf8 = new TextDecoder();

/** Field kinds of the scalar types in use. */
export const Kind = {
  // A wider varint keeps its low 32 bits, as protobuf readers do.
  uint32: varintKind(
    0,
    (value: number) => BigInt(value >>> 0),
    (wire) => Number(BigInt.asUintN(32, wire)),
  ),
  int64: varintKind(
    0n,
    (value: bigint) => value,
    (wire) => BigInt.asIntN(64, wire),
  ),
  bool: varintKind(
    false,
    (value: boolean) => (value ? 1n : 0n),
    (wire) => wire !== 0n,
  ),
  string: {
    wireType: WireType.lengthDelimited,
    empty: () => '',
    write: (writer, field, value) => writer.stringField(field, value),
    read: (reader) => utf8.decode(reader.lengthDelimited()),
  } satisfies FieldKind<string>,
  bytes: {
    wireType: WireType.lengthDelimited,
    empty: () => new Uint8Array(0),
    write: (writer, field, value) => writer.bytesField(field, value),
    read: (reader) => reader.lengthDelimited(),
  } satisfies FieldKind<Uint8Array>,
} as const;

/** A message's fields: name → [field number, kind]. */
export type MessageSchema = Record<string, readonly [number, FieldKind<unknown>]>;
type KindValue<E> = E extends readonly [number, FieldKind<infer V>] ? V : never;
export type ValuesOf<S extends MessageSchema> = { [K in keyof S]: KindValue<S[K]> };

/** Encoding and decoding of one message type. */
export interface MessageCodec<T> extends FieldKind<T> {
  /** A message with every field at its default, overlaid with `values`. */
  create(values?: Partial<T>): T;
  /** Writes every field that is set (not undefined), also one equal to its default, in field-number order. */
  encode(values: Partial<T>): Uint8Array;
  /** Decodes onto `into` (a fresh message by default); unknown fields, and known ones of another wire type, are skipped. */
  decode(bytes: Uint8Array, into?: T): T;
}

export function messageCodec<S extends MessageSchema>(schema: S): MessageCodec<ValuesOf<S>> {
  type T = ValuesOf<S>;
  // The schema's entries typed for reading and writing any field by name.
  const entries = Object.entries(schema) as Array<[keyof T & string, readonly [number, FieldKind<unknown>]]>;
  const ordered = [...entries].sort((a, b) => a[1][0] - b[1][0]);
  const byNumber = new Map(entries.map(([name, [number, kind]]) => [number, { name, kind }]));

  const create = (values: Partial<T> = {}): T => {
    const message = {} as T;
    for (const [name, [, kind]] of entries) message[name] = (values[name] ?? kind.empty()) as T[typeof name];
    return message;
  };
  const encode = (values: Partial<T>): Uint8Array => {
    const writer = new ProtobufWriter();
    for (const [name, [number, kind]] of ordered) {
      const value = values[name];
      if (value !== undefined) kind.write(writer, number, value);
    }
    return writer.finish();
  };
  const decode = (bytes: Uint8Array, into: T = create()): T => {
    const reader = new ProtobufReader(bytes);
    while (!reader.done) {
      const key = reader.key();
      const known = byNumber.get(key.field);
      if (known === undefined || known.kind.wireType !== key.wireType) reader.skip(key);
      else into[known.name] = known.kind.read(reader, into[known.name]) as T[keyof T & string];
    }
    return into;
  };
  return {
    wireType: WireType.lengthDelimited,
    empty: () => create(),
    create,
    encode,
    decode,
    write: (writer, field, value) => writer.bytesField(field, encode(value)),
    read: (reader, previous) => decode(reader.lengthDelimited(), previous),
  };
}

import { Kind, messageCodec, type MessageCodec } from './message_codec';
import { ProtobufReader } from './protobuf_reader';
import { ProtobufWriter } from './protobuf_writer';

// The messages of the pairing exchange (protobuf package "spake"); every WebSocket frame of it
// holds one PakeMessage.

export const PBKDFParameters = messageCodec({ iterations: [1, Kind.uint32], salt: [2, Kind.bytes] });
export type PBKDFParameters = MessageOf<typeof PBKDFParameters>;

export const PBKDFParameterRequest = messageCodec({ randomP: [1, Kind.bytes], passwordId: [2, Kind.string], dynamic: [3, Kind.bool] });
export type PBKDFParameterRequest = MessageOf<typeof PBKDFParameterRequest>;

export const PBKDFParameterResponse = messageCodec({
  randomP: [1, Kind.bytes],
  randomV: [2, Kind.bytes],
  pbkdfParameters: [3, PBKDFParameters],
});
export type PBKDFParameterResponse = MessageOf<typeof PBKDFParameterResponse>;

export const Pake1 = messageCodec({ shareP: [1, Kind.bytes] });
export type Pake1 = MessageOf<typeof Pake1>;

export const Pake2 = messageCodec({ shareV: [1, Kind.bytes], confirmV: [2, Kind.bytes] });
export type Pake2 = MessageOf<typeof Pake2>;

export const Pake3 = messageCodec({ confirmP: [1, Kind.bytes] });
export type Pake3 = MessageOf<typeof Pake3>;

export const PakeFinish = messageCodec({
  isSuccess: [1, Kind.bool],
  errMsg: [2, Kind.string],
  token: [3, Kind.string],
  expire: [4, Kind.int64],
  userId: [5, Kind.int64],
  name: [6, Kind.string],
  uid: [7, Kind.string],
  type: [8, Kind.string],
  avatar: [9, Kind.string],
  nickname: [10, Kind.string],
  hasLoggedIn: [11, Kind.bool],
});
export type PakeFinish = MessageOf<typeof PakeFinish>;

type MessageOf<C> = C extends MessageCodec<infer T> ? T : never;

/** The members of PakeMessage's one-of group, with their field numbers. */
const MEMBERS = {
  pbkdfParameterRequest: [1, PBKDFParameterRequest],
  pbkdfParameterResponse: [2, PBKDFParameterResponse],
  pake1: [3, Pake1],
  pake2: [4, Pake2],
  pake3: [5, Pake3],
  pakeFinish: [6, PakeFinish],
} as const;
type Members = typeof MEMBERS;
export type PakeMemberName = keyof Members;
export type PakeMemberValue<K extends PakeMemberName> = MessageOf<Members[K][1]>;

/** The member that is set, with the fields given for it (absent ones read as defaults). */
export type PakeMember = { [K in PakeMemberName]: { name: K; value: Partial<PakeMemberValue<K>> } }[PakeMemberName];

const memberByNumber = new Map<number, PakeMemberName>(Object.entries(MEMBERS).map(([name, [number]]) => [number, name as PakeMemberName]));

/** The envelope of every frame: exactly one member is set, or none in an empty message. */
export class PakeMessage {
  private constructor(readonly member: PakeMember | undefined) {}

  /** A message with one member set; the given fields are all written, defaults included. */
  static of<K extends PakeMemberName>(name: K, value: Partial<PakeMemberValue<K>>): PakeMessage {
    return new PakeMessage({ name, value });
  }

  /**
   * Decodes one frame. Unknown fields are skipped; when the bytes hold several members the last
   * one wins, and repeated occurrences of one member merge. Malformed input throws
   * ProtobufDecodeError.
   */
  static fromBuffer(bytes: Uint8Array): PakeMessage {
    const reader = new ProtobufReader(bytes);
    let member: { name: PakeMemberName; value: object } | undefined;
    while (!reader.done) {
      const key = reader.key();
      const name = memberByNumber.get(key.field);
      const codec = name === undefined ? undefined : (MEMBERS[name][1] as MessageCodec<object>);
      if (name === undefined || codec === undefined || key.wireType !== codec.wireType) {
        reader.skip(key);
        continue;
      }
      const previous = member?.name === name ? member.value : codec.create();
      member = { name, value: codec.read(reader, previous) };
    }
    return new PakeMessage(member);
  }

  has(name: PakeMemberName): boolean {
    return this.member?.name === name;
  }

  /** The member's fields with defaults filled in; an empty message of its type when another member (or none) is set. */
  get<K extends PakeMemberName>(name: K): PakeMemberValue<K> {
    const codec = MEMBERS[name][1] as MessageCodec<PakeMemberValue<K>>;
    const value = this.member?.name === name ? (this.member.value as Partial<PakeMemberValue<K>>) : {};
    return codec.create(value);
  }

  writeToBuffer(): Uint8Array {
    const writer = new ProtobufWriter();
    if (this.member) {
      const [number, codec] = MEMBERS[this.member.name];
      writer.bytesField(number, (codec as MessageCodec<object>).encode(this.member.value));
    }
    return writer.finish();
  }
}

import { crc32 } from './msb_crc';

/** Header-type flags of an Ogg page. */
export const OGG_FIRST_PAGE = 0x02;
export const OGG_LAST_PAGE = 0x04;

const HEADER_BYTES = 27;
const CRC_OFFSET = 22;
const MAX_SEGMENTS = 255;

/** One page of a logical stream: whole packets only (none continues onto the next page). */
export interface OggPage {
  flags: number;
  /** The codec's position at the end of the last packet of the page. */
  granule: number;
  serial: number;
  sequence: number;
  packets: readonly Uint8Array[];
}

/** The lacing values of a packet: 255 for each full segment, then the rest (0 when the length is a multiple of 255). */
const lacing = (length: number): number[] => [...Array.from({ length: Math.floor(length / 255) }, () => 255), length % 255];

/** An Ogg page with its segment table and its CRC (over the page with the CRC field zero). */
export function oggPage({ flags, granule, serial, sequence, packets }: OggPage): Buffer {
  const segments = packets.flatMap((packet) => lacing(packet.length));
  if (segments.length > MAX_SEGMENTS) throw new Error('the packets do not fit on one page');
  const header = Buffer.alloc(HEADER_BYTES);
  header.write('OggS', 0, 'ascii');
  header.writeUInt8(0, 4); // version
  header.writeUInt8(flags, 5);
  header.writeBigInt64LE(BigInt(granule), 6);
  header.writeUInt32LE(serial, 14);
  header.writeUInt32LE(sequence, 18);
  header.writeUInt8(segments.length, 26);
  const page = Buffer.concat([header, Uint8Array.from(segments), ...packets]);
  page.writeUInt32LE(crc32(page), CRC_OFFSET);
  return page;
}

export const TS_PACKET_SIZE = 188;
export const TS_SYNC_BYTE = 0x47;
export const PAT_PID = 0;
export const PMT_PID = 0x1000;
export const VIDEO_PID = 0x100;
/** stream_type of H.264 video in a program map. */
export const STREAM_TYPE_H264 = 0x1b;

const HEADER_SIZE = 4;
const PAYLOAD_SIZE = TS_PACKET_SIZE - HEADER_SIZE;
const PROGRAM_NUMBER = 1;
const VIDEO_STREAM_ID = 0xe0;
/** The PCR runs this far (in 90 kHz ticks) ahead of the decoding times, the decoder's buffering room. */
const PCR_LEAD = 9000;

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let crc = index << 24;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  return crc >>> 0;
});

/** The CRC-32 of MPEG-2 sections (no reflection, no final inversion). */
export function crc32Mpeg2(bytes: Iterable<number>): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]!) >>> 0;
  return crc;
}

/** A section with its CRC appended; `body` starts after the section length. */
function section(tableId: number, body: number[]): number[] {
  const length = body.length + 4;
  const head = [tableId, 0xb0 | (length >> 8), length & 0xff, ...body];
  const crc = crc32Mpeg2(head);
  return [...head, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

const pidBytes = (pid: number): number[] => [0xe0 | (pid >> 8), pid & 0xff];

const PAT = section(0x00, [0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, PROGRAM_NUMBER, ...pidBytes(PMT_PID)]);
const PMT = section(0x02, [0x00, PROGRAM_NUMBER, 0xc1, 0x00, 0x00, ...pidBytes(VIDEO_PID), 0xf0, 0x00, STREAM_TYPE_H264, ...pidBytes(VIDEO_PID), 0xf0, 0x00]);

/** A 33-bit time stamp in the five-byte form of PES headers, behind its four-bit prefix. */
function timestamp(prefix: number, ticks: number): number[] {
  const high = Math.floor(ticks / 2 ** 30) & 0x07;
  const low = ticks % 2 ** 30;
  return [(prefix << 4) | (high << 1) | 1, (low >> 22) & 0xff, (((low >> 15) & 0x7f) << 1) | 1, (low >> 7) & 0xff, ((low & 0x7f) << 1) | 1];
}

/** The six PCR bytes: a 33-bit base in 90 kHz ticks, six reserved bits, a zero extension. */
function programClock(ticks: number): number[] {
  const base = Math.floor(ticks / 2) % 2 ** 32;
  return [(base >>> 24) & 0xff, (base >>> 16) & 0xff, (base >>> 8) & 0xff, base & 0xff, ((ticks & 1) << 7) | 0x7e, 0x00];
}

function pesPacket(payload: Uint8Array, ticks: number): Uint8Array {
  const header = [0x80, 0xc0, 10, ...timestamp(0x3, ticks), ...timestamp(0x1, ticks)];
  const length = header.length + payload.length;
  // Video PES packets longer than the field can say leave it 0 ("unbounded").
  const lengthField = length > 0xffff ? 0 : length;
  return Buffer.concat([Uint8Array.from([0, 0, 1, VIDEO_STREAM_ID, lengthField >> 8, lengthField & 0xff, ...header]), payload]);
}

/**
 * Writes one H.264 program into 188-byte transport packets: PAT and PMT at the start of each
 * segment, each access unit one PES with equal PTS and DTS, a PCR on every unit's first packet,
 * and one continuity counter per PID that runs on across segments.
 */
export class TsMuxer {
  private readonly counters = new Map<number, number>();

  /**
   * `before`: the packets of each PID the stream holds before what this muxer writes, so that a
   * segment made on its own goes on counting from the segments before it.
   */
  constructor(before: ReadonlyMap<number, number> = new Map()) {
    for (const [pid, packets] of before) this.counters.set(pid, packets % 16);
  }

  /** The packets of a PID written so far, counted from the stream's start, modulo the counter's 16. */
  counterOf(pid: number): number {
    return this.counters.get(pid) ?? 0;
  }

  /** The program tables, written at the start of every segment so that each can be played alone. */
  tables(): Uint8Array {
    return Buffer.concat([this.sectionPacket(PAT_PID, PAT), this.sectionPacket(PMT_PID, PMT)]);
  }

  /** One access unit at `ticks` (90 kHz) as transport packets. */
  accessUnit(annexB: Uint8Array, ticks: number): Uint8Array {
    const pes = pesPacket(annexB, ticks);
    // Typed chunks, not arrays of numbers: a raw picture is many packets.
    const packets: Uint8Array[] = [];
    for (let at = 0, first = true; at < pes.length; first = false) {
      const adaptation = first ? [0x50, ...programClock(Math.max(0, ticks - PCR_LEAD))] : [];
      const room = PAYLOAD_SIZE - (adaptation.length > 0 ? adaptation.length + 1 : 0);
      const chunk = pes.subarray(at, at + room);
      at += chunk.length;
      packets.push(this.packet(VIDEO_PID, first, adaptation, chunk));
    }
    return Buffer.concat(packets);
  }

  private sectionPacket(pid: number, body: number[]): Uint8Array {
    const payload = [0x00, ...body]; // pointer_field
    return this.packet(pid, true, [], Uint8Array.from([...payload, ...new Array<number>(PAYLOAD_SIZE - payload.length).fill(0xff)]));
  }

  /** One packet; a short payload is padded with stuffing in the adaptation field. */
  private packet(pid: number, unitStart: boolean, adaptation: number[], payload: Uint8Array): Uint8Array {
    const missing = PAYLOAD_SIZE - payload.length - (adaptation.length > 0 ? adaptation.length + 1 : 0);
    let field = adaptation;
    if (missing > 0)
      field =
        adaptation.length > 0
          ? [...adaptation, ...new Array<number>(missing).fill(0xff)]
          : missing === 1
            ? []
            : [0x00, ...new Array<number>(missing - 2).fill(0xff)];
    const hasField = adaptation.length > 0 || missing > 0;
    const counter = this.counters.get(pid) ?? 0;
    this.counters.set(pid, (counter + 1) % 16);
    const control = hasField ? 0x30 : 0x10;
    const header = [TS_SYNC_BYTE, (unitStart ? 0x40 : 0) | (pid >> 8), pid & 0xff, control | counter];
    return Buffer.concat([Uint8Array.from([...header, ...(hasField ? [field.length, ...field] : [])]), payload]);
  }
}

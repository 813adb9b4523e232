/*
 * Parses MP3, ADTS, FLAC and Ogg bytes into plain records and works out playing times from them.
 * `BitReader` serves the first three, whose header fields do not fall on byte borders; the Ogg
 * walk reads whole bytes from a Buffer. Each walk checks the marker at its offset and then steps
 * on by the length it found for that frame or page, so a wrong length makes the next check look at
 * the wrong bytes. `durationOf` picks the walk by kind.
 */
import { createHash } from 'node:crypto';
import type { AudioSampleKind } from './audio_samples';
import { crc16, crc32, crc8 } from './msb_crc';

/**
 * Reads the generated audio files back the way a demuxer does (frame by frame, checks
 * recomputed), for the tests of the samples and of the songs that play them. Anything a decoder
 * would stumble on throws.
 */

/** Reads bits most significant first. */
class BitReader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get bytePosition(): number {
    // A byte read only in part counts as used, so the result is exact only on a byte border.
    return Math.ceil(this.at / 8);
  }

  bits(count: number): number {
    let value = 0;
    // Multiplying instead of shifting keeps values over 32 bits right, which the 36-bit sample
    // total of FLAC needs. Past the end of the bytes, bits read as 0 and nothing throws.
    for (let index = 0; index < count; index += 1, this.at += 1) value = value * 2 + ((this.bytes[this.at >> 3]! >> (7 - (this.at & 7))) & 1);
    return value;
  }

  signed(count: number): number {
    const value = this.bits(count);
    // Two's complement: with 16 bits, 0xFFFF is 65535 and becomes -1, and 0x8000 becomes -32768.
    return value >= 2 ** (count - 1) ? value - 2 ** count : value;
  }
}

/** MPEG-1 Layer III bit rates (kbit/s) and sample rates by header index. */
const MP3_BIT_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Header index 3 has no entry, so it falls back to 0 and the frame is refused.
 */
const MP3_SAMPLE_RATES = [44_100, 48_000, 32_000];

export interface Mp3Frame {
  bitRate: number;
  sampleRate: number;
  channels: number;
  length: number;
  /** The side information (17 bytes for one channel) is all zero. */
  silentSideInfo: boolean;
}

export function mp3Frames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  for (let at = 0; at < bytes.length;) {
    const header = new BitReader(bytes.subarray(at, at + 4));
    if (header.bits(11) !== 0x7ff || header.bits(2) !== 0b11 || header.bits(2) !== 0b01) throw new Error(`no MPEG-1 Layer III frame at ${at}`);
    // A protection bit of 0 means a CRC follows the header. Such frames are refused, because the
    // side information is looked for directly after the four header bytes.
    const crc = header.bits(1) === 0;
    const bitRate = (MP3_BIT_RATES[header.bits(4)] ?? 0) * 1000;
    const sampleRate = MP3_SAMPLE_RATES[header.bits(2)] ?? 0;
    const padding = header.bits(1);
    // The private bit, read only to move on to the channel mode.
    header.bits(1);
    const channels = header.bits(2) === 0b11 ? 1 : 2;
    if (crc || bitRate === 0 || sampleRate === 0) throw new Error(`unexpected frame header at ${at}`);
    // 144 is 1152 samples per frame divided by 8 bits. At 32 kbit/s and 48 kHz that gives 96
    // bytes, header included.
    const length = Math.floor((144 * bitRate) / sampleRate) + padding;
    const sideInfo = bytes.subarray(at + 4, at + 4 + (channels === 1 ? 17 : 32));
    frames.push({ bitRate, sampleRate, channels, length, silentSideInfo: sideInfo.every((byte) => byte === 0) });
    at += length;
  }
  return frames;
}

const AAC_SAMPLE_RATES = [96_000, 88_200, 64_000, 48_000, 44_100, 32_000, 24_000, 22_050, 16_000, 12_000, 11_025, 8000, 7350];

export interface AdtsFrame {
  objectType: number;
  sampleRate: number;
  channels: number;
  length: number;
  rawBlocks: number;
  /** The first element of the raw block (0: a single channel element). */
  firstElement: number;
}

export function adtsFrames(bytes: Uint8Array): AdtsFrame[] {
  const frames: AdtsFrame[] = [];
  for (let at = 0; at < bytes.length;) {
    const header = new BitReader(bytes.subarray(at, at + 8));
    if (header.bits(12) !== 0xfff) throw new Error(`no ADTS sync word at ${at}`);
    header.bits(3);
    if (header.bits(1) !== 1) throw new Error('unexpected CRC');
    // The field holds the object type less one, so a stored 1 reads as 2, AAC-LC.
    const objectType = header.bits(2) + 1;
    const sampleRate = AAC_SAMPLE_RATES[header.bits(4)] ?? 0;
    header.bits(1);
    const channels = header.bits(3);
    header.bits(4);
    const length = header.bits(13);
    header.bits(11);
    const rawBlocks = header.bits(2) + 1;
    // The fields above fill 56 bits, the seven bytes of a header without CRC. These three bits
    // therefore open the raw block, which is why eight bytes were taken.
    frames.push({ objectType, sampleRate, channels, length, rawBlocks, firstElement: header.bits(3) });
    at += length;
  }
  return frames;
}

export interface FlacStream {
  minBlock: number;
  maxBlock: number;
  minFrame: number;
  maxFrame: number;
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  totalSamples: number;
  /** The MD5 of STREAMINFO, and that of the decoded samples. */
  md5: string;
  decodedMd5: string;
  frameSizes: number[];
  samples: number[];
}

/** Decodes a mono 16-bit FLAC of verbatim frames, checking every CRC. */
export function flacStream(bytes: Uint8Array): FlacStream {
  if (Buffer.from(bytes.subarray(0, 4)).toString('ascii') !== 'fLaC') throw new Error('no fLaC marker');
  const info = new BitReader(bytes.subarray(4, 42));
  if (info.bits(1) !== 1 || info.bits(7) !== 0 || info.bits(24) !== 34) throw new Error('STREAMINFO must be the one metadata block');
  // The reads run from left to right and each moves the reader on, so the order here must stay
  // that of STREAMINFO.
  const [minBlock, maxBlock, minFrame, maxFrame, sampleRate] = [info.bits(16), info.bits(16), info.bits(24), info.bits(24), info.bits(20)];
  const [channels, bitsPerSample, totalSamples] = [info.bits(3) + 1, info.bits(5) + 1, info.bits(36)];
  // The block header takes bytes 4 to 7 and the fields above 18 more, so the MD5 starts at byte
  // 26.
  const md5 = Buffer.from(bytes.subarray(26, 42)).toString('hex');
  const samples: number[] = [];
  const frameSizes: number[] = [];
  for (let at = 42; at < bytes.length;) {
    const frame = new BitReader(bytes.subarray(at));
    if (frame.bits(14) !== 0x3ffe || frame.bits(2) !== 0) throw new Error(`no fixed-block frame at ${at}`);
    const blockCode = frame.bits(4);
    frame.bits(12); // rate, channels, sample size, reserved: the stream's own
    const lead = frame.bits(8);
    // The frame number is coded like UTF-8: the leading ones of the first byte give its length.
    // For 0xC2 (11000010) that is two, so one more byte follows.
    let continuations = lead < 0x80 ? 0 : Math.clz32(~(lead << 24)) - 1;
    while (continuations-- > 0) frame.bits(8);
    // Code 0111 puts the size less one in 16 bits after the frame number, so it can only be read
    // here. A block of 3136 samples is stored as 3135.
    const blockSize = blockCode === 0b1100 ? 4096 : blockCode === 0b0111 ? frame.bits(16) + 1 : Number.NaN;
    if (Number.isNaN(blockSize)) throw new Error(`unexpected block size code ${blockCode}`);
    const headerEnd = frame.bytePosition;
    // `headerEnd` is taken before the CRC byte is read, since the checksum covers the header
    // without itself.
    if (frame.bits(8) !== crc8(bytes.subarray(at, at + headerEnd))) throw new Error(`bad header CRC at ${at}`);
    if (frame.bits(8) !== 0b0000_0010) throw new Error('not a verbatim subframe');
    for (let index = 0; index < blockSize; index += 1) samples.push(frame.signed(bitsPerSample));
    // Also taken before its CRC is read; the two checksum bytes are added back for the frame size
    // and the next offset.
    const end = at + frame.bytePosition;
    if (frame.bits(16) !== crc16(bytes.subarray(at, end))) throw new Error(`bad frame CRC at ${at}`);
    frameSizes.push(end + 2 - at);
    at = end + 2;
  }
  const pcm = Buffer.alloc(samples.length * 2);
  // FLAC's MD5 is defined over little-endian samples, although the frames store them most
  // significant byte first.
  samples.forEach((sample, index) => pcm.writeInt16LE(sample, index * 2));
  const decodedMd5 = createHash('md5').update(pcm).digest('hex');
  return { minBlock, maxBlock, minFrame, maxFrame, sampleRate, channels, bitsPerSample, totalSamples, md5, decodedMd5, frameSizes, samples };
}

export interface OggPageRead {
  flags: number;
  granule: number;
  serial: number;
  sequence: number;
  crcMatches: boolean;
  packets: Buffer[];
}

export function oggPages(bytes: Uint8Array): OggPageRead[] {
  const pages: OggPageRead[] = [];
  // A view of the same memory, not a copy.
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 0; at < buffer.length;) {
    if (buffer.toString('ascii', at, at + 4) !== 'OggS' || buffer[at + 4] !== 0) throw new Error(`no Ogg page at ${at}`);
    const segments = [...buffer.subarray(at + 27, at + 27 + buffer[at + 26]!)];
    const length = 27 + segments.length + segments.reduce((sum, value) => sum + value, 0);
    // A real copy, because the checksum field is zeroed below and the caller's bytes must stay as
    // they are.
    const page = Buffer.from(buffer.subarray(at, at + length));
    const stored = page.readUInt32LE(22);
    // Ogg computes the CRC with its own field set to 0. A mismatch is reported in `crcMatches` and
    // does not throw.
    page.writeUInt32LE(0, 22);
    const packets: Buffer[] = [];
    let offset = 27 + segments.length;
    let size = 0;
    for (const value of segments) {
      size += value;
      // A segment of 255 means the packet goes on: 600 bytes are stored as 255, 255 and 90. A
      // packet of exactly 255 bytes needs a closing 0.
      if (value === 255) continue;
      packets.push(page.subarray(offset, offset + size));
      offset += size;
      size = 0;
    }
    const granule = Number(page.readBigInt64LE(6));
    pages.push({ flags: page[5]!, granule, serial: page.readUInt32LE(14), sequence: page.readUInt32LE(18), crcMatches: crc32(page) === stored, packets });
    at += length;
  }
  return pages;
}

/** The playing time of a generated file, as its frames (or, for Opus, its last granule position) give it. */
export function durationOf(kind: AudioSampleKind, bytes: Uint8Array): number {
  switch (kind) {
    case 'mp3':
      return mp3Frames(bytes).reduce((sum, frame) => sum + 1152 / frame.sampleRate, 0);
    case 'aac':
      return adtsFrames(bytes).reduce((sum, frame) => sum + 1024 / frame.sampleRate, 0);
    case 'flac': {
      const stream = flacStream(bytes);
      return stream.totalSamples / stream.sampleRate;
    }
    case 'opus': {
      const pages = oggPages(bytes);
      const preSkip = pages[0]!.packets[0]!.readUInt16LE(10);
      // Opus granules count samples at 48 kHz, including the pre-skip that a player drops. With no
      // pre-skip, 168000 gives 3.5 s.
      return (pages.at(-1)!.granule - preSkip) / 48_000;
    }
  }
}

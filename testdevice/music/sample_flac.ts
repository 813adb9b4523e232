import { createHash } from 'node:crypto';
import { BitWriter } from '../video/bit_writer';
import { crc16, crc8 } from './msb_crc';

export const FLAC_SAMPLE_RATE = 16_000;
export const FLAC_BLOCK_SIZE = 4096;
const BITS_PER_SAMPLE = 16;
const AMPLITUDE = 0.3 * 0x7fff;

const FRAME_SYNC = 0x3ffe;
/** Header codes: 4096 samples a block; a block size in 16 bits after the frame number; 16 kHz; one channel; 16 bits a sample. */
const BLOCK_CODE_4096 = 0b1100;
const BLOCK_CODE_16_BIT = 0b0111;
const RATE_CODE_16K = 0b0101;
const MONO = 0b0000;
const SIZE_CODE_16 = 0b100;
const SUBFRAME_VERBATIM = 0b000001;
const STREAMINFO = 0;
const STREAMINFO_BYTES = 34;

/** A frame number in the UTF-8-like code of FLAC frame headers. */
function codedNumber(value: number): number[] {
  if (value < 0x80) return [value];
  let continuations = 1;
  while (value >= 2 ** (6 * continuations + 6 - continuations)) continuations += 1;
  const lead = (0xff << (7 - continuations)) & 0xff;
  const bytes = [lead | Math.floor(value / 2 ** (6 * continuations))];
  for (let index = continuations - 1; index >= 0; index -= 1) bytes.push(0x80 | (Math.floor(value / 2 ** (6 * index)) % 64));
  return bytes;
}

/** One frame of fixed block size: its header (with CRC-8), a verbatim subframe, the CRC-16. */
function frame(number: number, samples: Int16Array): Buffer {
  const standard = samples.length === FLAC_BLOCK_SIZE;
  const header = new BitWriter()
    .bits(14, FRAME_SYNC)
    .bit(0)
    .bit(0) // fixed block size: the header counts frames
    .bits(4, standard ? BLOCK_CODE_4096 : BLOCK_CODE_16_BIT)
    .bits(4, RATE_CODE_16K)
    .bits(4, MONO)
    .bits(3, SIZE_CODE_16)
    .bit(0)
    .raw(Uint8Array.from(codedNumber(number)));
  if (!standard) header.bits(16, samples.length - 1);
  const head = header.alignedBytes();
  const body = new BitWriter().bits(8, crc8(head)).bit(0).bits(6, SUBFRAME_VERBATIM).bit(0);
  for (const sample of samples) body.bits(BITS_PER_SAMPLE, sample & 0xffff);
  const bytes = Buffer.concat([head, body.alignedBytes()]);
  const check = Buffer.alloc(2);
  check.writeUInt16BE(crc16(bytes));
  return Buffer.concat([bytes, check]);
}

function streamInfo(samples: Int16Array, frames: readonly Buffer[]): Uint8Array {
  const sizes = frames.map((bytes) => bytes.length);
  const blockSize = Math.min(FLAC_BLOCK_SIZE, samples.length);
  // The MD5 is of the samples as signed little-endian 16-bit numbers.
  const pcm = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, index) => pcm.writeInt16LE(sample, index * 2));
  return new BitWriter()
    .bit(1) // the last metadata block
    .bits(7, STREAMINFO)
    .bits(24, STREAMINFO_BYTES)
    .bits(16, blockSize)
    .bits(16, blockSize)
    .bits(24, Math.min(...sizes))
    .bits(24, Math.max(...sizes))
    .bits(20, FLAC_SAMPLE_RATE)
    .bits(3, 0) // channels − 1
    .bits(5, BITS_PER_SAMPLE - 1)
    .bits(4, Math.floor(samples.length / 2 ** 32))
    .bits(32, samples.length % 2 ** 32)
    .raw(createHash('md5').update(pcm).digest())
    .alignedBytes();
}

/** A sine tone as 16-bit samples. */
function tone(milliseconds: number, hz: number): Int16Array {
  const count = Math.max(1, Math.round((FLAC_SAMPLE_RATE * milliseconds) / 1000));
  return Int16Array.from({ length: count }, (_, index) => Math.round(AMPLITUDE * Math.sin((2 * Math.PI * hz * index) / FLAC_SAMPLE_RATE)));
}

/** A mono 16 kHz FLAC of a sine tone, every frame kept verbatim (uncompressed), with the STREAMINFO a decoder needs. */
export function toneFlac(milliseconds: number, hz: number): Buffer {
  const samples = tone(milliseconds, hz);
  const frames: Buffer[] = [];
  for (let start = 0; start < samples.length; start += FLAC_BLOCK_SIZE) {
    frames.push(frame(frames.length, samples.subarray(start, start + FLAC_BLOCK_SIZE)));
  }
  return Buffer.concat([Buffer.from('fLaC', 'ascii'), streamInfo(samples, frames), ...frames]);
}

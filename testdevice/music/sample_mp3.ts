import { BitWriter } from '../video/bit_writer';

export const MP3_SAMPLE_RATE = 48_000;
export const MP3_BIT_RATE = 32_000;
export const MP3_SAMPLES_PER_FRAME = 1152;
/** 144 × bit rate ÷ sample rate: 96 bytes, a whole number, so no frame needs padding. */
export const MP3_FRAME_BYTES = (144 * MP3_BIT_RATE) / MP3_SAMPLE_RATE;

const BIT_RATE_INDEX = 0b0001; // 32 kbit/s
const SAMPLE_RATE_INDEX = 0b01; // 48 kHz
const MONO = 0b11;

/** The four header bytes every frame shares: MPEG-1 Layer III without CRC, 32 kbit/s, 48 kHz, one channel. */
const HEADER = new BitWriter()
  .bits(11, 0x7ff)
  .bits(2, 0b11) // MPEG-1
  .bits(2, 0b01) // Layer III
  .bit(1) // no CRC
  .bits(4, BIT_RATE_INDEX)
  .bits(2, SAMPLE_RATE_INDEX)
  .bit(0) // no padding
  .bit(0)
  .bits(2, MONO)
  .bits(2, 0)
  .bits(4, 0) // neither copyright nor original, no emphasis
  .alignedBytes();

/**
 * Constant-bit-rate MPEG-1 Layer III of silence, the nearest whole number of frames to
 * `milliseconds` (24 ms each). After each header come 17 bytes of side information that are all
 * zero: no main data to read back (main_data_begin 0) and no Huffman bits in either granule
 * (part2_3_length 0), so a decoder makes silence; the rest of the frame is zero filler.
 */
export function silentMp3(milliseconds: number): Buffer {
  const frames = Math.max(1, Math.round((milliseconds * MP3_SAMPLE_RATE) / 1000 / MP3_SAMPLES_PER_FRAME));
  const bytes = Buffer.alloc(frames * MP3_FRAME_BYTES);
  for (let index = 0; index < frames; index += 1) bytes.set(HEADER, index * MP3_FRAME_BYTES);
  return bytes;
}

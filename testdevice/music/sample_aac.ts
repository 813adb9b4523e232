import { BitWriter } from '../video/bit_writer';

export const AAC_SAMPLE_RATE = 32_000;
export const AAC_SAMPLES_PER_FRAME = 1024;
const SAMPLE_RATE_INDEX = 5; // 32 kHz
const AAC_LC = 2; // audio object type; the profile field holds it − 1
const MONO = 1;
const ADTS_HEADER_BYTES = 7;
/** The "buffer fullness" of a variable-rate stream. */
const VARIABLE_RATE = 0x7ff;
const ID_SCE = 0;
const ID_END = 7;
/** A common gain of silent frames; no band uses it. */
const GLOBAL_GAIN = 100;

/**
 * One raw data block of AAC-LC: a single channel element whose one long window codes no bands
 * (max_sfb 0: no sections, scale factors or spectral data, so the decoder puts out silence), then
 * the end element.
 */
const SILENT_BLOCK = new BitWriter()
  .bits(3, ID_SCE)
  .bits(4, 0) // element instance tag
  .bits(8, GLOBAL_GAIN)
  .bit(0) // ics_reserved_bit
  .bits(2, 0) // ONLY_LONG_SEQUENCE
  .bit(0) // window shape
  .bits(6, 0) // max_sfb
  .bit(0) // no prediction
  .bit(0) // no pulse data
  .bit(0) // no TNS
  .bit(0) // no gain control
  .bits(3, ID_END)
  .alignedBytes();

export const AAC_FRAME_BYTES = ADTS_HEADER_BYTES + SILENT_BLOCK.length;

/** The ADTS header of one frame without CRC: MPEG-4 AAC-LC, 32 kHz, one channel, one raw block. */
const ADTS_HEADER = new BitWriter()
  .bits(12, 0xfff)
  .bit(0) // MPEG-4
  .bits(2, 0) // layer
  .bit(1) // no CRC
  .bits(2, AAC_LC - 1)
  .bits(4, SAMPLE_RATE_INDEX)
  .bit(0)
  .bits(3, MONO)
  .bits(4, 0) // original/copy, home, the two copyright bits
  .bits(13, AAC_FRAME_BYTES)
  .bits(11, VARIABLE_RATE)
  .bits(2, 0) // one raw data block (count − 1)
  .alignedBytes();

/** An ADTS stream of silent AAC-LC frames, the nearest whole number of frames to `milliseconds` (32 ms each). */
export function silentAac(milliseconds: number): Buffer {
  const frames = Math.max(1, Math.round((milliseconds * AAC_SAMPLE_RATE) / 1000 / AAC_SAMPLES_PER_FRAME));
  const frame = Buffer.concat([ADTS_HEADER, SILENT_BLOCK]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

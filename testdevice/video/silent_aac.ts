import { BitWriter } from './bit_writer';

/** The sample rate of the device's audio tracks; an AAC frame holds 1,024 samples. */
export const AAC_SAMPLE_RATE = 48_000;
export const AAC_FRAME_SAMPLES = 1024;
/** The RFC 6381 codec name of AAC-LC, for the playlists' CODECS attribute. */
export const AAC_LC_CODEC = 'mp4a.40.2';

const AUDIO_OBJECT_LC = 2;
/** The index of 48 kHz in the sampling frequency table of MPEG-4 audio. */
const FREQUENCY_INDEX_48000 = 3;
const ID_SCE = 0;
const ID_CPE = 1;
const ID_END = 7;
/** Any gain does: with no scale factor bands every spectral value is zero. */
const GLOBAL_GAIN = 100;

/** The AudioSpecificConfig of AAC-LC at 48 kHz with the channels given (1 or 2), as an MP4's esds carries it. */
export function audioSpecificConfig(channels: number): Uint8Array {
  return new BitWriter()
    .bits(5, AUDIO_OBJECT_LC)
    .bits(4, FREQUENCY_INDEX_48000)
    .bits(4, channels)
    .bits(3, 0) // frame length 1024, no core coder, no extension
    .alignedBytes();
}

/** One channel's stream of a long window with no bands (max_sfb 0): nothing but silence to decode. */
function silentChannel(bits: BitWriter): BitWriter {
  return bits
    .bits(8, GLOBAL_GAIN)
    .bit(0) // ics_reserved_bit
    .bits(2, 0) // window_sequence: ONLY_LONG_SEQUENCE
    .bit(0) // window_shape
    .bits(6, 0) // max_sfb
    .bit(0) // predictor_data_present
    .bit(0) // pulse_data_present
    .bit(0) // tns_data_present
    .bit(0); // gain_control_data_present
}

/**
 * One raw AAC-LC frame (no ADTS header) of 1,024 silent samples: a single channel element for
 * mono, a channel pair without a common window for stereo, then the end element.
 */
export function silentAacFrame(channels: number): Uint8Array {
  const bits = new BitWriter().bits(3, channels === 1 ? ID_SCE : ID_CPE).bits(4, 0);
  if (channels === 1) silentChannel(bits);
  else silentChannel(silentChannel(bits.bit(0))); // common_window 0
  return bits.bits(3, ID_END).alignedBytes();
}

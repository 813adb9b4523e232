import { BitWriter } from './bit_writer';

/** One picture in 8-bit 4:2:0: luma of width × height, each chroma plane of half that in both directions. */
export interface YuvFrame {
  readonly width: number;
  readonly height: number;
  readonly y: Uint8Array;
  readonly u: Uint8Array;
  readonly v: Uint8Array;
}

const MB = 16;
const NAL_IDR_SLICE = 5;
const NAL_SPS = 7;
const NAL_PPS = 8;
const NAL_ACCESS_UNIT_DELIMITER = 9;
const PROFILE_BASELINE = 66;
/** constraint_set0 and constraint_set1: Constrained Baseline, which every decoder takes. */
const CONSTRAINT_FLAGS = 0xc0;
/** Level 3.0: uncompressed macroblocks need far more bits than the small levels allow. */
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 4;
const SLICE_TYPE_I_ALL = 7;
const MB_TYPE_I_PCM = 25;
const START_CODE = Uint8Array.of(0, 0, 0, 1);

/** The RFC 6381 codec name of the streams made here, for the playlist's CODECS attribute. */
export const H264_CODEC = `avc1.${[PROFILE_BASELINE, CONSTRAINT_FLAGS, LEVEL].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;

/** Inserts the emulation prevention byte wherever two zero bytes are followed by a byte of 3 or less. */
export function escapeRbsp(rbsp: Uint8Array): Uint8Array {
  // At most one inserted byte per two input bytes; a typed buffer keeps large raw pictures quick.
  const out = new Uint8Array(rbsp.length + Math.ceil(rbsp.length / 2));
  let length = 0;
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out[length++] = 3;
      zeros = 0;
    }
    out[length++] = byte;
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return out.subarray(0, length);
}

/** A NAL unit without its start code: header, escaped payload. */
function nalUnit(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  return Buffer.concat([Uint8Array.of((refIdc << 5) | type), escapeRbsp(rbsp)]);
}

function sequenceParameterSet(width: number, height: number): Uint8Array {
  return new BitWriter()
    .bits(8, PROFILE_BASELINE)
    .bits(8, CONSTRAINT_FLAGS)
    .bits(8, LEVEL)
    .ue(0) // seq_parameter_set_id
    .ue(LOG2_MAX_FRAME_NUM - 4)
    .ue(2) // pic_order_cnt_type 2: output order is decoding order, which holds for pictures without references
    .ue(1) // max_num_ref_frames
    .bit(0) // gaps_in_frame_num_value_allowed_flag
    .ue(width / MB - 1)
    .ue(height / MB - 1)
    .bit(1) // frame_mbs_only_flag
    .bit(1) // direct_8x8_inference_flag
    .bit(0) // frame_cropping_flag
    .bit(0) // vui_parameters_present_flag
    .trailingBits();
}

function pictureParameterSet(): Uint8Array {
  return new BitWriter()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .bit(0) // entropy_coding_mode_flag: CAVLC
    .bit(0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0) // num_ref_idx_l0_default_active_minus1
    .ue(0) // num_ref_idx_l1_default_active_minus1
    .bit(0) // weighted_pred_flag
    .bits(2, 0) // weighted_bipred_idc
    .se(0) // pic_init_qp_minus26
    .se(0) // pic_init_qs_minus26
    .se(0) // chroma_qp_index_offset
    .bit(1) // deblocking_filter_control_present_flag
    .bit(0) // constrained_intra_pred_flag
    .bit(0) // redundant_pic_cnt_present_flag
    .trailingBits();
}

/** The 16×16 luma and two 8×8 chroma blocks of one macroblock, in raster order. */
function pcmSamples(frame: YuvFrame, mbX: number, mbY: number): Uint8Array {
  const samples = new Uint8Array(MB * MB + 2 * (MB / 2) * (MB / 2));
  let at = 0;
  for (let row = 0; row < MB; row += 1) {
    const start = (mbY * MB + row) * frame.width + mbX * MB;
    samples.set(frame.y.subarray(start, start + MB), at);
    at += MB;
  }
  const chromaWidth = frame.width / 2;
  for (const plane of [frame.u, frame.v]) {
    for (let row = 0; row < MB / 2; row += 1) {
      const start = (mbY * (MB / 2) + row) * chromaWidth + mbX * (MB / 2);
      samples.set(plane.subarray(start, start + MB / 2), at);
      at += MB / 2;
    }
  }
  return samples;
}

/** One IDR slice over the whole picture, every macroblock sent uncompressed (I_PCM). */
function idrSlice(frame: YuvFrame, idrPicId: number): Uint8Array {
  const slice = new BitWriter()
    .ue(0) // first_mb_in_slice
    .ue(SLICE_TYPE_I_ALL)
    .ue(0) // pic_parameter_set_id
    .bits(LOG2_MAX_FRAME_NUM, 0) // frame_num: 0 in every IDR picture
    .ue(idrPicId)
    .bit(0) // no_output_of_prior_pics_flag
    .bit(0) // long_term_reference_flag
    .se(0) // slice_qp_delta
    .ue(1); // disable_deblocking_filter_idc: nothing to smooth between raw samples
  for (let mbY = 0; mbY < frame.height / MB; mbY += 1) {
    for (let mbX = 0; mbX < frame.width / MB; mbX += 1) {
      slice
        .ue(MB_TYPE_I_PCM)
        .alignWithZeros()
        .raw(pcmSamples(frame, mbX, mbY));
    }
  }
  return slice.trailingBits();
}

/** The NAL units of one IDR picture, each without a start code: the parameter sets and the slice. */
export interface IdrPicture {
  readonly sps: Uint8Array;
  readonly pps: Uint8Array;
  readonly slice: Uint8Array;
}

/** One picture coded as an IDR with its parameter sets, for containers that keep them apart (MP4). */
export function encodeIdrPicture(frame: YuvFrame, index: number): IdrPicture {
  if (frame.width % MB !== 0 || frame.height % MB !== 0) throw new Error('the picture must be whole macroblocks');
  return {
    sps: nalUnit(3, NAL_SPS, sequenceParameterSet(frame.width, frame.height)),
    pps: nalUnit(3, NAL_PPS, pictureParameterSet()),
    // Neighbouring IDR pictures must differ in idr_pic_id.
    slice: nalUnit(3, NAL_IDR_SLICE, idrSlice(frame, index % 2)),
  };
}

/**
 * One access unit in Annex B form: a delimiter, the parameter sets and one IDR picture. Every
 * picture is an IDR and carries its parameter sets, so any frame can start playback.
 */
export function encodeIdrAccessUnit(frame: YuvFrame, index: number): Uint8Array {
  const { sps, pps, slice } = encodeIdrPicture(frame, index);
  // primary_pic_type 0 (I slices only) and the stop bit.
  const delimiter = nalUnit(0, NAL_ACCESS_UNIT_DELIMITER, Uint8Array.of(0x10));
  return Buffer.concat([delimiter, sps, pps, slice].flatMap((unit) => [START_CODE, unit]));
}

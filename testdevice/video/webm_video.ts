import sharp from 'sharp';

/**
 * What the device reads of a WebM video (a phone browser's recording): how long it lasts and its
 * first picture. A recorder writes no duration and clusters of unknown size, so the reading walks
 * the file's elements one after the other, into the containers and past everything else.
 */

const EBML_HEADER = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const TRACKS = 0x1654ae6b;
const TRACK_ENTRY = 0xae;
const TRACK_NUMBER = 0xd7;
const TRACK_TYPE = 0x83;
const CODEC_ID = 0x86;
const CLUSTER = 0x1f43b675;
const CLUSTER_TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
/** Elements whose children are read; every other element is passed over whole. */
const CONTAINERS = new Set([SEGMENT, INFO, TRACKS, TRACK_ENTRY, CLUSTER, BLOCK_GROUP]);
const VIDEO_TRACK = 1;
const KEYFRAME = 0x80;
/** Nanoseconds per timecode unless the file says otherwise. */
const DEFAULT_TIMECODE_SCALE = 1_000_000;

interface Element {
  readonly id: number;
  /** Where the element's content starts. */
  readonly content: number;
  /** The content's length; undefined for an element of unknown size. */
  readonly size: number | undefined;
}

/** A variable-length integer at `at`: its value (the length marker kept for ids) and its length. */
function vint(bytes: Buffer, at: number, keepMarker: boolean): { value: number; length: number } | undefined {
  const first = bytes[at];
  if (first === undefined || first === 0) return undefined;
  const length = Math.clz32(first) - 23;
  if (length > 8 || at + length > bytes.length) return undefined;
  let value = keepMarker ? first : first & (0xff >> length);
  let unknown = value === 0xff >> length;
  for (let index = 1; index < length; index += 1) {
    const byte = bytes[at + index]!;
    value = value * 256 + byte;
    unknown &&= byte === 0xff;
  }
  return { value: !keepMarker && unknown ? -1 : value, length };
}

function elementAt(bytes: Buffer, at: number): Element | undefined {
  const id = vint(bytes, at, true);
  const size = id === undefined ? undefined : vint(bytes, at + id.length, false);
  if (id === undefined || size === undefined) return undefined;
  return { id: id.value, content: at + id.length + size.length, size: size.value < 0 ? undefined : size.value };
}

const unsigned = (bytes: Buffer, element: Element): number => {
  let value = 0;
  for (let at = element.content; at < element.content + (element.size ?? 0); at += 1) value = value * 256 + bytes[at]!;
  return value;
};

interface Track {
  number: number;
  type: number;
  codec: string;
}

/** A video frame of a block: its track, its time in timecodes and its bytes; laced blocks (audio) give no frame. */
function frameOf(bytes: Buffer, element: Element, clusterTime: number): { track: number; time: number; key: boolean; frame: Buffer | undefined } | undefined {
  const track = vint(bytes, element.content, false);
  if (track === undefined || element.size === undefined) return undefined;
  const header = element.content + track.length;
  const time = clusterTime + bytes.readInt16BE(header);
  const flags = bytes[header + 2]!;
  const laced = (flags & 0x06) !== 0;
  const frame = laced ? undefined : bytes.subarray(header + 3, element.content + element.size);
  return { track: track.value, time, key: (flags & KEYFRAME) !== 0, frame };
}

export interface WebmVideo {
  /** Seconds, to the millisecond: the stated duration, else until the last frame ends. */
  readonly seconds: number;
  /** The picture's size as its first VP8 key frame gives it; undefined without one. */
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** The first key frame of the video track, when it is VP8 (a still a WebP reader decodes); undefined otherwise. */
  readonly firstFrameVp8: Buffer | undefined;
}

/** Reads a WebM file; undefined for bytes that are no WebM. */
export function readWebmVideo(bytes: Buffer): WebmVideo | undefined {
  const header = elementAt(bytes, 0);
  if (header?.id !== EBML_HEADER || header.size === undefined) return undefined;
  let scale = DEFAULT_TIMECODE_SCALE;
  let stated: number | undefined;
  const tracks: Track[] = [];
  let clusterTime = 0;
  let last = 0;
  const videoTimes: number[] = [];
  let firstFrame: Buffer | undefined;
  const videoTrack = () => tracks.find((track) => track.type === VIDEO_TRACK);
  for (let at = header.content + header.size; at < bytes.length;) {
    const element = elementAt(bytes, at);
    if (element === undefined) break;
    const { id, content, size } = element;
    if (CONTAINERS.has(id)) {
      if (id === TRACK_ENTRY) tracks.push({ number: 0, type: 0, codec: '' });
      at = content;
      continue;
    }
    if (size === undefined || content + size > bytes.length) break;
    if (id === TIMECODE_SCALE) scale = unsigned(bytes, element);
    else if (id === DURATION) stated = size === 4 ? bytes.readFloatBE(content) : bytes.readDoubleBE(content);
    else if (id === TRACK_NUMBER && tracks.length > 0) tracks.at(-1)!.number = unsigned(bytes, element);
    else if (id === TRACK_TYPE && tracks.length > 0) tracks.at(-1)!.type = unsigned(bytes, element);
    else if (id === CODEC_ID && tracks.length > 0) tracks.at(-1)!.codec = bytes.toString('latin1', content, content + size);
    else if (id === CLUSTER_TIMECODE) clusterTime = unsigned(bytes, element);
    else if (id === SIMPLE_BLOCK || id === BLOCK) {
      const block = frameOf(bytes, element, clusterTime);
      if (block !== undefined) {
        last = Math.max(last, block.time);
        const video = videoTrack();
        if (block.track === video?.number) {
          videoTimes.push(block.time);
          if (firstFrame === undefined && block.key && video.codec === 'V_VP8') firstFrame = block.frame;
        }
      }
    }
    at = content + size;
  }
  // The last frame lasts as long as the frames before it did, on average.
  const frameLength = videoTimes.length > 1 ? (videoTimes.at(-1)! - videoTimes[0]!) / (videoTimes.length - 1) : 0;
  const timecodes = stated ?? last + frameLength;
  // A key frame's tag and start code come before its 14-bit width and height.
  const size = firstFrame !== undefined && firstFrame.length >= 10 ? [firstFrame.readUInt16LE(6) & 0x3fff, firstFrame.readUInt16LE(8) & 0x3fff] : [];
  return { seconds: Math.round((timecodes * scale) / 1e6) / 1e3, width: size[0], height: size[1], firstFrameVp8: firstFrame };
}

/** A VP8 key frame as a lossy WebP still: the same bitstream in its RIFF container. */
function webpOf(frame: Buffer): Buffer {
  const pad = frame.length % 2;
  const riff = Buffer.alloc(20 + frame.length + pad);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(12 + frame.length + pad, 4);
  riff.write('WEBPVP8 ', 8, 'latin1');
  riff.writeUInt32LE(frame.length, 16);
  frame.copy(riff, 20);
  return riff;
}

/** The first picture of a WebM video as a JPEG, as the device's posters are; undefined when it has none the device can decode. */
export async function webmPoster(video: WebmVideo | undefined): Promise<Buffer | undefined> {
  if (video === undefined) return undefined;
  if (video.firstFrameVp8 === undefined) return undefined;
  try {
    return await sharp(webpOf(video.firstFrameVp8), { failOn: 'error' }).jpeg({ quality: 85 }).toBuffer();
  } catch {
    return undefined;
  }
}

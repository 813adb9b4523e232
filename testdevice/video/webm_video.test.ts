import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readWebmVideo, webmPoster } from './webm_video';

/** An element: its id's bytes, its size as a four-byte number (unknown when `content` is undefined) and its content. */
function element(id: number[], content: Buffer | undefined): Buffer {
  if (content === undefined) return Buffer.from([...id, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
  const size = content.length;
  return Buffer.concat([Buffer.from([...id, 0x10 | (size >> 24), (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff]), content]);
}

const uint = (value: number) => Buffer.from([(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]);
const text = (value: string) => Buffer.from(value, 'latin1');

/** A block of `track` at `time` after its cluster's: a key frame unless said, laced for audio. */
function simpleBlock(track: number, time: number, frame: Buffer, flags = 0x80): Buffer {
  const header = Buffer.alloc(4);
  header[0] = 0x80 | track;
  header.writeInt16BE(time, 1);
  header[3] = flags;
  return element([0xa3], Buffer.concat([header, frame]));
}

/** The VP8 key frame of a lossy WebP of a picture blue on the left, yellow on the right. */
async function vp8Frame(): Promise<Buffer> {
  const width = 64;
  const height = 48;
  const pixels = Buffer.alloc(width * height * 3);
  for (let index = 0; index < width * height; index += 1) pixels.set(index % width < width / 2 ? [40, 60, 220] : [250, 210, 20], index * 3);
  const webp = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .webp({ quality: 90 })
    .toBuffer();
  // RIFF header, "WEBP", then the "VP8 " chunk: its length and the frame.
  expect(webp.toString('latin1', 12, 16)).toBe('VP8 ');
  return webp.subarray(20, 20 + webp.readUInt32LE(16));
}

/** A recorder's WebM: no duration, segment and clusters of unknown size, a video and a laced audio track. */
async function recordedWebm(options: { codec?: string; duration?: number } = {}): Promise<Buffer> {
  const frame = await vp8Frame();
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    Buffer.concat([
      element([0x2a, 0xd7, 0xb1], uint(1_000_000)),
      ...(options.duration === undefined ? [] : [element([0x44, 0x89], Buffer.from(new Float64Array([options.duration]).buffer).reverse())]),
    ]),
  );
  const track = (number: number, type: number, codec: string) =>
    element([0xae], Buffer.concat([element([0xd7], Buffer.from([number])), element([0x83], Buffer.from([type])), element([0x86], text(codec))]));
  const tracks = element([0x16, 0x54, 0xae, 0x6b], Buffer.concat([track(1, 1, options.codec ?? 'V_VP8'), track(2, 2, 'A_OPUS')]));
  const audio = Buffer.from([0x01, 0x02, 0x03]);
  const first = Buffer.concat([
    element([0x1f, 0x43, 0xb6, 0x75], undefined),
    element([0xe7], Buffer.from([0])),
    ...[0, 500, 1000, 1500].map((time, index) => simpleBlock(1, time, frame, index === 0 ? 0x80 : 0)),
    simpleBlock(2, 1900, audio, 0x86),
  ]);
  const second = Buffer.concat([
    element([0x1f, 0x43, 0xb6, 0x75], undefined),
    element([0xe7], uint(2000)),
    simpleBlock(1, 0, frame, 0),
    simpleBlock(1, 500, frame, 0),
  ]);
  const header = element([0x1a, 0x45, 0xdf, 0xa3], element([0x42, 0x82], text('webm')));
  return Buffer.concat([header, element([0x18, 0x53, 0x80, 0x67], undefined), info, tracks, first, second]);
}

describe('reading a recorded WebM video', () => {
  it('lasts until its last frame ends, the recorder having written no duration', async () => {
    // The last frame starts at 2.5 s and lasts the 0.5 s the frames before it lasted.
    expect(readWebmVideo(await recordedWebm())?.seconds).toBe(3);
  });

  it('lasts the duration it states', async () => {
    expect(readWebmVideo(await recordedWebm({ duration: 2480 }))?.seconds).toBe(2.48);
  });

  it('gives its first key frame as the poster, a JPEG of the picture', async () => {
    const video = readWebmVideo(await recordedWebm());
    expect([video?.width, video?.height]).toEqual([64, 48]);
    const poster = await webmPoster(video);
    const { data, info } = await sharp(poster).raw().toBuffer({ resolveWithObject: true });
    expect([info.format, info.width, info.height]).toEqual(['raw', 64, 48]);
    const at = (x: number) => [...data.subarray((24 * 64 + x) * 3, (24 * 64 + x) * 3 + 3)];
    const [left, right] = [at(16), at(48)];
    expect(left[2]! > left[0]! + 100 && right[0]! > right[2]! + 100).toBe(true);
  });

  it('gives no poster for a VP9 video, which the device cannot decode', async () => {
    expect(await webmPoster(readWebmVideo(await recordedWebm({ codec: 'V_VP9' })))).toBeUndefined();
  });

  it('reads nothing of a file that is no WebM', () => {
    expect(readWebmVideo(Buffer.from('not a video at all'))).toBeUndefined();
  });
});

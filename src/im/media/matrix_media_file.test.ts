/*
 * Checks how a media file gets its name and MIME type, which message type and info map follow from
 * it, and when detectFileType turns a plain file into a picture.
 */
import { describe, expect, it } from 'vitest';
import { solidPng } from '../../platform/solid_png';
import { detectFileType, matrixMediaFile, matrixMediaInfo, matrixMessageType, type MatrixMediaFile } from './matrix_media_file';

const PNG = solidPng(2, 2, [0, 0, 0]);
const TEXT = new TextEncoder().encode('plain words');

describe('matrixMediaFile', () => {
  // The rows give the order of precedence: a given type beats the leading bytes, those beat the
  // extension, and octet-stream is the last resort. The extension is matched regardless of case,
  // as clip.MP4 shows.
  it.each([
    ['leading bytes before the name', PNG, 'photo.jpg', undefined, 'image/png'],
    ['the name when the bytes tell nothing', TEXT, 'dir/clip.MP4', undefined, 'video/mp4'],
    ['the given type', PNG, 'x.bin', 'image/webp', 'image/webp'],
    ['octet-stream when nothing tells', TEXT, 'noext', undefined, 'application/octet-stream'],
  ])('takes its MIME type from %s', async (_case, bytes, name, mimeType, expected) => {
    expect((await matrixMediaFile({ bytes, name, mimeType })).mimeType).toBe(expected);
  });

  it('is named by the last "/" segment', async () => {
    expect((await matrixMediaFile({ bytes: TEXT, name: '/a/b/c.txt' })).name).toBe('c.txt');
  });
});

/**
 * Built by hand rather than through matrixMediaFile, so that a row can pair any kind with any MIME
 * type and leave out the lookup.
 */
const file = (kind: MatrixMediaFile['kind'], mimeType: string, extra: Partial<MatrixMediaFile> = {}): MatrixMediaFile => ({
  bytes: TEXT,
  name: 'f',
  mimeType,
  kind,
  ...extra,
});

describe('message type and info', () => {
  // A kind other than 'file' decides the message type even against the MIME type: audio with
  // application/ogg is m.audio. Only for 'file' does the MIME type decide, so image/png gives
  // m.image. The audio row also shows that a width is not written for audio.
  it.each([
    [file('file', 'image/png'), 'm.image', { mimetype: 'image/png', size: TEXT.length }],
    [file('file', 'application/pdf'), 'm.file', { mimetype: 'application/pdf', size: TEXT.length }],
    [file('audio', 'application/ogg', { width: 3 }), 'm.audio', { mimetype: 'application/ogg', size: TEXT.length }],
    [
      file('image', 'image/png', { width: 4, height: 5, blurhash: 'LH' }),
      'm.image',
      { mimetype: 'image/png', size: TEXT.length, w: 4, h: 5, 'xyz.amorgan.blurhash': 'LH' },
    ],
    [file('video', 'video/mp4', { width: 4, height: 5, duration: 900 }), 'm.video', { mimetype: 'video/mp4', size: TEXT.length, w: 4, h: 5, duration: 900 }],
    [file('image', 'application/octet-stream'), 'm.image', { mimetype: 'application/octet-stream', size: TEXT.length }],
  ])('%#: %o is %s with its info', (media, msgtype, info) => {
    expect(matrixMessageType(media)).toBe(msgtype);
    // toEqual treats an undefined property as absent, so this does not tell a missing key from one
    // set to undefined.
    expect(matrixMediaInfo(media)).toEqual(info);
  });
});

describe('detectFileType', () => {
  it('makes a plain picture file a picture, its type looked up again', async () => {
    // The given image/jpeg is enough to count as a picture, but the second lookup goes by the
    // bytes and finds image/png.
    const typed = await detectFileType(await matrixMediaFile({ bytes: PNG, name: 'shot.jpg', mimeType: 'image/jpeg' }));
    expect(typed).toMatchObject({ kind: 'image', mimeType: 'image/png', name: 'shot.jpg' });
  });

  it('leaves other files as they are', async () => {
    const plain = await matrixMediaFile({ bytes: TEXT, name: 'a.txt' });
    // toBe demands the same object, not an equal copy.
    expect(await detectFileType(plain)).toBe(plain);
  });
});

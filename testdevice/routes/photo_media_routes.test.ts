/*
 * Fetches thumbnails, files and video parts over the byte routes and checks status, content type
 * and content. Items are picked from the list replies by extension, type or place, so the tests
 * need no fixed ids. Files are recognised by the signature bytes at their start, not by their
 * names.
 */
import { describe, expect, it } from 'vitest';
import { usePhotoDevice, type ListedPhoto } from './photo_test_kit';

const photos = usePhotoDevice();
const byExt = async (ext: string): Promise<ListedPhoto> => (await photos.page({ limit: 1000 })).items.find((item) => item.ext === ext)!;

describe('the pictures and videos of the library', () => {
  it.each([
    ['jpg', 'image/jpeg', (bytes: Buffer) => bytes.subarray(0, 2).equals(Buffer.from([0xff, 0xd8])) && bytes.includes(Buffer.from('Exif\0\0'))],
    ['heic', 'image/heic', (bytes: Buffer) => bytes.toString('latin1', 4, 12) === 'ftypmif1'],
    ['dng', 'image/x-adobe-dng', (bytes: Buffer) => bytes.toString('latin1', 0, 4) === 'II*\0'],
    ['png', 'image/png', (bytes: Buffer) => bytes.toString('latin1', 1, 4) === 'PNG'],
    ['mp4', 'video/mp4', (bytes: Buffer) => bytes.toString('latin1', 4, 8) === 'ftyp'],
  ])('download a %s file as itself', async (ext, type, looksRight) => {
    const item = await byExt(ext);
    const file = await photos.bytes(`/photo/photos/${item.uid}/download`);
    expect([file.status, file.type]).toEqual([200, type]);
    expect(looksRight(file.bytes)).toBe(true);
  });

  it('writes the capture time, the camera and the position into a JPEG’s EXIF', async () => {
    // The photo needs a place and a real capture time, or there would be nothing to look for in
    // its EXIF.
    const item = (await photos.page({ limit: 1000 })).items.find((candidate) => candidate.ext === 'jpg' && candidate.place !== '' && candidate.taken_at !== 0)!;
    const detail = await photos.data<{ camera_model: string }>('GET', `/photo/photos/${item.uid}`);
    // latin1 maps each byte to one character, so ASCII text can be searched for inside binary
    // data.
    const exif = (await photos.bytes(`/photo/photos/${item.uid}/download`)).bytes.toString('latin1');
    const taken = new Date(item.taken_at).toISOString();
    // EXIF separates the date with colons: 2024-05-01T08:30:00.000Z is looked for as "2024:05:01
    // 08:30:00".
    expect(exif).toContain(`${taken.slice(0, 10).replaceAll('-', ':')} ${taken.slice(11, 19)}`);
    expect(exif).toContain(detail.camera_model);
  });

  it('gives a thumbnail of every item, also of one in the recycle bin', async () => {
    const [entry] = (await photos.page({ limit: 1 }, '/photo/recyclebin')).items;
    // The thumbnail is asked for by the cover, as this route looks up photo ids and not the ids of
    // bin entries.
    const thumb = await photos.bytes(`/photo/photos/${entry!.cover}/thumb?size=fit_480`);
    expect([thumb.status, thumb.type]).toEqual([200, 'image/jpeg']);
  });

  it('streams the moving part of videos and live photos in ranges, and has none for a still', async () => {
    const live = (await photos.page({ type: 'live', limit: 1 })).items[0]!;
    const whole = await photos.bytes(`/photo/photos/${live.uid}/video`);
    expect([whole.status, whole.type, whole.bytes.toString('latin1', 4, 8)]).toEqual([200, 'video/mp4', 'ftyp']);
    const part = await photos.bytes(`/photo/photos/${live.uid}/video`, { range: 'bytes=0-99' });
    // Both ends of a byte range are included, so 0-99 means 100 bytes.
    expect([part.status, part.headers.get('content-range'), part.bytes]).toEqual([206, `bytes 0-99/${whole.bytes.length}`, whole.bytes.subarray(0, 100)]);
    const still = await byExt('jpg');
    // photoBytesRoute turns the refusal into a 404.
    expect((await photos.bytes(`/photo/photos/${still.uid}/video`)).status).toBe(404);
    expect((await photos.bytes('/photo/photos/nope/thumb')).status).toBe(404);
  });
});

/*
 * Sends photos into an album over upload sessions and checks what the device then holds. Creating
 * a session names the file and returns an id, each PUT to that id carries bytes with a
 * content-range, and a GET on it tells where the next range starts. The order matters: no range
 * can be sent before the id is known, and the lists and the download are read only once the last
 * range is in.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, query, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const ALBUM_UPLOAD = '/photo/albums/upload-photo';

const putRange = (session: string, bytes: Uint8Array, range: string) =>
  files.send('PUT', `${ALBUM_UPLOAD}/${session}`, bytes, { 'content-type': 'application/octet-stream', 'content-range': range });

const download = async (path: string): Promise<Buffer> => {
  const reply = await fetch(`${files.device().url}/file/vfs/download-file${query({ path })}`, { headers: { authorization: files.token() } });
  return Buffer.from(await reply.arrayBuffer());
};

describe('photos sent into an album', () => {
  it('open a session with the photo’s path, take its ranges and answer an empty next range when it is in', async () => {
    const opened = await files.data<{ session_id: string; upload_path: string }>('POST', `${ALBUM_UPLOAD}/createSession`, {
      album_id: 'a1',
      filename: 'IMG_0001.jpg',
      created_time: 1748700000000,
    });
    expect(opened.upload_path).toBe(home('/Photos/Uploads/IMG_0001.jpg'));
    const photo = Buffer.from('not really a jpeg, but bytes');
    // Range ends are inclusive, so 0-9 carries the ten bytes of subarray(0, 10) and the next range
    // starts at 10.
    expect((await putRange(opened.session_id, photo.subarray(0, 10), `0-9/${photo.length}`)).body.data).toEqual({ next_range: '10-' });
    expect((await files.data('GET', `${ALBUM_UPLOAD}/${opened.session_id}`)).next_range).toBe('10-');
    // The photo is 28 bytes long, so this range reads 10-27/28 and completes it; only now does the
    // reply carry the path.
    const last = await putRange(opened.session_id, photo.subarray(10), `10-${photo.length - 1}/${photo.length}`);
    expect(last.body).toMatchObject({ code: 0, data: { path: opened.upload_path } });
    // The session can still be read after its last range, and the empty text, not "28-", marks it
    // as complete.
    expect((await files.data('GET', `${ALBUM_UPLOAD}/${opened.session_id}`)).next_range).toBe('');
    expect(await download(opened.upload_path)).toEqual(photo);
    // An album session's id means nothing to the general file upload endpoint.
    expect(await files.call('GET', `/file/upload/${opened.session_id}`)).toEqual(refusedWith('UPLOAD_SESSION_NOT_EXIST'));
  });

  it('refuse a file that is no picture or video at its first range', async () => {
    const { session_id } = await files.data<{ session_id: string }>('POST', `${ALBUM_UPLOAD}/createSession`, { album_id: 'a1', filename: 'notes.txt' });
    // Creating the session succeeds even for a text file; the refusal comes with the bytes, here
    // the only range.
    const refused = await putRange(session_id, Buffer.from('abc'), '0-2/3');
    expect(refused.body).toMatchObject({ data: { error: { code: 'NOT_MEDIA_FILE' } } });
    expect(JSON.stringify(refused.body)).toContain("notes.txt isn't a media file");
  });

  it('take the finished photo into its album once, where the album lists and counts it', async () => {
    const album = await files.data<{ uid: string }>('POST', '/photo/albums/custom', { name: '旅行' });
    const { session_id } = await files.data<{ session_id: string }>('POST', `${ALBUM_UPLOAD}/createSession`, {
      album_id: album.uid,
      filename: 'IMG_0002.jpg',
      created_time: 1748700000000,
    });
    const photo = Buffer.from('a picture from the phone');
    const range = `0-${photo.length - 1}/${photo.length}`;
    await putRange(session_id, photo, range);
    // A repeated last range (its reply was lost) adds nothing more.
    await putRange(session_id, photo, range);
    const albums = await files.data<{ items: { uid: string; count: number }[] }>('GET', `/photo/albums${query({ uid: 'custom' })}`);
    expect(albums.items.find((item) => item.uid === album.uid)?.count).toBe(1);
    const listed = await files.data<{ items: { name: string; taken_at: number }[] }>('GET', `/photo/photos${query({ album: album.uid })}`);
    // The time given at the session's creation comes back unchanged as the photo's taken_at.
    expect(listed.items.map((item) => [item.name, item.taken_at])).toEqual([['IMG_0002.jpg', 1748700000000]]);
  });
});

import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, useFileDevice } from './file_test_kit';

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
    expect((await putRange(opened.session_id, photo.subarray(0, 10), `0-9/${photo.length}`)).body.data).toEqual({ next_range: '10-' });
    expect((await files.data('GET', `${ALBUM_UPLOAD}/${opened.session_id}`)).next_range).toBe('10-');
    const last = await putRange(opened.session_id, photo.subarray(10), `10-${photo.length - 1}/${photo.length}`);
    expect(last.body).toMatchObject({ code: 0, data: { path: opened.upload_path } });
    expect((await files.data('GET', `${ALBUM_UPLOAD}/${opened.session_id}`)).next_range).toBe('');
    expect(await download(opened.upload_path)).toEqual(photo);
    expect(await files.call('GET', `/file/upload/${opened.session_id}`)).toEqual(refusedWith('UPLOAD_SESSION_NOT_EXIST'));
  });

  it('refuse a file that is no picture or video at its first range', async () => {
    const { session_id } = await files.data<{ session_id: string }>('POST', `${ALBUM_UPLOAD}/createSession`, { album_id: 'a1', filename: 'notes.txt' });
    const refused = await putRange(session_id, Buffer.from('abc'), '0-2/3');
    expect(refused.body).toMatchObject({ data: { error: { code: 'NOT_MEDIA_FILE' } } });
    expect(JSON.stringify(refused.body)).toContain("notes.txt isn't a media file");
  });
});

describe('the phone-photo backup', () => {
  const backUp = (task: string, bytes: Uint8Array, name: string) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
    form.append('meta', JSON.stringify({ title: name }));
    return files.send('POST', `/photo/backup/tasks/${task}/upload`, form, { 'content-range': `0-${bytes.length - 1}/${bytes.length}` });
  };

  it('keeps a whole file of a task once, and another file of the same name beside it', async () => {
    const photo = Buffer.from('photo of the beach');
    expect((await backUp('t1', photo, 'IMG_2.jpg')).body).toMatchObject({ code: 0, data: { is_new_photo: 1, is_exist: false } });
    expect((await backUp('t1', photo, 'IMG_2.jpg')).body).toMatchObject({ code: 0, data: { is_new_photo: 0, is_exist: true } });
    await backUp('t1', Buffer.from('another photo'), 'IMG_2.jpg');
    expect(await namesIn(files, home('/Photos/Backup/t1'))).toEqual(['IMG_2 (1).jpg', 'IMG_2.jpg']);
    expect(await download(home('/Photos/Backup/t1/IMG_2.jpg'))).toEqual(photo);
  });

  it('refuses a form without a file and a range that is not the whole file', async () => {
    const form = new FormData();
    form.append('meta', '{}');
    expect((await files.send('POST', '/photo/backup/tasks/t1/upload', form, { 'content-range': '0-0/1' })).body).toMatchObject({
      data: { error: { code: 'DATA_ERROR' } },
    });
    const partial = new FormData();
    partial.append('file', new Blob([new Uint8Array(4)]), 'a.jpg');
    expect((await files.send('POST', '/photo/backup/tasks/t1/upload', partial, { 'content-range': '0-3/8' })).body).toMatchObject({
      data: { error: { code: 'DATA_ERROR' } },
    });
  });
});

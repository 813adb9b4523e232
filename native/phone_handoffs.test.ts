import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { PHONE_FILES_METHODS, PHONE_FILES_PATH, PHONE_FILES_SECRET_HEADER, type ReceivedPhoneFile } from '../src/platform/phone_files_protocol';
import type { NativeSide } from './native_side';
import type { AppClient } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

/**
 * Gives back the raw response without judging its status, so that refusals can be tested too. The
 * default secret replaces only undefined: an empty string passed here really goes out as an empty
 * header.
 */
async function put(native: NativeSide, body: string, secret: string = native.secret): Promise<Response> {
  return fetch(`${native.appOrigin}${PHONE_FILES_PATH}`, { method: 'PUT', body, headers: { [PHONE_FILES_SECRET_HEADER]: secret } });
}

/**
 * Checks for 201 before reading the id, so a failed upload fails here and not later as a puzzling
 * channel error.
 */
async function sent(native: NativeSide, body: string): Promise<string> {
  const reply = await put(native, body);
  expect(reply.status).toBe(201);
  return ((await reply.json()) as ReceivedPhoneFile).id;
}

/**
 * Unwraps a call that must succeed. Any other frame throws with the method's name; tests that
 * expect a refusal use app.call directly and look at the frame's type.
 */
async function answer(app: AppClient, method: string, args: ChannelValue): Promise<ChannelValue> {
  const frame = await app.call(method, args);
  if (frame.type !== 'result') throw new Error(`${method}: ${JSON.stringify(frame)}`);
  return frame.result;
}

describe('the stand-in phone takes files from the page', () => {
  it('only with the run secret', async () => {
    const native = await fixture.native();
    expect((await put(native, 'x', 'wrong')).status).toBe(403);
    expect((await put(native, 'x', '')).status).toBe(403);
    // The receiver refuses before it calls receive, which is what makes ".incoming", so nothing
    // may have appeared. A phone folder that does not exist yet counts as empty.
    expect(await readdir(native.phone.dir).catch(() => [])).toEqual([]);
  });

  it('hands files to the share sheet under their names and answers as set', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const files = [{ id: await sent(native, 'one'), name: 'a.txt' }];
    expect(await answer(app, PHONE_FILES_METHODS.share, { files })).toBe('success');
    // The answer is read when a hand-off starts, so it must be set before the call. A dismissed
    // sheet still took the files: they get a numbered folder as a successful hand-off does.
    native.phone.setShareAnswer('dismissed');
    expect(await answer(app, PHONE_FILES_METHODS.share, { files: [{ id: await sent(native, 'two'), name: 'b.txt' }] })).toBe('dismissed');
    // An unavailable sheet takes nothing: share drops the bytes and returns before it counts the
    // hand-off.
    native.phone.setShareAnswer('unavailable');
    expect(await answer(app, PHONE_FILES_METHODS.share, { files: [{ id: await sent(native, 'three'), name: 'c.txt' }] })).toBe('unavailable');
    const [first, second] = native.phone.sharedFolders();
    // Three calls, yet two folders, "ShareSheet/1" and "ShareSheet/2", because the unavailable one
    // never raised the count.
    expect(native.phone.sharedFolders()).toHaveLength(2);
    expect(await readFile(join(first!, 'a.txt'), 'utf8')).toBe('one');
    expect(await readFile(join(second!, 'b.txt'), 'utf8')).toBe('two');
  });

  it('keeps the words that came with a hand-off', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const note = { text: '网络日志', subject: 'HTTP 日志导出' };
    await answer(app, PHONE_FILES_METHODS.share, { files: [{ id: await sent(native, 'log'), name: 'http_log.txt' }], ...note });
    await answer(app, PHONE_FILES_METHODS.share, { files: [{ id: await sent(native, 'plain'), name: 'a.txt' }] });
    // A hand-off without words still holds its place as undefined, which keeps the notes in step
    // with sharedFolders by index.
    expect(native.phone.sharedNotes()).toEqual([note, undefined]);
  });

  it('saves into Download under a free name and deletes only what it saved, by either call', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const download = native.phone.folder('Download');
    await mkdir(download, { recursive: true });
    // Written straight to disk, not through the phone, so the name is taken but is not among those
    // the app saved in this run.
    await writeFile(join(download, 'mine.txt'), 'the user’s own');
    const first = await answer(app, PHONE_FILES_METHODS.saveToDownloads, { id: await sent(native, 'first'), name: 'mine.txt' });
    const second = await answer(app, PHONE_FILES_METHODS.saveToDownloads, { id: await sent(native, 'second'), name: 'mine.txt' });
    // The search for a free name sees the file on disk first, then the first save's "mine (1).txt"
    // as well. The answer is the name really used, and the deletes below need that one, not the
    // name asked for.
    expect([first, second]).toEqual(['mine (1).txt', 'mine (2).txt']);
    // Both delete calls rest on the same record of saved names, so the user's file must be refused
    // through either of them.
    expect((await app.call(PHONE_FILES_METHODS.deleteDownload, { name: 'mine.txt' })).type).toBe('error');
    expect((await app.call(PHONE_FILES_METHODS.deletePublicFile, { folder: 'Download', name: 'mine.txt' })).type).toBe('error');
    await answer(app, PHONE_FILES_METHODS.deleteDownload, { name: 'mine (1).txt' });
    await answer(app, PHONE_FILES_METHODS.deletePublicFile, { folder: 'Download', name: 'mine (2).txt' });
    expect(await readdir(download)).toEqual(['mine.txt']);
    expect(await readFile(join(download, 'mine.txt'), 'utf8')).toBe('the user’s own');
    // The folder is split at "/" into two nested folders, made as needed. Names are compared
    // inside the innermost one, so "mine.txt" is free there although Download itself holds one.
    const kept = { id: await sent(native, 'kept'), name: 'mine.txt', folder: '保存文件/相册' };
    expect(await answer(app, PHONE_FILES_METHODS.saveToDownloads, kept)).toBe('mine.txt');
    expect(await readFile(join(download, '保存文件', '相册', 'mine.txt'), 'utf8')).toBe('kept');
  });

  it('saves pictures and videos to the gallery, never over a name it holds', async () => {
    const native = await fixture.native({ phoneBrand: 'Redmi' });
    const app = await fixture.app(native);
    expect(await answer(app, PHONE_FILES_METHODS.saveToGallery, { id: await sent(native, 'jpeg'), name: 'p.jpg' })).toBe(true);
    // A taken name is skipped, not numbered as in Download. The second upload's bytes are dropped,
    // and the read below still finds "jpeg".
    expect(await answer(app, PHONE_FILES_METHODS.saveToGallery, { id: await sent(native, 'other'), name: 'p.jpg' })).toBe(false);
    // The extension is compared in lower case, so ".MP4" counts as a video and goes to Movies,
    // while the file keeps its name as given.
    expect(await answer(app, PHONE_FILES_METHODS.saveToGallery, { id: await sent(native, 'mp4'), name: 'v.MP4' })).toBe(true);
    expect(await readFile(join(native.phone.folder('Pictures'), 'p.jpg'), 'utf8')).toBe('jpeg');
    expect(await readdir(native.phone.folder('Movies'))).toEqual(['v.MP4']);
    expect(typeof (await answer(app, PHONE_FILES_METHODS.publicFileModified, { folder: 'Movies', name: 'v.MP4' }))).toBe('number');
    await answer(app, PHONE_FILES_METHODS.deletePublicFile, { folder: 'Movies', name: 'v.MP4' });
    // The phone gives undefined for a file that is gone; over the channel that arrives as null.
    expect(await answer(app, PHONE_FILES_METHODS.publicFileModified, { folder: 'Movies', name: 'v.MP4' })).toBeNull();
    expect(await answer(app, PHONE_FILES_METHODS.brand, null)).toBe('Redmi');
  });

  it('saves a namesake of a name near the disk’s byte limit under a numbered name that fits it', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    // Each of these characters takes 3 bytes in UTF-8, so the name is 83 × 3 + 4 = 253 bytes, just
    // under the usual limit of 255 for one file name.
    const near = `${'章'.repeat(83)}.txt`;
    const save = async (text: string) => answer(app, PHONE_FILES_METHODS.saveToDownloads, { id: await sent(native, text), name: near, folder: '保存文件' });
    // Adding " (1)" to the full name would make 257 bytes. With one character fewer it is 82 × 3 +
    // 4 + 4 = 254, which fits. The array awaits its items in order, so the first save has the
    // plain name before the second looks for one.
    expect([await save('first'), await save('second')]).toEqual([near, `${'章'.repeat(82)} (1).txt`]);
  });

  it('refuses names that are not one file name, keeping none of the bytes it was sent', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    // A backslash is refused outright, even where the system's own path rules would see "a\b" as a
    // single name.
    for (const name of ['../escape.txt', 'a/b.txt', '..', 'a\\b'])
      expect((await app.call(PHONE_FILES_METHODS.saveToDownloads, { id: await sent(native, 'x'), name })).type).toBe('error');
    // Each segment must be a file name by itself. A leading or doubled slash yields an empty
    // segment, and an empty folder text is one empty segment, not the same as leaving the folder
    // out.
    for (const folder of ['..', '保存文件/..', '/abs', '保存文件//x', ''])
      expect((await app.call(PHONE_FILES_METHODS.saveToDownloads, { id: await sent(native, 'x'), name: 'x.txt', folder })).type).toBe('error');
    expect((await app.call(PHONE_FILES_METHODS.saveToGallery, { id: await sent(native, 'x'), name: '../p.jpg' })).type).toBe('error');
    // The first file is moved before the second name is looked at, so the refusal comes midway and
    // the second file's bytes are still waiting to be removed.
    expect(
      (
        await app.call(PHONE_FILES_METHODS.share, {
          files: [
            { id: await sent(native, 'x'), name: 'a.txt' },
            { id: await sent(native, 'y'), name: '..' },
          ],
        })
      ).type,
    ).toBe('error');
    // Twelve uploads went in above and all their calls were refused, yet none may linger. The
    // folder itself must exist by now, so a missing one is not excused here.
    expect(await readdir(join(native.phone.dir, '.incoming'))).toEqual([]);
    // The name is a good one; the folder is what must be refused. A mere failed lookup would have
    // answered null, not an error.
    expect((await app.call(PHONE_FILES_METHODS.publicFileModified, { folder: '..', name: 'x' })).type).toBe('error');
    expect(await answer(app, PHONE_FILES_METHODS.brand, null)).toBeNull();
    expect(await answer(app, PHONE_FILES_METHODS.endpoint, null)).toBe(PHONE_FILES_PATH);
  });
});

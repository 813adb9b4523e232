/*
 * Queues photos of the photo service on the TV output by their uid and reads the outcome back.
 * Each test takes uids from a photo page, sends them through the play call, then checks the player
 * state, the playlist or the stored document.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();

/**
 * Titles are sent empty, so a title seen in the state or playlist must come from the photo
 * service.
 */
const play = (ids: readonly string[], Append = false, token?: string) =>
  photos.call(
    'POST',
    '/wave/play/add',
    { Type: 'pictureids', Contents: ids.map((Content) => ({ Title: '', Content })), Append, PlayerType: 'local', PlayerId: '', Speed: 1 },
    token,
  );
const state = () => photos.data('GET', '/wave/state/player');
const playlist = async () => (await photos.data<{ Playlist: { uuid: string; filename: string; current: boolean }[] }>('GET', '/wave/playlist/get')).Playlist;

describe('photos of the photo service on the TV output', () => {
  it('plays photos queued by their photo id and keeps what plays', async () => {
    const [first, second] = (await photos.page({ limit: 2 })).items;
    expect(await play([first!.uid, second!.uid])).toMatchObject({ status: 200, body: { code: 0 } });
    // For photos, Position is the place in the queue counted from 1, not seconds.
    expect(await state()).toMatchObject({ UUID: first!.uid, Type: 'pictureids', Title: first!.name, Path: first!.path, Position: 1, Total: 2, Paused: false });
    expect((await playlist()).map(({ uuid, filename, current }) => [uuid, filename, current])).toEqual([
      [first!.uid, first!.name, true],
      [second!.uid, second!.name, false],
    ]);
  });

  // The queue keeps duplicates while the media does not: three entries, two items, because
  // withPictures skips a picture whose type and uuid are already held.
  it('appends photos to the photos playing, a photo queued twice kept once among the media', async () => {
    const [first, second] = (await photos.page({ limit: 2 })).items;
    await play([first!.uid]);
    await play([second!.uid, first!.uid], true);
    expect((await playlist()).map(({ uuid }) => uuid)).toEqual([first!.uid, second!.uid, first!.uid]);
    expect(await state()).toMatchObject({ UUID: first!.uid, Total: 3 });
    // The playlist shows only queue entries, so the media itself is read from the document on
    // disk.
    const saved = JSON.parse(await readFile(path.join(photos.device().dataDir, 'setting/wave.json'), 'utf8')) as { library: { uuid: string }[] };
    expect(saved.library.filter(({ uuid }) => uuid === first!.uid || uuid === second!.uid).map(({ uuid }) => uuid)).toEqual([first!.uid, second!.uid]);
  });

  it('refuses an id the photo service does not know, and plays nothing of the request', async () => {
    const [first] = (await photos.page({ limit: 1 })).items;
    const before = await state();
    expect(await play([first!.uid, 'no-such-photo'])).toMatchObject({ status: 404 });
    // The known photo sent along with the bad id must not be queued either.
    expect(await state()).toEqual(before);
  });

  it('looks photos up only for a signed-in account', async () => {
    const [first] = (await photos.page({ limit: 1 })).items;
    // libraryPicturesAmong asks for an account only when some id is not yet held.
    expect(await play([first!.uid], false, 'Bearer not-a-session')).toMatchObject({ status: 401 });
  });
});

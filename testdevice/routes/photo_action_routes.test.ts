/*
 * Exercises the photo actions through the device's HTTP interface: favourites, hiding, deletion
 * and the recycle bin, editing the detail, and share links. The tests take ids from the current
 * lists, send an action, then read the lists or the detail again to see its effect. `photos.data`
 * serves the calls expected to succeed, while `photos.call` gives the whole answer where a refusal
 * or a status is checked. Within a test the steps build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();

describe('photo actions', () => {
  it('marks and unmarks favourites', async () => {
    const [item] = (await photos.page({ limit: 1 })).items;
    expect(item!.favorite).toBe(false);
    await photos.data('POST', '/photo/photos/favorite', { uids: [item!.uid], action: true, public: false });
    expect(await photos.uids({ type: 'favorite' })).toContain(item!.uid);
    await photos.data('DELETE', '/photo/photos/favorite', { uids: [item!.uid], action: false, public: false });
    expect(await photos.uids({ type: 'favorite' })).not.toContain(item!.uid);
    // The method decides the value, POST for true and DELETE for false, so this contradicting
    // "action" gives 400 instead of unmarking.
    expect((await photos.call('POST', '/photo/photos/favorite', { uids: [item!.uid], action: false })).status).toBe(400);
  });

  it('hides photos from the lists into the hidden list, and shows them again', async () => {
    const [one, two] = await photos.uids({ limit: 2 });
    await photos.data('POST', '/photo/photos/hide', { ids: [one, two] });
    expect(await photos.uids()).not.toContain(one);
    expect(await photos.uids({ hided: 'hide' })).toEqual(expect.arrayContaining([one, two]));
    // Only `one` is shown again; `two` stays hidden for the rest of the test.
    await photos.data('DELETE', '/photo/photos/hide', { ids: [one] });
    expect(await photos.uids()).toContain(one);
    expect(await photos.call('POST', '/photo/photos/hide', { ids: ['nope'] })).toEqual(refusedWith('PHOTO_NOT_EXIST'));
  });

  it('first only names the files that cannot go to the recycle bin, then deletes: to the bin, or for good from a network server', async () => {
    const all = (await photos.page({ limit: 1000 })).items;
    // The path tells the two kinds apart: photos with a /照片/ folder in it are the ones that cannot
    // be recycled. The high limit puts both kinds on one page.
    const local = all.find((item) => !item.path.includes('/照片/'))!;
    const remote = all.find((item) => item.path.includes('/照片/'))!;
    // With "do-del" false the answer names just what would be lost for good and leaves `recycled`
    // empty, although `local` is in the request too. Nothing is deleted yet, as the next list
    // shows.
    const asked = await photos.data('DELETE', '/photo/photos', { uids: [local.uid, remote.uid], 'do-del': false, public: false });
    expect(asked).toEqual({ 'file-result': { 'permanently-deleted': [remote.path], recycled: [] } });
    expect(await photos.uids()).toContain(local.uid);
    const done = await photos.data('DELETE', '/photo/photos', { uids: [local.uid, remote.uid], 'do-del': true, public: false });
    expect(done).toEqual({ 'file-result': { 'permanently-deleted': [remote.path], recycled: [local.path] } });
    expect(await photos.uids()).not.toContain(local.uid);
    const bin = (await photos.page({ limit: 1000 }, '/photo/recyclebin')).items;
    // An entry of the bin has a uid of its own; the photo it stands for is found in `cover`. The
    // bin is therefore searched by `cover`, while restore and remove take the entry's uid.
    expect(bin.map((entry) => entry.cover)).toContain(local.uid);
    expect(bin.map((entry) => entry.cover)).not.toContain(remote.uid);
    expect(bin.find((entry) => entry.cover === local.uid)?.remaining).toBe(30);
    // A photo in the bin no longer counts as existing, so deleting it a second time is refused.
    expect(await photos.call('DELETE', '/photo/photos', { uids: [local.uid], 'do-del': true })).toEqual(refusedWith('PHOTO_NOT_EXIST'));
  });

  it('restores entries of the bin, removes them for good, and restores or empties the whole bin', async () => {
    // A function rather than a value, so that each use reads the bin as it is after the step
    // before.
    const bin = () => photos.page({ limit: 1000 }, '/photo/recyclebin');
    const [first, second] = (await bin()).items;
    await photos.data('POST', '/photo/recyclebin/restore', { uids: [first!.uid], public: false });
    expect(await photos.uids()).toContain(first!.cover);
    await photos.data('POST', '/photo/recyclebin/remove', { uids: [second!.uid], public: false });
    expect((await bin()).items.map((entry) => entry.uid)).not.toContain(second!.uid);
    // Removing the entry also removes its photo: neither the photo's id nor the entry's is known
    // afterwards.
    expect(await photos.call('GET', `/photo/photos/${second!.cover}`)).toEqual(refusedWith('PHOTO_NOT_EXIST'));
    expect(await photos.call('POST', '/photo/recyclebin/restore', { uids: [second!.uid] })).toEqual(refusedWith('RECYCLE_ITEM_NOT_EXIST'));

    const left = (await bin()).items;
    // Without "uids" the action covers the whole bin. `left` was read beforehand because the bin
    // is empty afterwards and could no longer say which photos to look for.
    await photos.data('POST', '/photo/recyclebin/restore', { public: false });
    expect((await bin()).count).toBe(0);
    expect(await photos.uids()).toEqual(expect.arrayContaining(left.map((entry) => entry.cover)));

    // The restore has just emptied the bin, so a photo is deleted first to give the removal below
    // something to take.
    const [victim] = await photos.uids({ limit: 1 });
    await photos.data('DELETE', '/photo/photos', { uids: [victim], 'do-del': true });
    await photos.data('POST', '/photo/recyclebin/remove', { public: false });
    expect((await bin()).count).toBe(0);
    expect(await photos.uids()).not.toContain(victim);
  });

  it('changes the detail: place, description, favourite and the capture time, read in the device’s time zone', async () => {
    const [uid] = await photos.uids({ limit: 1 });
    // 20:30 typed on the device's clock is 12:30 UTC after taking off the eight hours. `Date.UTC`
    // counts months from zero, so month 1 in the expected value is February.
    await photos.data('PUT', `/photo/photos/${uid}`, { place: '外滩', 'taken-at': '2024-02-10 20:30:00', description: '烟花', favorite: true });
    // The seeded device keeps Asia/Shanghai time, eight hours ahead of UTC.
    expect(await photos.data('GET', `/photo/photos/${uid}`)).toMatchObject({
      place: '外滩',
      description: '烟花',
      favorite: true,
      taken_at: Date.UTC(2024, 1, 10, 12, 30),
    });
    expect((await photos.call('PUT', `/photo/photos/${uid}`, { 'taken-at': '10.02.2024' })).status).toBe(400);
  });

  it('makes a share link of photos and of an album', async () => {
    const items = (await photos.page({ limit: 2 })).items;
    const link = await photos.data<Record<string, unknown>>('POST', '/photo/share', {
      uuids: items.map((item) => item.uid),
      item_type: 'photo',
      description: '看看',
      public: false,
    });
    // Two photos give the first one's name followed by the count; a single photo would give its
    // name alone.
    expect(link).toMatchObject({ title: `${items[0]!.name}等2个文件`, description: '看看', thumb: items[0]!.uid });
    expect(link.share_url).toMatch(/^p2pfile:\/\/.+\/[0-9a-z]+$/);
    expect(link.size).toBeGreaterThan(0);
    const albums = await photos.data<{ items: { uid: string; name: string }[] }>('GET', '/photo/albums?uid=custom');
    // For an album share the id is an album's, and the title is the album's name instead of one
    // built from photo names.
    expect(await photos.data('POST', '/photo/share', { uuids: [albums.items[0]!.uid], item_type: 'album' })).toMatchObject({ title: albums.items[0]!.name });
    expect((await photos.call('POST', '/photo/share', { uuids: [items[0]!.uid], item_type: 'song' })).status).toBe(400);
  });
});

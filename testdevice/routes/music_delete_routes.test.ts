/*
 * Deletes songs and albums through the library routes and follows them into the recycle bin, back
 * out of it or to their final removal. Targets are looked up in the live library, tried with a dry
 * run and then deleted, with the library and the bin read before and after. Files on the device's
 * storage go to the bin, while those on a network share are gone at once. The tests rely on a
 * fresh library each time, as one deletes a song that a later one expects to find.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { ROOTS } from './file_test_kit';
import { useMusicDevice, type ListedAlbum, type ListedSong, type MusicDevice } from './music_test_kit';

const music = useMusicDevice();

interface FileResult {
  'file-result': { 'permanently-deleted': string[]; 'in-recycle-bin': string[] };
}
interface TrashItem {
  ItemId: string;
  ItemName: string;
  ItemType: string;
  MediaArtist: string;
  ContentCount: number;
  DeletedDate: string;
}

const allSongs = async () => (await music.data<{ medias: ListedSong[] }>('POST', '/mpd/library/lazysearch', {})).medias;
const allAlbums = async () => (await music.data<{ Album: ListedAlbum[] }>('POST', '/mpd/library/searchalbum', {})).Album;
const trash = async (OrderBy = 'time') => (await music.data<{ Items: TrashItem[] }>('POST', '/mpd/recycle/list', { OrderBy })).Items;
/**
 * A song's place is told from the first part of its path, the root of the network share.
 */
const onShare = (song: ListedSong) => song.file[0]!.startsWith(`/${ROOTS.samba}/`);
const albumSongs = async (albumId: string) => music.songIds('/mpd/library/albumsearch', { albumId });

/** What a deletion names: a song or an album, the body key and ids, and the paths of its songs. */
interface Target {
  /**
   * The body leaves out "do-del", so that the same target serves for the dry run and the real
   * deletion.
   */
  path: string;
  body: Record<string, unknown>;
  songs: ListedSong[];
}

async function songTarget(pick: (song: ListedSong) => boolean): Promise<Target> {
  const song = (await allSongs()).find(pick)!;
  return { path: '/mpd/library/delMedia', body: { Url: [song.id] }, songs: [song] };
}

/**
 * Picks by an album's songs as well as the album itself, as where the files lie can be seen only
 * from the songs.
 */
async function albumTarget(pick: (album: ListedAlbum, songs: ListedSong[]) => boolean): Promise<Target> {
  const songs = await allSongs();
  const album = (await allAlbums()).find((candidate) =>
    pick(
      candidate,
      songs.filter((song) => song.albumId === candidate.id),
    ),
  )!;
  return { path: '/mpd/library/delAlbum', body: { Albums: [album.id] }, songs: songs.filter((song) => song.albumId === album.id) };
}

/**
 * With doDelete false the device only reports what would happen to the files.
 */
const deleting = (target: Target, doDelete: boolean) => music.data<FileResult>('POST', target.path, { ...target.body, 'do-del': doDelete });

describe('deleting from the library', () => {
  // Targets are functions because the table is built before the tests run, when no library can be
  // read yet. The check for more than 0 songs matters: "every" is true for an empty list, so an
  // album without songs would otherwise count as lying on the share.
  it.each<[string, (device: MusicDevice) => Promise<Target>, 'bin' | 'gone']>([
    ['a song of the device’s storage', () => songTarget((song) => song.id === 'm-four-mp3-01'), 'bin'],
    ['a song on a network share', () => songTarget(onShare), 'gone'],
    ['an album of the device’s storage', () => albumTarget((album, songs) => songs.length > 3 && !songs.some(onShare)), 'bin'],
    ['the album on a network share', () => albumTarget((_, songs) => songs.length > 0 && songs.every(onShare)), 'gone'],
  ])('counts first, then deletes %s', async (_, target, fate) => {
    const chosen = await target(music);
    // Taken before the deletion, as the songs can no longer be looked up afterwards.
    const paths = chosen.songs.map((song) => song.file[0]);
    const dry = await deleting(chosen, false);
    expect(dry['file-result']).toEqual(
      fate === 'gone' ? { 'permanently-deleted': paths, 'in-recycle-bin': [] } : { 'permanently-deleted': [], 'in-recycle-bin': paths },
    );
    const binBefore = await trash();
    // The dry run must leave every chosen song in the library.
    expect((await allSongs()).filter((song) => paths.includes(song.file[0]))).toHaveLength(chosen.songs.length);

    expect((await deleting(chosen, true))['file-result']).toEqual(dry['file-result']);
    expect((await allSongs()).filter((song) => paths.includes(song.file[0]))).toEqual([]);
    // New items are found by id against the earlier list, since the bin already holds others.
    const added = (await trash()).filter((item) => !binBefore.some((kept) => kept.ItemId === item.ItemId));
    // One deletion makes one bin item however many songs it covers: an album of 5 songs gives a
    // single "album" item with a count of 5. Songs from the share add none.
    expect(added.map((item) => [item.ItemType, item.ContentCount])).toEqual(
      fate === 'gone' ? [] : [[chosen.path.endsWith('delAlbum') ? 'album' : 'song', paths.length]],
    );
  });

  // Naming one song removes its whole file, so the other song cut from it goes too. The file is
  // reported once, while the bin item counts 2 songs.
  it('deletes a file with all the songs cut from it', async () => {
    const result = await music.data<FileResult>('POST', '/mpd/library/delMedia', { Url: ['m-ape-live-02'], 'do-del': true });
    expect(result['file-result']['in-recycle-bin']).toEqual([`/${ROOTS.pool}/home/预览音频/现场合辑.ape`]);
    expect((await allSongs()).filter((song) => song.albumId === 'al-live')).toEqual([]);
    expect((await trash()).find((item) => item.ItemName === '午后小夜曲')?.ContentCount).toBe(2);
  });

  // A virtual album is only a grouping: no file is affected, both result lists stay empty and
  // nothing enters the bin.
  it('takes a virtual album out of the library and leaves its songs', async () => {
    const virtual = (await allAlbums()).find((album) => album.IsVirtual)!;
    // The members are read first, because the album can no longer be asked for them once it is
    // deleted.
    const members = await albumSongs(virtual.id);
    const dry = await music.data<FileResult>('POST', '/mpd/library/delAlbum', { Albums: [virtual.id], 'do-del': false });
    expect(dry['file-result']).toEqual({ 'permanently-deleted': [], 'in-recycle-bin': [] });
    await music.data('POST', '/mpd/library/delAlbum', { Albums: [virtual.id], 'do-del': true });
    expect((await allAlbums()).some((album) => album.id === virtual.id)).toBe(false);
    expect((await allSongs()).filter((song) => members.includes(song.id))).toHaveLength(members.length);
    expect((await trash()).map((item) => item.ItemName)).not.toContain(virtual.name);
  });

  // An unknown song and an unknown album are refused with different codes. An empty list and a
  // "do-del" that is not a boolean are both invalid parameters.
  it.each([
    ['/mpd/library/delMedia', { Url: ['m-nope'] }, 'RESOURCED_UNAVAILABLE'],
    ['/mpd/library/delMedia', { Url: [] }, 'INVALID_PARAMETER'],
    ['/mpd/library/delMedia', { Url: ['m-four-mp3-01'], 'do-del': 'yes' }, 'INVALID_PARAMETER'],
    ['/mpd/library/delAlbum', { Albums: ['al-nope'] }, 'NOT_FOUND'],
  ])('refuses %s %j and deletes nothing', async (path, body, code) => {
    expect(await music.call('POST', path, body)).toEqual(refusedWith(code));
    expect((await allSongs()).some((song) => song.id === 'm-four-mp3-01')).toBe(true);
  });
});

describe('the recycle bin', () => {
  it('lists its items newest first or by name', async () => {
    const byTime = await trash('time');
    // Sorted so that only the kinds of items count here, not their order.
    expect(byTime.map((item) => item.ItemType).sort()).toEqual(['album', 'song', 'song']);
    // The expected order is made from a mapped copy, so sorting it leaves the answered list as it
    // was.
    expect(byTime.map((item) => item.DeletedDate)).toEqual(
      byTime
        .map((item) => item.DeletedDate)
        .sort()
        .reverse(),
    );
    const names = (await trash('name')).map((item) => item.ItemName);
    // Names have to follow Chinese collation; plain string order would compare code units instead.
    expect(names).toEqual([...names].sort(new Intl.Collator('zh').compare));
    expect(byTime.find((item) => item.ItemType === 'song')?.MediaArtist).not.toBe('');
    expect(await music.call('POST', '/mpd/recycle/list', { OrderBy: 'size' })).toEqual(refusedWith('INVALID_PARAMETER'));
  });

  it('gives an album back with all its songs', async () => {
    const album = (await trash()).find((item) => item.ItemType === 'album')!;
    // The recovered album is looked up by name, so no other album may bear that name beforehand.
    expect((await allAlbums()).some((candidate) => candidate.name === album.ItemName)).toBe(false);
    await music.data('POST', '/mpd/recycle/recover', { ItemIds: [album.ItemId] });
    expect((await allAlbums()).find((candidate) => candidate.name === album.ItemName)?.songCount).toBe(album.ContentCount);
    expect((await trash()).some((item) => item.ItemId === album.ItemId)).toBe(false);
  });

  it('deletes items for good, which then cannot be recovered', async () => {
    const [first, second] = await trash();
    const before = (await allSongs()).length;
    await music.data('POST', '/mpd/recycle/del', { ItemIds: [first!.ItemId] });
    // One id no longer exists, which refuses the whole request: the second item stays in the bin
    // and the library gains no songs.
    expect(await music.call('POST', '/mpd/recycle/recover', { ItemIds: [first!.ItemId, second!.ItemId] })).toEqual(refusedWith('NOT_FOUND'));
    expect((await trash()).map((item) => item.ItemId)).toContain(second!.ItemId);
    expect((await allSongs()).length).toBe(before);
  });
});

/*
 * Tests the library's lists, details and pictures over HTTP, and that the music endpoints need a
 * session. Most checks compare one answer with another: the unfiltered list is fetched, the
 * expected part is worked out in the test, and the filtered, sorted or paged answer must match it.
 * Tests with "ReplaceAir" also read the device queue back, since that flag changes state besides
 * answering.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { useMusicDevice, type ListedAlbum, type ListedSong } from './music_test_kit';

const music = useMusicDevice();
/**
 * The same `zh` collation the routes use for genre names; a plain code point comparison would put
 * Chinese names in another order.
 */
const zh = new Intl.Collator('zh');

/**
 * An empty body sets no filter, sort key or page, so the tests use it as the full list to compare
 * with.
 */
const songs = async (body: Record<string, unknown> = {}) => (await music.data<{ medias: ListedSong[] }>('POST', '/mpd/library/lazysearch', body)).medias;
const albums = async (body: Record<string, unknown> = {}) => (await music.data<{ Album: ListedAlbum[] }>('POST', '/mpd/library/searchalbum', body)).Album;

/** Whether each neighbour pair is in order (`compare` ≤ 0). */
const inOrder = <T>(items: readonly T[], compare: (a: T, b: T) => number): boolean =>
  items.every((item, index) => index === 0 || compare(items[index - 1]!, item) <= 0);
/**
 * Puts the later text first: for '2024-01-01' and '2024-02-01' it gives 1, meaning the pair is out
 * of order. A missing date becomes '' and so belongs after every real date. The defaults replace
 * undefined only, so a null must be turned into '' by the caller.
 */
const newestFirst = (a = '', b = '') => (a === b ? 0 : a < b ? 1 : -1);
/**
 * Reads the three colour bytes after the "#": '#ff8000' gives 255, 128, 0.
 */
const hexBytes = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

describe('the song list', () => {
  it('holds the listed songs and a few hundred generated ones', async () => {
    const all = await songs();
    expect(all.length).toBeGreaterThan(250);
    expect(all.map((song) => song.id)).toEqual(expect.arrayContaining(['m-four-mp3-01', 'm-ape-live-02', 'm-7d41c0a9e2']));
    // Ids must be unique, since the paging and filter tests below identify songs by id alone.
    expect(new Set(all.map((song) => song.id)).size).toBe(all.length);
  });

  // Each comparison looks at its own sort key only, so songs that tie on it may stand in any
  // order. For "track" the disc decides first and a missing disc counts as 0: disc 1 track 9 comes
  // before disc 2 track 1, because 1 - 2 is already below zero.
  it.each<[string, (a: ListedSong, b: ListedSong) => number]>([
    ['track', (a, b) => (a.discNumber ?? 0) - (b.discNumber ?? 0) || a.trackNumber - b.trackNumber],
    ['name', (a, b) => zh.compare(a.title, b.title)],
    ['artist', (a, b) => zh.compare(a.artist, b.artist)],
    ['time', (a, b) => newestFirst(a.createdAt, b.createdAt)],
    ['playdate', (a, b) => newestFirst(a.lastPlayDate, b.lastPlayDate)],
    ['year', (a, b) => b.year - a.year],
    ['update', (a, b) => newestFirst(a.updatedAt, b.updatedAt)],
  ])('sorts by "%s"', async (orderby, compare) => {
    const sorted = await songs({ orderby });
    // Sorting must not drop songs that lack the key, such as those never played.
    expect(sorted).toHaveLength((await songs()).length);
    expect(inOrder(sorted, compare)).toBe(true);
  });

  // Each row pairs a query with a test of the answered song. The two artist rows cross over: the
  // query by id is checked by name and the query by name by id, so both forms must reach the same
  // artist.
  it.each<[string, Record<string, unknown>, (song: ListedSong) => boolean]>([
    ['a text in the album name', { searchcontent: '四种声音' }, (song) => song.album === '四种声音'],
    ['a text in any case', { searchcontent: 'morning WALK' }, (song) => song.title === 'Morning Walk'],
    ['a genre', { Genre: '民谣' }, (song) => song.genre === '民谣'],
    ['any of several genres', { Genre: ['Jazz', '古典'] }, (song) => ['Jazz', '古典'].includes(song.genre)],
    ['played songs', { only_played: true }, (song) => song.lastPlayDate !== undefined],
    ['loved songs', { OnlyLoved: true }, (song) => song.loved === 1],
    ['an artist by id', { artist: 'ar-forest-band' }, (song) => song.artist === '林间乐队'],
    ['an artist by name', { artist: '林间乐队' }, (song) => song.artistId === 'ar-forest-band'],
  ])('keeps %s', async (_, filter, wanted) => {
    const all = await songs();
    const kept = await songs(filter);
    // Without this, a query and a test that both match nothing would pass the next check.
    expect(kept.length).toBeGreaterThan(0);
    // Compares in order, so a filter must keep exactly the wanted songs and leave them in the
    // order of the unfiltered list.
    expect(kept.map((song) => song.id)).toEqual(all.filter(wanted).map((song) => song.id));
  });

  it('pages: full pages but the last, which holds the rest, and nothing past the end', async () => {
    const all = (await songs({ orderby: 'name' })).map((song) => song.id);
    const pages: string[][] = [];
    // Every page repeats the sort key; the offsets only fit together if each request cuts the same
    // ordered result.
    for (let offset = 0; offset < all.length; offset += 100)
      pages.push(await music.songIds('/mpd/library/lazysearch', { orderby: 'name', Offset: offset, Limit: 100 }));
    expect(pages.slice(0, -1).every((page) => page.length === 100)).toBe(true);
    // The remainder is 0 when the total divides evenly, and the last page is then a full one: 287
    // songs end with 87, 300 with 100.
    expect(pages.at(-1)).toHaveLength(all.length % 100 || 100);
    expect(pages.flat()).toEqual(all);
    // The offset equals the length, the first position past the last song; it gives an empty page
    // and no refusal.
    expect(await music.songIds('/mpd/library/lazysearch', { Offset: all.length, Limit: 100 })).toEqual([]);
  });

  it('with "ReplaceAir" makes the whole result the device queue; a plain query leaves it', async () => {
    const query = { Genre: '民谣', orderby: 'name', Offset: 0, Limit: 5 };
    // Limit 0 asks for the result uncut, which gives the list that the page and the queue are both
    // measured against.
    const whole = await music.songIds('/mpd/library/lazysearch', { ...query, Limit: 0 });
    expect(await music.songIds('/mpd/library/lazysearch', { ...query, ReplaceAir: true })).toEqual(whole.slice(0, 5));
    expect(await music.queue()).toEqual(whole);
    // Matches other songs on purpose, so a queue replaced by mistake would differ from `whole`.
    await music.songIds('/mpd/library/lazysearch', { searchcontent: '四种声音' });
    expect(await music.queue()).toEqual(whole);
  });

  // The rows cover a text for a flag, a negative offset, a fractional limit and a list with a
  // number in it.
  it.each([[{ OnlyLoved: 'yes' }], [{ Offset: -1 }], [{ Limit: 1.5 }], [{ Genre: [1] }]])('refuses a query key of the wrong type: %j', async (body) => {
    expect(await music.call('POST', '/mpd/library/lazysearch', body)).toEqual(refusedWith('INVALID_PARAMETER'));
  });
});

describe('albums', () => {
  // Albums carry null when never played, hence the `?? ''` that `newestFirst` cannot supply by its
  // defaults. "year" compares the release date as text, not a number as for songs.
  it.each<[string, (a: ListedAlbum, b: ListedAlbum) => number]>([
    ['name', (a, b) => zh.compare(a.name, b.name)],
    ['artist', (a, b) => zh.compare(a.artist, b.artist)],
    ['time', (a, b) => newestFirst(a.createdAt, b.createdAt)],
    ['playdate', (a, b) => newestFirst(a.lastPlayDate ?? '', b.lastPlayDate ?? '')],
    ['year', (a, b) => newestFirst(a.releaseDate, b.releaseDate)],
    ['update', (a, b) => newestFirst(a.updatedAt, b.updatedAt)],
  ])('sort by "%s"', async (orderby, compare) => {
    expect(inOrder(await albums({ orderby }), compare)).toBe(true);
  });

  it('filter by text, genre, plays and artist, and count their songs', async () => {
    const all = await albums();
    expect(all.length).toBeGreaterThan(20);
    const [four] = await albums({ searchcontent: '四种' });
    expect(four).toMatchObject({ id: 'al-four-voices', songCount: 4, itemtype: 'album', IsVirtual: false, poster: '/image/cover/al-four-voices.png' });
    expect((await albums({ genre: 'Jazz' })).every((album) => album.genre === 'Jazz')).toBe(true);
    expect((await albums({ only_played: true })).every((album) => album.lastPlayDate !== null)).toBe(true);
    // Takes the artist from a listed album, so at least one match must exist. The filter key is
    // accepted as `artist` and as `Artist`, with equal answers.
    const ofArtist = await albums({ artist: all[0]!.artist });
    expect(ofArtist.length).toBeGreaterThan(0);
    expect(await albums({ Artist: all[0]!.artist })).toEqual(ofArtist);
  });

  it('hold a virtual album, listed as "v-album"', async () => {
    const virtual = (await albums()).filter((album) => album.IsVirtual);
    // The array comparison also fixes the count: exactly one virtual album.
    expect(virtual).toEqual([expect.objectContaining({ name: '车载精选', itemtype: 'v-album', songCount: 12 })]);
  });

  it('give one album’s songs in track order, and with "ReplaceAir" queue them; a page of albums queues all their songs', async () => {
    // No sort key is given, so the album's own order applies to the answer and, through the same
    // result, to the queue.
    const ids = await music.songIds('/mpd/library/albumsearch', { albumId: 'al-four-voices', ReplaceAir: true });
    expect(ids).toEqual(['m-four-mp3-01', 'm-four-aac-02', 'm-four-flac-03', 'm-four/深夜 #4.opus']);
    expect(await music.queue()).toEqual(ids);
    const page = await music.data<{ Album: ListedAlbum[] }>('POST', '/mpd/library/searchalbum', { orderby: 'name', Offset: 0, Limit: 2, ReplaceAir: true });
    const total = page.Album.reduce((sum, album) => sum + album.songCount, 0);
    // `total` counts the songs of the two albums on the page. The queue is filled from the albums
    // of the whole result, so it must be longer than that.
    expect((await music.queue()).length).toBeGreaterThan(total);
  });

  it('give the details of one album, and refuse an unknown one', async () => {
    expect(await music.data('POST', '/mpd/library/albuminfo', { albumId: 'al-walks' })).toEqual({
      Album: expect.objectContaining({ id: 'al-walks', name: 'Walks', artist: 'Zorvi', songCount: 1, duration: 2 }) as unknown,
    });
    expect(await music.call('POST', '/mpd/library/albuminfo', { albumId: 'al-nope' })).toEqual(refusedWith('NOT_FOUND'));
    // A missing id is refused as a bad parameter before any album is looked up, unlike the unknown
    // id above.
    expect(await music.call('POST', '/mpd/library/albumsearch', {})).toEqual(refusedWith('INVALID_PARAMETER'));
  });
});

describe('artists and genres', () => {
  it('list artists with pictures, filtered and by name, and give one by id or name', async () => {
    const { Artist } = await music.data<{ Artist: { id: string; name: string; poster: string; color: string[]; songCount: number }[] }>(
      'POST',
      '/mpd/library/searchartist',
      { orderby: 'name', searchcontent: '' },
    );
    expect(inOrder(Artist, (a, b) => zh.compare(a.name, b.name))).toBe(true);
    expect(Artist.filter((artist) => artist.poster.startsWith('/image/artist/')).length).toBeGreaterThan(8);
    expect(Artist.some((artist) => artist.color.length === 1 && artist.color[0] === '#000000')).toBe(true);
    // One expected answer serves both requests below, as `ArtistId` may hold the id or the name.
    const forest = { Artist: expect.objectContaining({ id: 'ar-forest-band', name: '林间乐队', songCount: 4, albumCount: 1 }) as unknown };
    expect(await music.data('POST', '/mpd/library/artistinfo', { ArtistId: 'ar-forest-band' })).toEqual(forest);
    expect(await music.data('POST', '/mpd/library/artistinfo', { ArtistId: '林间乐队' })).toEqual(forest);
    const found = await music.data<{ Artist: { name: string }[] }>('POST', '/mpd/library/searchartist', { searchcontent: '林间' });
    expect(found.Artist.map((artist) => artist.name)).toEqual(['林间乐队']);
    expect(await music.call('POST', '/mpd/library/artistinfo', { ArtistId: 'nobody' })).toEqual(refusedWith('NOT_FOUND'));
  });

  it('serve an artist’s picture in its colour, for a session', async () => {
    const { Artist } = await music.data<{ Artist: { poster: string; color: string[] }[] }>('POST', '/mpd/library/searchartist', {});
    // Only posters under this path are drawn by the artist picture route, so an artist with such a
    // poster is picked.
    const artist = Artist.find((candidate) => candidate.poster.startsWith('/image/artist/'))!;
    const picture = await music.get(`/mpd${artist.poster}`, { authorization: music.token() });
    // The decoded data holds four bytes a pixel, so the first three are the red, green and blue of
    // the top left pixel. The picture is one solid colour, so that pixel stands for the whole.
    expect([picture.status, picture.headers.get('content-type'), [...PNG.sync.read(picture.bytes).data.subarray(0, 3)]]).toEqual([
      200,
      'image/png',
      hexBytes(artist.color[0]!),
    ]);
    // No session gives 401 even for a picture that exists; with a session, an unknown name gives
    // 404.
    expect((await music.get(`/mpd${artist.poster}`)).status).toBe(401);
    expect((await music.get('/mpd/image/artist/nobody.png', { authorization: music.token() })).status).toBe(404);
  });

  it('list the genres each once, by name, filtered', async () => {
    const { Tags } = await music.data<{ Tags: string[] }>('POST', '/mpd/tag/searchgenre', { searchcontent: '' });
    expect(Tags).toEqual(expect.arrayContaining(['民谣', 'Jazz', '古典', '轻音乐']));
    // Many songs share a genre and one song can name several separated by commas, so the route
    // must merge them.
    expect(new Set(Tags).size).toBe(Tags.length);
    expect(await music.data('POST', '/mpd/tag/searchgenre', { searchcontent: 'jaz' })).toEqual({ Tags: ['Jazz'] });
  });
});

describe('the music service', () => {
  // The paths are called with an empty body, which some of them would refuse for a missing key.
  // Expecting 401 therefore also shows that the session is checked before the body.
  it.each([
    ['POST', '/mpd/library/lazysearch'],
    ['POST', '/mpd/library/searchalbum'],
    ['POST', '/mpd/library/albumsearch'],
    ['POST', '/mpd/library/searchartist'],
    ['POST', '/mpd/tag/searchgenre'],
    ['POST', '/mpd/library/albuminfo'],
    ['POST', '/mpd/library/artistinfo'],
    ['GET', '/mpd/library/preview'],
    ['GET', '/mpd/library/refresh-songs'],
    ['POST', '/mpd/library/delMedia'],
    ['POST', '/mpd/library/delAlbum'],
    ['POST', '/mpd/recycle/list'],
    ['POST', '/mpd/recycle/del'],
    ['POST', '/mpd/recycle/recover'],
    ['POST', '/mpd/library/searchAll?searchcontent=a'],
    ['GET', '/mpd/library/retActList'],
    ['POST', '/mpd/library/searchRetAct'],
    ['GET', '/mpd/library/retActClear'],
    ['GET', '/mpd/searchhistory/del?id=x'],
    ['POST', '/mpd/vfs/file'],
    ['POST', '/mpd/vfs/tag/items'],
    ['POST', '/mpd/index/search'],
    ['POST', '/mpd/library/media/edit'],
    ['POST', '/mpd/library/edit/album'],
    ['POST', '/mpd/library/artist/edit'],
    ['POST', '/mpd/library/media/lyric-edit'],
  ])('answers %s %s only on a session', async (method, path) => {
    // This is the HTTP status itself. Both an empty token and a text that belongs to no session
    // must be turned away.
    expect((await music.call(method, path, {}, '')).status).toBe(401);
    expect((await music.call(method, path, {}, 'not-a-session')).status).toBe(401);
  });
});

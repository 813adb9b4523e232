/*
 * Sends edits to the music library as multipart forms and judges them by what later reads return,
 * not by the edit's own answer alone. `sendForm` carries the edits, while `song`, `albumsNamed`
 * and `picture` fetch the records and image bytes that should have changed. Form values are all
 * text, so the tests also pin how numbers and JSON lists inside them are read. The expectations
 * lean on the seeded songs, albums and artists, whose ids and counts are written out here.
 */
import { randomUUID } from 'node:crypto';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { refusedWith } from './auth_test_kit';
import { home, ROOTS } from './file_test_kit';
import { useMusicDevice, type ListedAlbum, type ListedSong } from './music_test_kit';

const music = useMusicDevice();
const PICTURE = Buffer.from('a phone picture');
/**
 * The order matters: album searches below are compared with this list as it stands. The last id
 * holds a slash, a space and a `#`, so it also tries ids that need care in transport.
 */
const FOUR = ['m-four-mp3-01', 'm-four-aac-02', 'm-four-flac-03', 'm-four/深夜 #4.opus'];

/** A multipart edit on the admin's session, a phone picture as the file part "poster" when given. */
async function sendForm(path: string, fields: Record<string, string>, picture?: Buffer) {
  // No content type is set by hand, because `fetch` must write the multipart boundary for the form
  // itself.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The file name is random, but its `.jpg` ending counts: the stored poster paths are expected to
  // end the same way.
  if (picture !== undefined) form.append('poster', new Blob([new Uint8Array(picture)]), `${randomUUID()}.jpg`);
  const response = await fetch(`${music.device().url}${path}`, { method: 'POST', body: form, headers: { authorization: music.token() } });
  return { status: response.status, body: (await response.json()) as { code: number; data: unknown } };
}

const song = async (id: string) => (await music.data<{ Media: ListedSong }>('POST', '/mpd/library/mediainfo', { Url: id })).Media;
/**
 * The search may match more loosely than by whole name, so only exact names are kept before a test
 * counts albums.
 */
const albumsNamed = async (name: string) =>
  (await music.data<{ Album: ListedAlbum[] }>('POST', '/mpd/library/searchalbum', { searchcontent: name })).Album.filter((album) => album.name === name);
/**
 * Poster paths in the records start at `/image`, so the service's `/mpd` prefix has to be put in
 * front.
 */
const picture = (poster: string) => music.get(`/mpd${poster}`, { authorization: music.token() });

describe('editing songs', () => {
  it('changes the fields sent and keeps the others', async () => {
    const before = await song('m-four-mp3-01');
    // Lists travel as JSON inside a text field and numbers as digits. They come back as `year:
    // 2020`, `trackNumber: 7` and the two genres joined into `Jazz,电子`; album and artist are not
    // sent and so must stay.
    const edit = {
      mediaIds: '["m-four-mp3-01"]',
      title: '清晨（新版）',
      year: '2020',
      trackNumber: '7',
      genres: '["Jazz","电子"]',
      lyric: '[00:01.00]早',
      lyric_offset: '0',
    };
    // Marked before the edit is sent, so that `updatedAt` can be held against the time of this
    // edit.
    const clock = markClock(music.device());
    expect((await sendForm('/mpd/library/media/edit', edit)).body.code).toBe(0);
    const after = await song('m-four-mp3-01');
    expect(after).toMatchObject({
      title: '清晨（新版）',
      year: 2020,
      trackNumber: 7,
      genre: 'Jazz,电子',
      lyrics: '[00:01.00]早',
      album: before.album,
      artist: before.artist,
    });
    expect(after.updatedAt).toEqual(clock.iso());
    // Filtering by the second genre alone finds the song, so a joined genre text must still match
    // on each of its parts.
    expect(await music.songIds('/mpd/library/lazysearch', { Genre: '电子', searchcontent: '清晨' })).toEqual(['m-four-mp3-01']);
  });

  it('moves songs to an album of the library, or to a new album and artist', async () => {
    await sendForm('/mpd/library/media/edit', { mediaIds: '["m-four-aac-02"]', albumId: 'al-walks', albumFrom: 'local' });
    expect(await music.songIds('/mpd/library/albumsearch', { albumId: 'al-walks' })).toEqual(['m-7d41c0a9e2', 'm-four-aac-02']);
    // With `create`, `albumId` and `artistId` carry the new names, not ids; with `local`, as
    // above, the id must already be in the library.
    const made = { mediaIds: '["m-four-flac-03","m-four/深夜 #4.opus"]', albumId: '夜的专辑', albumFrom: 'create', artistId: '新歌手', artistFrom: 'create' };
    await sendForm('/mpd/library/media/edit', made);
    const [album] = await albumsNamed('夜的专辑');
    expect(album).toMatchObject({ songCount: 2, itemtype: 'album' });
    expect((await song('m-four-flac-03')).artist).toBe('新歌手');
    const artists = await music.data<{ Artist: { name: string; songCount: number }[] }>('POST', '/mpd/library/searchartist', { searchcontent: '新歌手' });
    expect(artists.Artist).toEqual([expect.objectContaining({ name: '新歌手', songCount: 2 })]);
    // The album began with four songs: one went to `al-walks` and two to the new album, which
    // leaves 1.
    expect((await music.data<{ Album: ListedAlbum }>('POST', '/mpd/library/albuminfo', { albumId: 'al-four-voices' })).Album.songCount).toBe(1);
  });

  it('moves an album to the online album and artist it was matched with, named as their source names them, and answers the new id', async () => {
    // The form gives only source ids. The names expected below are nowhere in it, so they have to
    // come from the stored source names the route reads.
    const edit = {
      mediaIds: JSON.stringify(FOUR),
      sync_album: 'true',
      albumId: 'mb-rel-77c0e4',
      albumFrom: 'musicbrainz',
      artistId: 'mb-art-1b9d3a',
      artistFrom: 'musicbrainz',
    };
    const answer = await sendForm('/mpd/library/media/edit', edit);
    const { albumId } = answer.body.data as { albumId: string };
    // The songs end up under another album id, so a caller must go on with the id in the answer;
    // the old one no longer leads to them.
    expect(albumId).not.toBe('al-four-voices');
    const { Album } = await music.data<{ Album: ListedAlbum }>('POST', '/mpd/library/albuminfo', { albumId });
    expect([Album.name, Album.artist, Album.songCount, await music.songIds('/mpd/library/albumsearch', { albumId })]).toEqual([
      '四种声音',
      '林间乐队',
      4,
      FOUR,
    ]);
  });

  it.each([
    ['an online candidate’s album and artist, named as the source names them', 'mb-rel-0a6f55', 'mb-art-1b9d3a', '林间现场', '林间乐队'],
    ['an album and artist no source offers, named by their ids', 'mb-rel-gone', 'mb-art-gone', 'mb-rel-gone', 'mb-art-gone'],
  ])('moves a song to %s', async (_, albumId, artistId, album, artist) => {
    const edit = { mediaIds: '["m-four-mp3-01"]', albumId, albumFrom: 'musicbrainz', artistId, artistFrom: 'musicbrainz' };
    expect((await sendForm('/mpd/library/media/edit', edit)).body.code).toBe(0);
    expect(await song('m-four-mp3-01')).toMatchObject({ album, artist });
    // Only one song moves, so the new album counts 1. Its artist reads 林间乐队 in both cases, even
    // where the song's own artist becomes `mb-art-gone`.
    expect(await albumsNamed(album)).toEqual([expect.objectContaining({ artist: '林间乐队', songCount: 1 })]);
  });

  it('gives an album a picture sent from the phone, served as sent', async () => {
    // Three picture fields compete here: an empty `cl_poster`, a `net_poster` path and the file
    // part. The upload path expected below shows that the file wins.
    const edit = { mediaIds: JSON.stringify(FOUR), sync_album: 'true', cl_poster: '', net_poster: '/image/cover/al-four-voices.png' };
    expect((await sendForm('/mpd/library/media/edit', edit, PICTURE)).body.code).toBe(0);
    const { Album } = await music.data<{ Album: ListedAlbum }>('POST', '/mpd/library/albuminfo', { albumId: 'al-four-voices' });
    expect(Album.poster).toMatch(/^\/image\/upload\/[0-9a-f]{24}\.jpg$/);
    // The songs carry the album's picture too, so both records have to change together.
    expect((await song('m-four-aac-02')).poster).toBe(Album.poster);
    const served = await picture(Album.poster);
    expect([served.status, served.bytes]).toEqual([200, PICTURE]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no song ids', { mediaIds: '' }, 'INVALID_PARAMETER'],
    ['an unknown song', { mediaIds: '["m-nope"]' }, 'RESOURCED_UNAVAILABLE'],
    ['a year that is no number', { mediaIds: '["m-four-mp3-01"]', year: '二〇二〇' }, 'INVALID_PARAMETER'],
    ['an album the library lacks', { mediaIds: '["m-four-mp3-01"]', albumId: 'al-nope', albumFrom: 'local' }, 'NOT_FOUND'],
  ])('refuses %s and changes nothing', async (_, fields, code) => {
    // The valid new title goes along with each faulty field. The title read afterwards is still
    // the old one, so a refused edit must not leave part of itself behind.
    const answer = await sendForm('/mpd/library/media/edit', { title: '改了', ...fields });
    expect(answer).toEqual(refusedWith(code));
    expect((await song('m-four-mp3-01')).title).toBe('清晨');
  });
});

describe('albums, artists and lyrics', () => {
  it('make a virtual album of the songs in a folder', async () => {
    // All four songs in the folder share one artist, so the album takes that name; with several
    // artists `createAlbum` would put 群星 instead.
    const answer = await sendForm('/mpd/library/edit/album', { name: '四种声音合集', path: `/${ROOTS.pool}/home/音乐库/四种声音` });
    expect(answer.body.data).toEqual({
      Album: expect.objectContaining({ name: '四种声音合集', IsVirtual: true, itemtype: 'v-album', songCount: 4, artist: '林间乐队' }) as unknown,
    });
    const [album] = await albumsNamed('四种声音合集');
    expect(await music.songIds('/mpd/library/albumsearch', { albumId: album!.id })).toEqual(FOUR);
    // A folder without library songs leaves `createAlbum` no first member to take artist, genre
    // and poster from, so it refuses before making an album.
    expect(await sendForm('/mpd/library/edit/album', { name: '空', path: home('/Documents') })).toEqual(refusedWith('NOT_FOUND'));
  });

  it('give an artist a picture from the device’s files', async () => {
    // Here `cl_poster` is a path on the device, not an upload, and the stored copy keeps the
    // `.png` ending.
    expect((await sendForm('/mpd/library/artist/edit', { id: 'ar-forest-band', cl_poster: home('/Photos/Beach.png') })).body.code).toBe(0);
    const { Artist } = await music.data<{ Artist: { poster: string } }>('POST', '/mpd/library/artistinfo', { ArtistId: 'ar-forest-band' });
    expect(Artist.poster).toMatch(/^\/image\/upload\/[0-9a-f]{24}\.png$/);
    const served = await picture(Artist.poster);
    expect([served.status, PNG.sync.read(served.bytes).width]).toEqual([200, 48]);
    // The artist exists but no picture comes with the form. The next call is the reverse, a good
    // picture for an unknown artist, so each refusal has a single cause.
    expect(await sendForm('/mpd/library/artist/edit', { id: 'ar-forest-band' })).toEqual(refusedWith('INVALID_PARAMETER'));
    expect(await sendForm('/mpd/library/artist/edit', { id: 'nobody', cl_poster: home('/Photos/Beach.png') })).toEqual(refusedWith('NOT_FOUND'));
  });

  it('give an artist a picture sent from the phone, served as sent', async () => {
    expect((await sendForm('/mpd/library/artist/edit', { id: 'ar-forest-band' }, PICTURE)).body.code).toBe(0);
    const { Artist } = await music.data<{ Artist: { poster: string } }>('POST', '/mpd/library/artistinfo', { ArtistId: 'ar-forest-band' });
    expect(Artist.poster).toMatch(/^\/image\/upload\/[0-9a-f]{24}\.jpg$/);
    const served = await picture(Artist.poster);
    expect([served.status, served.bytes]).toEqual([200, PICTURE]);
  });

  it('change a song’s lyrics and clear them', async () => {
    // The offset is sent as text and read back as the number -300, so the sign must survive
    // parsing.
    await music.data('POST', '/mpd/library/media/lyric-edit', { media_id: 'm-four-aac-02', lyric: '[00:02.00]午后', lyric_offset: '-300' });
    expect(await song('m-four-aac-02')).toMatchObject({ lyrics: '[00:02.00]午后', lyricsOffset: -300 });
    // An empty lyric is still a text, so it passes the type check and clears the lyrics; only a
    // missing or non-text value is refused.
    await music.data('POST', '/mpd/library/media/lyric-edit', { media_id: 'm-four-aac-02', lyric: '', lyric_offset: '0' });
    expect(await song('m-four-aac-02')).toMatchObject({ lyrics: '', lyricsOffset: 0 });
    expect(await music.call('POST', '/mpd/library/media/lyric-edit', { media_id: 'm-nope', lyric: '' })).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
  });

  it('take their forms only as multipart forms', async () => {
    // The same path and field sent through `music.call` instead of a form fail with HTTP status
    // 400 itself.
    expect((await music.call('POST', '/mpd/library/media/edit', { mediaIds: '["m-four-mp3-01"]' })).status).toBe(400);
  });
});

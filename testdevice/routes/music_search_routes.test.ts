/*
 * Checks the combined search over songs, albums and artists, and the list of opened results kept
 * for each user. Tests of that list first read what the device was seeded with and state their
 * expectations relative to it, so they do not depend on the seeded ids. They record, delete or
 * clear entries through the routes and then read the list back to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { callDevice, passwordSignIn, refusedWith, testCredentials } from './auth_test_kit';
import { useMusicDevice } from './music_test_kit';

const music = useMusicDevice();

/**
 * The Album list can mix two item types, "album" and "v-album", so itemtype is what tells its
 * entries apart.
 */
interface Found {
  Songs: { id: string; title: string; itemtype: string }[];
  Album: { id: string; name: string; itemtype: string }[];
  Artist: { id: string; name: string; itemtype: string }[];
}

/**
 * The text travels in the query although the call is a POST, so it has to be encoded.
 */
const search = (text: string) => music.data<Found>('POST', `/mpd/library/searchAll?searchcontent=${encodeURIComponent(text)}`);
const opened = () => music.data<Found>('GET', '/mpd/library/retActList');
/**
 * Reduces each list to its ids in order, which is enough to compare membership and position.
 */
const kinds = (found: Found) => ({
  Songs: found.Songs.map((song) => song.id),
  Album: found.Album.map((album) => album.id),
  Artist: found.Artist.map((artist) => artist.id),
});

describe('the search over the library', () => {
  it('finds songs, albums and artists by their names, each with its item type', async () => {
    const found = await search('林间');
    expect(found.Artist.map((artist) => [artist.name, artist.itemtype])).toEqual([['林间乐队', 'artist']]);
    // Other songs may match the text as well, so this asks only that the named one is among them,
    // while the artist list has to match exactly.
    expect(found.Songs.map((song) => [song.title, song.itemtype])).toEqual(expect.arrayContaining([['清晨', 'song']]));
    const albums = await search('四种声音');
    expect(albums.Album.map((album) => [album.id, album.itemtype])).toEqual([['al-four-voices', 'album']]);
    expect((await search('车载')).Album.map((album) => album.itemtype)).toEqual(['v-album']);
  });

  it('finds nothing for an empty text or one no name holds', async () => {
    // Every name contains the empty text, so without a case of its own this search would return
    // the whole library.
    expect(await search('')).toEqual({ Songs: [], Album: [], Artist: [] });
    expect(await search('无此名称')).toEqual({ Songs: [], Album: [], Artist: [] });
  });
});

describe('the opened results', () => {
  it('start with the seeded ones and put a newly opened one first, once', async () => {
    const seeded = kinds(await opened());
    // The deletion test relies on this single seeded song: removing it must leave Songs empty.
    expect([seeded.Songs.length, seeded.Album.length, seeded.Artist.length]).toEqual([1, 1, 1]);
    await music.data('POST', '/mpd/library/searchRetAct', { itemtype: 'song', itemid: 'm-four-flac-03' });
    await music.data('POST', '/mpd/library/searchRetAct', { itemtype: 'album', itemid: 'al-walks' });
    // Opens the first song again after an album. It must still appear once, ahead of the seeded
    // song.
    await music.data('POST', '/mpd/library/searchRetAct', { itemtype: 'song', itemid: 'm-four-flac-03' });
    expect(kinds(await opened())).toEqual({ Songs: ['m-four-flac-03', ...seeded.Songs], Album: ['al-walks', ...seeded.Album], Artist: seeded.Artist });
  });

  it('lose one entry by its id, or all of them, the user’s only', async () => {
    // A second user records an entry before the first user deletes and clears, so that the last
    // check can show it survived both.
    const newbie = (await passwordSignIn(music.device(), 'newbie', (await testCredentials()).passwords.newbie!)).token;
    const act = { itemtype: 'album', itemid: 'al-walks' };
    expect((await callDevice(music.device(), 'POST', '/mpd/library/searchRetAct', { token: newbie, body: act })).body.code).toBe(0);
    const seeded = kinds(await opened());
    await music.data('GET', `/mpd/searchhistory/del?id=${encodeURIComponent(seeded.Songs[0]!)}`);
    expect(kinds(await opened())).toEqual({ ...seeded, Songs: [] });
    await music.data('GET', '/mpd/library/retActClear');
    expect(await opened()).toEqual({ Songs: [], Album: [], Artist: [] });
    const theirs = await callDevice(music.device(), 'GET', '/mpd/library/retActList', { token: newbie });
    expect(kinds(theirs.body.data as Found).Album).toEqual(['al-walks']);
  });

  // The code depends on the kind of mistake: an unsupported type or a missing id is a bad
  // parameter, an unknown song is RESOURCED_UNAVAILABLE, and an unknown album or artist is
  // NOT_FOUND.
  it.each([
    [{ itemtype: 'playlist', itemid: 'x' }, 'INVALID_PARAMETER'],
    [{ itemtype: 'song' }, 'INVALID_PARAMETER'],
    [{ itemtype: 'song', itemid: 'm-nope' }, 'RESOURCED_UNAVAILABLE'],
    [{ itemtype: 'v-album', itemid: 'al-nope' }, 'NOT_FOUND'],
    [{ itemtype: 'artist', itemid: 'nobody' }, 'NOT_FOUND'],
  ])('refuse to record %j', async (body, code) => {
    expect(await music.call('POST', '/mpd/library/searchRetAct', body)).toEqual(refusedWith(code));
  });
});

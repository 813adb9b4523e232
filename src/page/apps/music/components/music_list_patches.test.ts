/*
 * Checks how single-item patches change a loaded song or album list, with the music client's
 * answers scripted on a fake transport. A test loads a list from a fixed fetch, applies a patch by
 * name through the paging and reads the resulting snapshot. Lists hold the same id twice on
 * purpose, because removing and marking act on each row with the id while a refreshed record
 * replaces just the first. Songs and albums read the same kind of reply differently, so each has
 * its own table of refresh answers.
 */
import { describe, expect, it } from 'vitest';
import { FAILED, musicBed, success, wire } from '../../../../api/music/music_test_bed';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { TransportError } from '../../../../platform/http_transport';
import { transportError } from '../../../../platform/transport_failure_texts';
import type { MusicListPaging } from './music_list_paging';
import { albumListPaging, songListPaging } from './music_list_patches';

/**
 * The bed is shared by the tests here, so a refresh test sets `transport.answer` before it
 * patches, and requests are judged by the last one or by a count taken beforehand.
 */
const bed = musicBed();

/**
 * The title defaults to the id, so a row replaced by a refreshed record shows up as a changed
 * title under an unchanged id.
 */
const song = (id: string, fields: Partial<MusicHomeAllListDataRecommendSongsSongs> = {}) =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id, title: id, ...fields });
const album = (id: string | undefined, fields: Partial<MusicHomeAllListDataRecommendAlbumsAlbums> = {}) =>
  MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name: id, ...fields });

/** A refusal as the music service words it: the symbolic code also under `data.error`. */
const refused = (code: string): FakeAnswer => ({ json: { code: 4000, message: `${code}: x`, error: { code }, data: { error: { code } } } });
/**
 * The same answer has opposite effects: a song refresh removes the song's rows, while an album
 * refresh keeps the list as it is.
 */
const SUCCESS_WITHOUT_DATA: FakeAnswer = { json: { code: 0, message: 'success' } };

/** A loaded song list over the music bed's client. */
async function songsLoaded(songs: MusicHomeAllListDataRecommendSongsSongs[]) {
  // The fetch is fixed, so the transport sees no request for the list itself, only those the
  // patches make.
  const paging = songListPaging({ music: bed.music, fetch: () => Promise.resolve(songs) });
  await paging.start();
  return paging;
}

/**
 * Duplicates and order are kept, so the result shows how many rows of an id are left and where.
 */
const idsOf = (items: readonly { readonly id?: string }[]) => items.map((item) => item.id);

/** Refreshes the item against the answer; the rows' ids and the first row's title or name, and the body sent. */
async function refreshed<T extends { readonly id?: string }>(
  paging: MusicListPaging<T>,
  item: T,
  answer: FakeAnswer | TransportError,
  label: (row: T) => unknown,
) {
  // The answer has to be in place before the patch, which sends its request while it runs.
  bed.transport.answer = () => answer;
  await paging.patch(item, 'refresh');
  const { items } = paging.snapshot;
  // An emptied list gives `first` as undefined instead of calling `label` on nothing. The body is
  // the third entry that `wire` gives for the latest request.
  return { ids: idsOf(items), first: items[0] && label(items[0]), body: wire(bed.transport.requests.at(-1)!)[2] };
}

describe('the song patches', () => {
  // The new mark comes from the row passed: 0 gives 1 for both rows of "a", and "b" stays 0. The
  // second patch takes its row from the current snapshot, where it is 1, so both go back to 0; the
  // row from before the first patch would have set 1 again.
  it('"loved" flips every row of a song listed twice, from the mark of the row passed', async () => {
    const paging = await songsLoaded([song('a', { loved: 0 }), song('b', { loved: 0 }), song('a', { loved: 0 })]);
    await paging.patch(paging.snapshot.items[0], 'loved');
    expect(paging.snapshot.items.map((row) => [row.id, row.loved])).toEqual([
      ['a', 1],
      ['b', 0],
      ['a', 1],
    ]);
    await paging.patch(paging.snapshot.items[2], 'loved');
    expect(paging.snapshot.items.map((row) => row.loved)).toEqual([0, 0, 0]);
  });

  // Rows go in two cases: success without data, and a refusal whose error code is among the
  // unavailable ones. Any other failure says nothing about the song, so a lost connection must not
  // empty the list.
  it.each<[string, FakeAnswer | TransportError, string[], string]>([
    ['a reply without data removes every row of the song', SUCCESS_WITHOUT_DATA, ['b'], 'b'],
    ['a refusal saying the song is gone removes its rows', refused('RESOURCED_UNAVAILABLE'), ['b'], 'b'],
    ['a failed request keeps the rows', transportError('connectionRefused'), ['a', 'b', 'a'], 'a'],
    ['a refusal for another reason keeps the rows', { json: FAILED }, ['a', 'b', 'a'], 'a'],
    ['a reply with the song replaces its first row', success({ Media: { id: 'a', title: '新' } }), ['a', 'b', 'a'], '新'],
  ])('"refresh": %s', async (_case, answer, ids, firstTitle) => {
    const paging = await songsLoaded([song('a'), song('b'), song('a')]);
    // The item passed is a new record, not a row of the list, so the match is by id. That id
    // travels as `Url`.
    expect(await refreshed(paging, song('a'), answer, (row) => row.title)).toEqual({ ids, first: firstTitle, body: { Url: 'a' } });
  });

  it('"refresh" leaves the second row of the song as it was', async () => {
    const paging = await songsLoaded([song('a'), song('a')]);
    bed.transport.answer = () => success({ Media: { id: 'a', title: '新' } });
    await paging.patch(song('a'), 'refresh');
    expect(paging.snapshot.items.map((row) => row.title)).toEqual(['新', 'a']);
  });

  // From b, a, c, a both actions first drop the two rows of "a", leaving b, c; "onRecentlyPlay"
  // then puts the song passed in front, giving a, b, c.
  it.each([
    ['"delete" removes every row of the song', 'delete', ['b', 'c']],
    ['"onRecentlyPlay" puts the song played first, once', 'onRecentlyPlay', ['a', 'b', 'c']],
  ])('%s', async (_case, action, ids) => {
    const paging = await songsLoaded([song('b'), song('a'), song('c'), song('a')]);
    await paging.patch(song('a'), action);
    expect(idsOf(paging.snapshot.items)).toEqual(ids);
  });

  it('changes nothing for no song', async () => {
    const paging = await songsLoaded([song('a')]);
    const before = paging.version;
    await paging.patch(undefined, 'delete');
    // An equal version shows that no edit was applied at all, which comparing the rows alone would
    // not tell.
    expect(paging.version).toBe(before);
  });
});

describe('the album patches', () => {
  async function albumsLoaded() {
    const paging = albumListPaging({ music: bed.music, fetch: () => Promise.resolve([album('x'), album('y'), album('x')]) });
    await paging.start();
    return paging;
  }

  // Here the `error` entry inside `data` decides, whatever its code, and not the success flag.
  // Without data there is nothing to judge by, so the rows stay.
  it.each<[string, FakeAnswer | TransportError, (string | undefined)[], string | undefined]>([
    ['data with an error entry removes every row of the album', refused('NOT_FOUND'), ['y'], 'y'],
    ['no data changes nothing', SUCCESS_WITHOUT_DATA, ['x', 'y', 'x'], 'x'],
    ['a failed request changes nothing', transportError('connectionRefused'), ['x', 'y', 'x'], 'x'],
    ['the album replaces its first row', success({ Album: { id: 'x', name: '新' } }), ['x', 'y', 'x'], '新'],
  ])('"refresh": %s', async (_case, answer, ids, firstName) => {
    expect(await refreshed(await albumsLoaded(), album('x'), answer, (row) => row.name)).toEqual({ ids, first: firstName, body: { albumId: 'x' } });
  });

  // The patch returns the unchanged list before it reaches the client, so the count of requests
  // sent stays the same.
  it('"refresh" of an album without an id asks nothing', async () => {
    const paging = await albumsLoaded();
    const sent = bed.transport.requests.length;
    await paging.patch(album(undefined), 'refresh');
    expect(bed.transport.requests).toHaveLength(sent);
    expect(idsOf(paging.snapshot.items)).toEqual(['x', 'y', 'x']);
  });

  it('"delete" removes every row of the album and counts albums in the footer', async () => {
    const paging = await albumsLoaded();
    await paging.patch(album('x'), 'delete');
    expect(idsOf(paging.snapshot.items)).toEqual(['y']);
    // The footer counts the rows left after the edit: three were loaded, two of them "x", so it
    // says 1.
    expect(paging.snapshot.footer).toEqual({ kind: 'count', text: '专辑数量: 1' });
  });
});

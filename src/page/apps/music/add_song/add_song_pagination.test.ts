/*
 * Drives AddSongPaginationMixin against a mocked music client and checks which requests it sends
 * and which footer it ends on. Song replies are scripted in a queue, and scrolling is imitated by
 * calling loadMore and letting the reply settle. The cases cover how a list ends, how a reply
 * without a list is treated online and offline, what the levels load and with which keys, and
 * which reply wins when a search overtakes a page.
 */
import { describe, expect, it } from 'vitest';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import type { MusicListFooter } from '../components/music_list_paging';
import { AddSongLevelKind } from './add_song_level_kind';
import { AddSongPaginationMixin, type AddSongListFilter } from './add_song_pagination';
import { addSongMusic, album, settle, song } from './testing/add_song_bed';

const page = (count: number, from = 0) => Array.from({ length: count }, (_, index) => song(`s${from + index}`));
const count = (n: number): MusicListFooter => ({ kind: 'count', text: `歌曲数量: ${n}` });
const RETRY: MusicListFooter = { kind: 'retry' };

/** The paging of a level over scripted song pages (`undefined`: a reply without a list), with the app offline when told. */
function pagingBed(
  kind: AddSongLevelKind,
  replies: (MusicHomeAllListDataRecommendSongsSongs[] | undefined)[],
  filter: AddSongListFilter = { searchcontent: '' },
) {
  const music = addSongMusic();
  const offline = { value: false };
  // Each request takes the next scripted page. Once the queue is empty, shift gives undefined, so
  // a further song request gets a reply without a list.
  music.getMediaList.mockImplementation(() => Promise.resolve(MusicSongListData.create({ medias: replies.shift() })));
  const changes: boolean[] = [];
  const paging = new AddSongPaginationMixin({
    kind,
    music,
    filter: () => filter,
    isOffline: () => offline.value,
    changed: () => changes.push(paging.isInitLoading),
  });
  const offsets = () => music.getMediaList.mock.calls.map(([query]) => query.Offset);
  const scrolled = async (times = 1) => {
    for (let time = 0; time < times; time++) {
      paging.loadMore();
      await settle();
    }
  };
  return { paging, music, offline, offsets, changes, scrolled };
}

describe('the paging of the add-songs lists', () => {
  it.each<[string, (MusicHomeAllListDataRecommendSongsSongs[] | undefined)[], number[], MusicListFooter]>([
    ['a page of exactly 100 asks for more; an empty next page ends the list', [page(100), []], [0, 100], count(100)],
    ['a first page of 37 ends the list at once', [page(37)], [0], count(37)],
    ['a short second page ends the list', [page(100), page(3, 100)], [0, 100], count(103)],
  ])('%s', async (_case, replies, offsets, footer) => {
    const bed = pagingBed(AddSongLevelKind.songs, replies);
    await bed.paging.initAddSongPagination();
    // Three scrolls are more than these cases need, so a request sent after the end of the list
    // would show up as an extra offset.
    await bed.scrolled(3);
    expect([bed.offsets(), bed.paging.songs.snapshot.footer]).toEqual([offsets, footer]);
    expect(bed.music.getMediaList.mock.calls.every(([query]) => query.Limit === 100)).toBe(true);
  });

  it('shows the retry control, not a final count, for a reply without a list while online', async () => {
    const bed = pagingBed(AddSongLevelKind.songs, [page(100), undefined, page(5, 100)]);
    await bed.paging.initAddSongPagination();
    // The first scroll gets the reply without a list and the second sends nothing: the offsets
    // stay at [0, 100] until retry is called.
    await bed.scrolled(2);
    const failed = [bed.offsets(), bed.paging.songs.snapshot.footer];
    // Asks for the failed page again at offset 100; its 5 songs bring the count to 105 and, being
    // fewer than 100, end the list.
    bed.paging.songs.retry();
    await settle();
    expect([failed, bed.offsets(), bed.paging.songs.snapshot.footer]).toEqual([[[0, 100], RETRY], [0, 100, 100], count(105)]);
  });

  it('offers the retry for three replies without a list while offline, and gives up with the count at the fourth', async () => {
    const bed = pagingBed(AddSongLevelKind.songs, [page(100), undefined, undefined, undefined, undefined]);
    await bed.paging.initAddSongPagination();
    bed.offline.value = true;
    const footers = [];
    await bed.scrolled();
    footers.push(bed.paging.songs.snapshot.footer);
    // Called while offline, this sends no request: five attempts follow the first page, yet only
    // four requests go out at offset 100. The footer pushed next is therefore the same retry as
    // before.
    bed.paging.songs.retry();
    await settle();
    footers.push(bed.paging.songs.snapshot.footer);
    for (let retry = 0; retry < 3; retry++) {
      // The app must be online for retry to send its request, and offline again before the reply
      // is judged, because fetch consults isOffline after its await. These replies are the second,
      // third and fourth to count towards giving up, and the fourth turns the footer into the
      // count of 100.
      bed.offline.value = false;
      bed.paging.songs.retry();
      bed.offline.value = true;
      await settle();
      footers.push(bed.paging.songs.snapshot.footer);
    }
    expect(footers).toEqual([RETRY, RETRY, RETRY, RETRY, count(100)]);
    expect(bed.offsets()).toEqual([0, 100, 100, 100, 100]);
  });

  it('loads a page of songs and one of albums together on the first level, under the first-load flag, and never pages on', async () => {
    const bed = pagingBed(AddSongLevelKind.first, [page(100)]);
    const loading = bed.paging.initAddSongPagination();
    // Read before anything is awaited: both requests are already out and the flag is up.
    const during = [bed.paging.isInitLoading, bed.music.getMediaList.mock.calls.length, bed.music.getAlbumList.mock.calls.length];
    await loading;
    await bed.scrolled(2);
    expect([during, bed.changes, bed.offsets()]).toEqual([[true, 1, 1], [true, false], [0]]);
  });

  it.each<[string, AddSongListFilter, Record<string, unknown>]>([
    ['all albums', { searchcontent: '晴' }, { Offset: 0, Limit: 100, orderby: 'time', searchcontent: '晴', genre: '', ReplaceAir: false }],
    [
      'an artist’s albums',
      { searchcontent: '', artist: '林' },
      { Offset: 0, Limit: 100, orderby: 'time', searchcontent: '', genre: '', ReplaceAir: false, artist: '林' },
    ],
    [
      'the recently added albums',
      { searchcontent: '', albumType: 'timescale' },
      { Offset: 0, Limit: 100, orderby: 'time', searchcontent: '', genre: '', ReplaceAir: false, timescale: '' },
    ],
  ])('asks for %s with the level’s keys', async (_case, filter, query) => {
    const bed = pagingBed(AddSongLevelKind.albums, [], filter);
    await bed.paging.initAddSongPagination();
    // toEqual ignores keys whose value is undefined, so the `artist: undefined` sent for the
    // filters without an artist still matches.
    expect([bed.music.getAlbumList.mock.calls[0]?.[0], bed.music.getMediaList.mock.calls.length]).toEqual([query, 0]);
    expect(bed.paging.albums.snapshot.footer).toEqual({ kind: 'count', text: '专辑数量: 2' });
  });

  it('asks for songs in the order of addition, without replacing the play queue', async () => {
    const bed = pagingBed(AddSongLevelKind.songs, [page(1)], { searchcontent: '晴' });
    await bed.paging.initAddSongPagination();
    expect(bed.music.getMediaList.mock.calls[0]?.[0]).toEqual({ Offset: 0, Limit: 100, orderby: 'time', searchcontent: '晴', ReplaceAir: false });
  });

  it('applies only the newest search when a search overtakes a page still loading', async () => {
    const bed = pagingBed(AddSongLevelKind.albums, []);
    // A full page of 100 keeps the list open; after a shorter one loadMore would have nothing to
    // ask for.
    bed.music.getAlbumList.mockResolvedValueOnce(MusicAlbumListData.create({ album: Array.from({ length: 100 }, (_, index) => album(`a${index}`)) }));
    await bed.paging.initAddSongPagination();
    let answerOlder: (reply: MusicAlbumListData) => void = () => undefined;
    // The promise executor runs when loadMore calls the mock, and only then does answerOlder
    // become the real resolver. The page stays pending until the test answers it.
    bed.music.getAlbumList.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    bed.paging.loadMore();
    bed.music.getAlbumList.mockResolvedValueOnce(MusicAlbumListData.create({ album: [album('new')] }));
    await bed.paging.resetAddSongAndAlbumPagination();
    // The older reply arrives after the reset's page has been applied; if it were accepted, 'old'
    // would appear in the list.
    answerOlder(MusicAlbumListData.create({ album: [album('old')] }));
    await settle();
    expect(bed.paging.albums.snapshot.items.map((item) => item.id)).toEqual(['new']);
  });
});

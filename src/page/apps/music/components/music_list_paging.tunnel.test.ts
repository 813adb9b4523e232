import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../api/api';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import type { MusicListPaging } from './music_list_paging';
import { albumListPaging, songListPaging } from './music_list_patches';
import { albumPageFetch, songPageFetch } from './music_list_queries';

// The paging of the long music lists against the simulated device's seeded library, through the
// native side's proxy: page after page until the device has no more.

const connect = signedInDevice();
const { music } = API.shared;

beforeEach(async () => {
  await connect();
  await hiveTestBed();
});

/** Asks for pages as a view scrolled to the end would, until the list has ended. */
async function pageToTheEnd<T>(paging: MusicListPaging<T>): Promise<number> {
  await paging.start();
  let pages = 1;
  while (paging.snapshot.hasMore && pages < 20) {
    await paging.loadMore();
    pages++;
  }
  return pages;
}

describe('the music list paging', () => {
  it('pages the whole library of songs and of albums, in the order of one unpaged query', async () => {
    const filter = { orderby: 'name', searchcontent: '' };
    const songs = songListPaging({ fetch: songPageFetch(music, () => ({ kind: 'songs', ...filter })), pageSize: 100 });
    const albums = albumListPaging({ fetch: albumPageFetch(music, () => ({ kind: 'allAlbums', ...filter })) });
    const allSongs = (await music.getMediaList({ ...filter, ReplaceAir: false })).medias ?? [];
    const allAlbums = (await music.getAlbumList({ ...filter, ReplaceAir: false }))?.album ?? [];
    const songPages = await pageToTheEnd(songs);
    await pageToTheEnd(albums);
    expect(allSongs.length).toBeGreaterThan(200);
    expect({
      songPages,
      songs: songs.snapshot.items.map((song) => song.id),
      songFooter: songs.snapshot.footer,
      albums: albums.snapshot.items.map((album) => album.id),
      albumFooter: albums.snapshot.footer,
    }).toEqual({
      // The full pages of 100, the short one, then the empty one that ends the list.
      songPages: Math.ceil(allSongs.length / 100) + 1,
      songs: allSongs.map((song) => song.id),
      songFooter: { kind: 'count', text: `歌曲数量: ${allSongs.length}` },
      albums: allAlbums.map((album) => album.id),
      albumFooter: { kind: 'count', text: `专辑数量: ${allAlbums.length}` },
    });
    songs.dispose();
    albums.dispose();
  });
});

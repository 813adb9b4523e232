/*
 * Checks the two music home requests, the preview and the refresh of today's picks, through a
 * device's HTTP routes. Expected values come partly from fixed sample data and partly from other
 * music endpoints, so the home must agree with what the song search and the playlist service
 * answer. Two tests first change state, by refreshing the picks or unloving songs, and then load
 * the home again to see the change.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { useMusicDevice, type ListedAlbum, type ListedSong } from './music_test_kit';

const music = useMusicDevice();

interface Home {
  RecommendAlbums: { name: string; type_code: string; albums: ListedAlbum[] }[];
  Playlist: Record<string, unknown>[];
  RecommendSongs: { name: string; type_code: string; songs: ListedSong[] }[];
  RecentPlayedAlbums: { albums: ListedAlbum[] }[];
  HasFavedPlaylist: boolean;
}
interface Picks {
  songs: ListedSong[];
}

const home = (range = 'change') => music.data<Home>('GET', `/mpd/library/preview?refresh_range=${range}`);
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('the music home', () => {
  it('recommends albums, picks today’s songs and shows the albums played lately, newest first', async () => {
    const answer = await home();
    expect(answer.RecommendAlbums).toEqual([expect.objectContaining({ name: '为你推荐', type_code: 'recommend' })]);
    expect(answer.RecommendAlbums[0]!.albums).toHaveLength(12);
    expect(answer.RecommendSongs[0]!.songs).toHaveLength(20);
    const played = answer.RecentPlayedAlbums[0]!.albums;
    expect(played.length).toBeGreaterThan(0);
    // The default sort compares as text, so the expected list is newest first only because the
    // dates order as strings. Albums with equal dates pass in either order.
    expect(played.map((album) => album.lastPlayDate)).toEqual(
      played
        .map((album) => album.lastPlayDate)
        .sort()
        .reverse(),
    );
    expect([answer.HasFavedPlaylist, answer.Playlist.map((playlist) => playlist.Name)]).toEqual([true, ['晨跑歌单', '夜读', '空歌单']]);
    // The range is checked by the route but not passed on to `musicHome`, so both values must give
    // equal answers.
    expect(await home('full')).toEqual(answer);
  });

  it('gives a new set of today’s picks on asking, and shows it from then on', async () => {
    // Read before the refresh, because that request raises `picks_round` and the earlier picks
    // could not be asked for again.
    const before = ids((await home()).RecommendSongs[0]!.songs);
    const fresh = await music.data<Picks>('GET', '/mpd/library/refresh-songs');
    expect(fresh).toEqual(expect.objectContaining({ name: '今日推荐', type_code: 'daily' }));
    // The comparison includes order, so the same songs in another order would count as a new set.
    expect(ids(fresh.songs)).not.toEqual(before);
    expect(ids((await home()).RecommendSongs[0]!.songs)).toEqual(ids(fresh.songs));
  });

  it('says there are no loved songs once the last one is unloved', async () => {
    const loved = await music.songIds('/mpd/library/lazysearch', { OnlyLoved: true });
    await music.data('POST', '/mpd/love/songdel', { Url: loved });
    expect((await home()).HasFavedPlaylist).toBe(false);
  });

  it('lists the user’s own playlists as the playlist service answers them', async () => {
    const { Playlists } = await music.data<{ Playlists: Record<string, unknown>[] }>('POST', '/mpd/playlist/search', { orderby: '', searchcontent: '' });
    // Copies before sorting, as `sort` changes its array. Both sides are put in name order, so the
    // order of the home's own list is not compared here.
    const byName = (list: Record<string, unknown>[]) => [...list].sort((one, other) => String(one.Name).localeCompare(String(other.Name)));
    expect(byName((await home()).Playlist)).toEqual(byName(Playlists));
    expect((await home()).Playlist.find((playlist) => playlist.Name === '晨跑歌单')).toMatchObject({ owner: 'admin', song_count: 3 });
  });

  it('refuses a refresh range it does not know', async () => {
    // A range outside "change" and "full" is refused before the home is built; a missing one
    // counts as "change".
    expect(await music.call('GET', '/mpd/library/preview?refresh_range=all')).toEqual(refusedWith('INVALID_PARAMETER'));
  });
});

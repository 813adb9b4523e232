/*
 * Loads the scenario, signs in and passes the device's music home answer through the app's own
 * parser and palette function. This checks that the scenario's playlists can be read and coloured
 * by the code that displays them.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListData } from '../../src/datas/music/music_home_all_list_data';
import { coverPalette } from '../../src/page/apps/music/components/playlist_cover_palette';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { useTestDevice } from './route_test_kit';

// The "music_covers" scenario: a playlist of each generated cover type, for pictures of the covers.
describe('the music_covers scenario', () => {
  const device = useTestDevice();

  it('shows the default playlists and one of each cover type on the music home, each tinted by its colours', async () => {
    await device().reset('music_covers');
    // Signing in follows the reset because the password comes from the credentials of the scenario
    // just loaded.
    const { token } = await passwordSignIn(device(), 'admin', (await testCredentials('music_covers')).passwords.admin!);
    const answer = await callDevice(device(), 'GET', '/mpd/library/preview?refresh_range=change', { token });
    const playlists = MusicHomeAllListData.fromJson(answer.body.data as Record<string, unknown>).Playlist ?? [];
    expect(playlists.map((playlist) => playlist.name)).toEqual(['晨跑歌单', '夜读', '空歌单', ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `封面${n}`)]);
    // The first three are the default playlists; the rest carry the cover types 0 to 7 in order.
    const covers = playlists.slice(3);
    expect(covers.map((playlist) => [playlist.cover_type, playlist.poster])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [n, '']));
    // Collects the covers without a palette, so a failure shows which ones they are.
    expect(covers.filter((playlist) => coverPalette(playlist.cover_type, playlist.color) === undefined)).toEqual([]);
    expect(covers[0]!.color).toEqual(['#e07a5f', '#3d405b', '#81b29a']);
  });
});

/*
 * Runs the removals class on fake parts, with a counter in place of the home's reload. Each test
 * sets what the fakes answer, runs a method and compares the calls made with the number of
 * reloads. For albums and songs the boolean of the shared removal decides on the reload; a
 * playlist is deleted only once its confirmation is accepted.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistSongsModuleData } from '../../../datas/music/playlist_songs_module_data';
import { MusicHomeRemovals } from './music_home_removals';
import { album, musicHomeTestParts, song } from './testing/music_home_test_parts';

function removals() {
  const bed = musicHomeTestParts();
  let reloads = 0;
  const made = new MusicHomeRemovals(bed.parts, () => {
    reloads += 1;
    return Promise.resolve();
  });
  // The count is returned as a function, since a plain number would stay at the 0 it had when the
  // bed was built.
  return { ...bed, removals: made, reloads: () => reloads };
}

describe('removing an album', () => {
  it.each<[string, boolean, number]>([
    ['the home reloads once the device removed the album', true, 1],
    ['nothing removed (cancelled, or refused): no reload', false, 0],
  ])('%s', async (_case, removed, reloadCount) => {
    const { removals: home, parts, reloads } = removals();
    parts.deleteAlbumFromLibrary.mockResolvedValue(removed);
    await home.removeAlbum(album('al1'));
    expect([parts.deleteAlbumFromLibrary.mock.calls.map(([removedAlbum]) => removedAlbum.id), reloads()]).toEqual([['al1'], reloadCount]);
  });
});

describe('removing a playlist', () => {
  it.each<[string, boolean, number]>([
    ['from its card the home stays', false, 0],
    ['from its detail page that page closes', true, 1],
  ])('%s', async (_case, closeDetail, closes) => {
    const { removals: home, music, parts, confirmations, reloads } = removals();
    await home.handleRemove('跑步', closeDetail);
    expect(confirmations.map(({ title, confirmText }) => [title, confirmText])).toEqual([['项目将从音乐库中删除，音乐不会被删除', '删除播放列表']]);
    // Asking must not delete: handleRemove has finished by now, yet the device call waits for the
    // confirm callback.
    expect(music.deletePlaylist).not.toHaveBeenCalled();
    confirmations[0]!.confirm();
    // The confirm callback drops the promise of the removal, so there is nothing to await. Waiting
    // for setImmediate lets the chained delete, close and reload run first.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect([music.deletePlaylist.mock.calls, parts.closePage.mock.calls.length, reloads()]).toEqual([[['跑步']], closes, 1]);
  });
});

describe('the other removals and reads', () => {
  it.each<[string, boolean, number]>([
    ['a song the device removed reloads the home', true, 1],
    ['a song it kept (or a cancelled one) does not', false, 0],
  ])('%s', async (_case, removed, reloadCount) => {
    const { removals: home, parts, reloads } = removals();
    parts.deleteSongFromLibrary.mockResolvedValue(removed);
    await home.removeSong('s1');
    expect([parts.deleteSongFromLibrary.mock.calls, reloads()]).toEqual([[['s1', '项目将从音乐库中删除，可在云盘最近删除中恢复']], reloadCount]);
  });

  it('reads a playlist’s song ids under the loading overlay: none for a reply without songs, undefined for a failed read', async () => {
    const { removals: home, music, parts } = removals();
    music.getPlaylistInfo.mockResolvedValueOnce(PlaylistSongsModuleData.create({ PlaylistInfo: [song('s1'), song('s2')] }));
    expect(await home.playlistSongIds('跑步')).toEqual(['s1', 's2']);
    music.getPlaylistInfo.mockResolvedValueOnce(PlaylistSongsModuleData.create());
    expect(await home.playlistSongIds('跑步')).toEqual([]);
    // Both one-time answers are used up, so this read gets no reply and yields undefined, unlike
    // the empty list above.
    expect(await home.playlistSongIds('跑步')).toBeUndefined();
    expect(music.getPlaylistInfo.mock.calls[0]).toEqual([{ playlistname: '跑步', ReplaceAir: false }]);
    // Three reads, three dismissals: the overlay is also taken down after the read that failed.
    expect([parts.overlay.showLoading.mock.calls.length, parts.overlay.dismissLoading.mock.calls.length]).toEqual([3, 3]);
  });
});

import { describe, expect, it } from 'vitest';
import { MusicSongListData } from '../../../datas/music/music_song_list_data';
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
  return { ...bed, removals: made, reloads: () => reloads };
}

describe('removing an album', () => {
  it.each<[string, { virtual: boolean; count: number | undefined }, { dryRuns: number; asked: { title?: string; confirmText?: string }[] }]>([
    [
      'a virtual album keeps its files: asked at once, without a dry run',
      { virtual: true, count: 0 },
      { dryRuns: 0, asked: [{ title: '项目将从音乐库中删除，音乐不会被删除', confirmText: '删除专辑' }] },
    ],
    [
      'two files on network servers would be deleted for good',
      { virtual: false, count: 2 },
      { dryRuns: 1, asked: [{ title: '有2个网络服务器中的文件无法回收，将被永久删除，是否继续？', confirmText: '删除专辑' }] },
    ],
    [
      'every file goes to the recycle bin',
      { virtual: false, count: 0 },
      { dryRuns: 1, asked: [{ title: '项目将从音乐库中删除，可在云盘最近删除中恢复', confirmText: '删除专辑' }] },
    ],
    ['a failed dry run asks nothing', { virtual: false, count: undefined }, { dryRuns: 1, asked: [] }],
  ])('%s', async (_case, { virtual, count }, expected) => {
    const { removals: home, music, confirmations } = removals();
    music.deleteAlbum.mockResolvedValue(count);
    await home.removeAlbum(album('al1', { IsVirtual: virtual }));
    expect({
      dryRuns: music.deleteAlbum.mock.calls.filter(([, options]) => options?.isDel === false).length,
      asked: confirmations.map(({ title, confirmText }) => ({ title, confirmText })),
    }).toEqual(expected);
    if (expected.dryRuns > 0) expect(music.deleteAlbum.mock.calls[0]).toEqual([['al1'], { isDel: false }]);
  });

  it.each<[string, number | undefined, string[][][]]>([
    ['once removed, its songs leave the play queue and the home reloads', 0, [[['s1', 's2']]]],
    ['a failed removal leaves the queue alone; the home still reloads', undefined, []],
  ])('%s', async (_case, removed, queueRemovals) => {
    const { removals: home, music, player, reloads } = removals();
    music.getAlbumSongList.mockResolvedValue(MusicSongListData.create({ medias: [song('s1'), song('s2')] }));
    music.deleteAlbum.mockResolvedValue(removed);
    await home.fetchRemoveAlbum('al1');
    expect(music.getAlbumSongList.mock.calls).toEqual([[{ albumId: 'al1' }]]);
    expect(music.deleteAlbum.mock.calls).toEqual([[['al1'], { isDel: true }]]);
    expect([player.deleteSongInAlbum.mock.calls, reloads()]).toEqual([queueRemovals, 1]);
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
    expect(music.deletePlaylist).not.toHaveBeenCalled();
    confirmations[0]!.confirm();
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

  it('reads a playlist’s song ids under the loading overlay, none for a failed read', async () => {
    const { removals: home, music, parts } = removals();
    music.getPlaylistInfo.mockResolvedValueOnce(PlaylistSongsModuleData.create({ PlaylistInfo: [song('s1'), song('s2')] }));
    expect(await home.playlistSongIds('跑步')).toEqual(['s1', 's2']);
    expect(await home.playlistSongIds('跑步')).toEqual([]);
    expect(music.getPlaylistInfo.mock.calls[0]).toEqual([{ playlistname: '跑步', ReplaceAir: false }]);
    expect([parts.overlay.showLoading.mock.calls.length, parts.overlay.dismissLoading.mock.calls.length]).toEqual([2, 2]);
  });
});

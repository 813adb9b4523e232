/*
 * Checks the two text functions of the photo remote page on plain objects, with no page or device
 * involved. Both choose their source by `playerType`: the TV output's own status and position, or
 * the photo record and the cast list for a renderer. Each table fills in the unused source as well
 * in some rows, so reading the wrong one changes the text.
 */
import { describe, expect, it } from 'vitest';
import { PhotoMediaInfoData } from '../../../datas/photo/photo_media_info_data';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { photoCaption, photoPositionText } from './photo_console_playback_rules';

const list = (...uuids: string[]) => uuids.map((uuid) => TvPlaylistPlaylist.create({ uuid }));

describe('the photo remote page', () => {
  // On the TV output 3.9 is truncated, not rounded, so it stays 3. On a renderer the seconds and
  // total are ignored: "b" is at index 1 and gives 2/3, and the missing "x" gives index -1, hence
  // 0/5.
  it.each<[string, Parameters<typeof photoPositionText>[0], string]>([
    ['TV output at 3.0 of 12', { playerType: 'local', consoleSeconds: 3.0, consoleTotal: 12, consolePlaylist: [], consoleUuid: '' }, '3/12'],
    [
      'TV output part-way into the fourth',
      { playerType: 'local', consoleSeconds: 3.9, consoleTotal: 12, consolePlaylist: list('a'), consoleUuid: 'a' },
      '3/12',
    ],
    [
      'renderer on the second of three',
      { playerType: 'dlna', consoleSeconds: 0, consoleTotal: 0, consolePlaylist: list('a', 'b', 'c'), consoleUuid: 'b' },
      '2/3',
    ],
    [
      'renderer photo not in a list of 5',
      { playerType: 'dlna', consoleSeconds: 7, consoleTotal: 9, consolePlaylist: list('a', 'b', 'c', 'd', 'e'), consoleUuid: 'x' },
      '0/5',
    ],
  ])('position, %s: %s', (_case, cast, text) => {
    expect(photoPositionText(cast)).toBe(text);
  });

  // A title alone is not enough: the second row has one but no path, and still counts as nothing
  // loaded.
  it.each<[string, 'local' | 'dlna', Partial<TVStatusData>, string]>([
    ['nothing loaded on the TV output', 'local', {}, '未在播放'],
    ['nothing loaded on a renderer', 'dlna', { Title: 'beach.jpg' }, '未在播放'],
    ['the TV output names its photo', 'local', { Path: '/p/beach.jpg', Title: 'beach.jpg' }, '正在投屏“beach.jpg”至电视设备'],
    ['a renderer names the photo record', 'dlna', { Path: 'http://x/beach', Title: 'ignored' }, '正在投屏“海边.jpg”至电视设备'],
  ])('caption, %s', (_case, playerType, status, text) => {
    // Every row gets the same photo record, so the TV output row also proves that the status title
    // wins over it.
    const cast = { playerType, tvStatusData: TVStatusData.create(status), consolePhotoInfo: PhotoMediaInfoData.create({ name: '海边.jpg' }) };
    expect(photoCaption(cast)).toBe(text);
  });
});

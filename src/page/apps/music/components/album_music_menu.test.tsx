// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../../api/api';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import type { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { menuSong, musicMenuTestBed } from '../testing/music_menu_test_bed';
import { AlbumMusicMenu } from './album_music_menu';

const bed = musicMenuTestBed();
/**
 * IsVirtual is not set here, so deleting this album goes through the dry run; the virtual case
 * overrides it.
 */
const ALBUM = MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'al-1', name: '现场', artist: 'Zorvi', poster: '/p/al-1.jpg' });
const SONGS = MusicSongListData.create({ medias: [menuSong({ id: 's1' }), menuSong({ id: 's2' })] });

let queueRemovals: MockInstance<AudioPlayerManager['deleteSongInAlbum']>;
// The removal reaches the play queue through AudioPlayerManager.ifStarted, so each test needs an
// engine of its own. The spy stands in for the queue change and records which song ids were handed
// over.
beforeEach(async () => {
  const { manager } = await startTestAudioEngine({ start: false });
  queueRemovals = vi.spyOn(manager, 'deleteSongInAlbum').mockResolvedValue();
});
afterEach(() => stopTestAudioEngine());

/**
 * A field left out means success: a dry run that counts 0, the two SONGS and an accepted removal.
 */
interface Device {
  /** The dry run's count, undefined for a failed dry run. */
  readonly dryRun?: number;
  /** The album's songs, undefined when they cannot be read. */
  readonly songs?: MusicSongListData;
  /** Whether the removal itself succeeds. */
  readonly removes?: boolean;
}

/** The device's answers, and the album removals it was sent as their `do-del`. */
function device(answers: Device = {}) {
  // An answer given as undefined is a failure, not the default.
  const dryRun = 'dryRun' in answers ? answers.dryRun : 0;
  const songs = 'songs' in answers ? answers.songs : SONGS;
  // `??` is enough here: an explicit false is kept, and only a missing value becomes true.
  const removes = answers.removes ?? true;
  const { music } = API.shared;
  // The dry run and the real removal are the same call, told apart by isDel. Undefined is the
  // failure and 0 a success, just as deleteAlbumFromLibrary tests for undefined and not for a
  // falsy answer.
  const removals = vi
    .spyOn(music, 'deleteAlbum')
    .mockImplementation((_ids, { isDel = false } = {}) => Promise.resolve(isDel ? (removes ? 0 : undefined) : dryRun));
  const reads = vi.spyOn(music, 'getAlbumSongList').mockResolvedValue(songs);
  return {
    // Reduces each call to its ids and its isDel flag, so a dry run reads [['al-1'], false] and a
    // real removal [['al-1'], true].
    removals: () => removals.mock.calls.map(([ids, options]) => [ids, options?.isDel ?? false]),
    reads: () => reads.mock.calls.map(([query]) => query),
  };
}

/** The album's tile in its menu, long-pressed until the menu opens. */
async function openMenu(album = ALBUM) {
  const onRefresh = vi.fn();
  const onDelete = vi.fn();
  render(
    <AlbumMusicMenu album={album} onRefresh={onRefresh} onDelete={onDelete}>
      <span>tile</span>
    </AlbumMusicMenu>,
  );
  fireEvent.pointerDown(screen.getByText('tile'), { button: 0, clientX: 5, clientY: 5 });
  // Moves the test's timers through the hold while the pointer is still down; lifting it earlier
  // would make this a tap.
  await act(() => bed.view().timers.advance(500));
  // getAllByText accepts the tile's text appearing more than once while the menu is open, where
  // getByText would throw.
  fireEvent.pointerUp(screen.getAllByText('tile')[0]!);
  return { onRefresh, onDelete };
}

/** Chooses "删除" and lets the dry run answer. */
async function chooseDelete() {
  fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
  await bed.settle();
}

describe('AlbumMusicMenu', () => {
  it('offers the album entries and, last, "删除"', async () => {
    device();
    await openMenu();
    // The first six entries come from MusicItemMenu; "删除" is last because AlbumMusicMenu passes it
    // as a tail item.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['播放', '添加到播放列表', '分享', '编辑', '投屏', '下载', '删除']);
  });

  // The virtual album is given a dry run of 5 that must not show: its title stays the files-kept
  // text and no request is sent before the question. For the other two the count picks the title,
  // 3 appearing in the warning and 0 giving the text about recycling.
  it.each([
    { name: 'a virtual album, without a dry run', album: { ...ALBUM, IsVirtual: true }, dryRun: 5, title: '项目将从音乐库中删除，音乐不会被删除', dryRuns: 0 },
    { name: 'files deleted for good', album: ALBUM, dryRun: 3, title: '有3个网络服务器中的文件无法回收，将被永久删除，是否继续？', dryRuns: 1 },
    { name: 'every file recycled', album: ALBUM, dryRun: 0, title: '项目将从音乐库中删除，可在云盘最近删除中恢复', dryRuns: 1 },
  ])('asks for $name, then removes the album, takes its songs from the queue and tells the owner', async ({ album, dryRun, title, dryRuns }) => {
    const sent = device({ dryRun });
    const { onDelete } = await openMenu(album);
    await chooseDelete();
    const sheet = topSheet(bed.dialogs);
    // Nothing is confirmed yet, so the removals counted here can only be dry runs.
    expect([sheet.title?.text, sheet.actions.map((action) => action.label.text), sent.removals().length]).toEqual([title, ['删除专辑'], dryRuns]);
    pressSheetButton(bed.dialogs, '删除专辑');
    await bed.settle();
    // The songs are read before the album goes, since their ids are needed for the queue
    // afterwards. The queue gets one call with both ids in one array.
    expect([sent.reads(), sent.removals().at(-1), queueRemovals.mock.calls, onDelete.mock.calls]).toEqual([
      [{ albumId: 'al-1' }],
      [['al-1'], true],
      [[['s1', 's2']]],
      [[album]],
    ]);
  });

  // Each case stops the removal at a later step, and `sent` shows how far it came: a lone false
  // entry means only the dry run went out. In the last case the answer has no medias, so there are
  // no ids and the queue is not called, yet the album is removed and the owner told.
  it.each([
    { name: 'a failed dry run asks nothing', device: { dryRun: undefined }, asked: false, sent: [[['al-1'], false]], queue: 0, deleted: 0 },
    { name: 'unreadable songs remove nothing', device: { songs: undefined }, asked: true, sent: [[['al-1'], false]], queue: 0, deleted: 0 },
    {
      name: 'a refused removal keeps the row',
      device: { removes: false },
      asked: true,
      sent: [
        [['al-1'], false],
        [['al-1'], true],
      ],
      queue: 0,
      deleted: 0,
    },
    {
      name: 'an album without a song list leaves the queue',
      device: { songs: MusicSongListData.create() },
      asked: true,
      sent: [
        [['al-1'], false],
        [['al-1'], true],
      ],
      queue: 0,
      deleted: 1,
    },
  ])('$name', async ({ device: answers, asked, sent, queue, deleted }) => {
    const calls = device(answers);
    const { onDelete } = await openMenu();
    await chooseDelete();
    // Read before the button is pressed, because pressing it closes the sheet. A failed dry run
    // opens none, so there is nothing to press.
    const wasAsked = bed.dialogs.top !== undefined;
    if (wasAsked) pressSheetButton(bed.dialogs, '删除专辑');
    await bed.settle();
    expect([wasAsked, calls.removals(), queueRemovals.mock.calls.length, onDelete.mock.calls.length]).toEqual([asked, sent, queue, deleted]);
  });

  it('changes nothing when the sheet is cancelled', async () => {
    const calls = device();
    const { onDelete } = await openMenu();
    await chooseDelete();
    pressSheetButton(bed.dialogs, '取消');
    await bed.settle();
    // The one removal is the dry run that preceded the question; the songs are read only after a
    // confirmation, hence 0 reads.
    expect([calls.removals().length, calls.reads().length, onDelete.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

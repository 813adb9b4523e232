// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showSongAddPlaylist } from './show_song_add_playlist';
import { playlistSheetBed, type HeldPlaylist } from './testing/playlist_sheet_bed';

/**
 * Called at module level because the bed registers its own `beforeEach` and `afterEach` hooks,
 * which put up a fresh tab page for the tests below and take it down again.
 */
const sheet = playlistSheetBed();
const FOLDER = '/pool/home/音乐/现场';

/**
 * `songs` decides what the fake search leaves out: with the records below, excluding "m-1" drops
 * 夜跑, excluding "m-2" drops 周末, and "m-9" drops nothing.
 */
const held = (record: Record<string, unknown>, songs: string[] = []): HeldPlaylist => ({ record, songs });
const PLAYLISTS = [
  held({ Name: '夜跑', poster: '/image/playlist/a.jpg' }, ['m-1']),
  held({ Name: '晨读', color: [], cover_type: 3 }),
  held({ Name: '周末', color: [], cover_type: 0 }, ['m-2']),
];

/** Opens the sheet for `songIds` (or the folder) over the device's playlists; `refreshData` counts its runs. */
async function open(songIds: string[], { path, playlists = PLAYLISTS }: { path?: string; playlists?: HeldPlaylist[] } = {}) {
  // Has to be set before the sheet opens, since the sheet asks for the playlists as it starts.
  sheet.bed().device.playlists = playlists;
  const refreshData = vi.fn();
  let closed: Promise<void> | undefined;
  // `void` keeps the promise from `act`, which would otherwise wait for a sheet that closes only
  // after a later tap.
  act(() => void (closed = showSongAddPlaylist([], sheet.context(), songIds, { path, refreshData })));
  // The sheet comes in and asks; its list shows a moment after the reply.
  await sheet.settle();
  // The list's 300 ms wait starts with the reply, which the first round delivers at its end, so a
  // second round is needed to run it out.
  await sheet.settle();
  return { refreshData, closed: () => closed };
}

const addSheet = () => screen.queryByTestId('song-add-playlist');
const rows = () =>
  within(addSheet()!)
    .getAllByRole('listitem')
    .map((row) => row.textContent);
/**
 * `getByText` matches the whole text and throws unless exactly one element has it, so "创建" does
 * not hit the "新建播放列表" row.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await sheet.settle();
};
/**
 * Drops the search, which every opening sends, so that the expectations list only the calls that
 * change something.
 */
const sent = () => sheet.bed().device.musicCalls.filter(([, path]) => path !== '/mpd/playlist/search');

describe('the add-to-playlist sheet', () => {
  it.each([
    ['one song: without the playlists holding it', ['m-1'], ['晨读', '周末', '新建播放列表']],
    ['several songs: every playlist', ['m-1', 'm-2'], ['夜跑', '晨读', '周末', '新建播放列表']],
  ])('lists %s, "新建播放列表" last', async (_case, songIds, expected) => {
    await open(songIds);
    expect(rows()).toEqual(expected);
  });

  it('offers only "新建播放列表" when the device has no playlist', async () => {
    await open(['m-1'], { playlists: [] });
    expect(rows()).toEqual(['新建播放列表']);
  });

  it('draws a playlist without picture or colours as the playlist placeholder', async () => {
    await open(['m-9'], { playlists: [held({ Name: '空' })] });
    // Collects every image of the row, so the one-element expectation also rules out a second
    // picture.
    const pictures = [...screen.getByText('空').closest('li')!.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(pictures).toEqual([expect.stringContaining('assets/images/playlist.png')]);
  });

  it('adds the songs to the playlist tapped, says so, closes and lets the opener reload', async () => {
    const { refreshData, closed } = await open(['m-1', 'm-2']);
    await tap('晨读');
    // `refreshData` runs after the dialog has ended, so its count is read only once this promise
    // has resolved.
    await closed();
    expect([sent(), sheet.bed().kit.toasts, addSheet(), refreshData.mock.calls.length]).toEqual([
      [['POST', '/mpd/playlist/add', { url: ['m-1', 'm-2'], playlistname: '晨读' }]],
      ['添加成功'],
      null,
      1,
    ]);
  });

  it('stays open without "添加成功" when the device refuses the songs', async () => {
    sheet.bed().device.refusing.add('POST /mpd/playlist/add');
    const { refreshData } = await open(['m-1']);
    await tap('晨读');
    // Nothing awaits `closed` here: the sheet is still up, so that promise is pending and the
    // opener has not reloaded.
    expect([sheet.bed().kit.toasts.includes('添加成功'), addSheet() !== null, refreshData.mock.calls.length]).toEqual([false, true, 0]);
  });

  it('makes a playlist of a folder with the picture tile alone, then adds the folder to it by its path', async () => {
    const { refreshData, closed } = await open([], { path: FOLDER });
    await tap('新建播放列表');
    // With a `path` the create sheet is opened as `pictureOnly`, which leaves this single tile.
    expect(within(screen.getByTestId('music-create-playlist')).getAllByTestId('cover-photo-tile')).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('播放列表名称'), { target: { value: '现场' } });
    await tap('创建');
    await closed();
    // The order matters: the playlist is created first, then filled under the same name by the
    // folder's path, with no song ids sent.
    expect([sent(), sheet.bed().kit.toasts, screen.queryByTestId('music-create-playlist'), addSheet(), refreshData.mock.calls.length]).toEqual([
      [
        ['POST', '/mpd/playlist/create', ['PlayListName=现场', 'cover_type=0', 'color=[]', 'Comment=']],
        ['POST', '/mpd/playlist/path/add', { path: FOLDER, name: '现场' }],
      ],
      ['添加成功'],
      null,
      null,
      1,
    ]);
  });

  it('stops with the device’s message when the new playlist is refused, back on the list', async () => {
    sheet.bed().device.refusing.add('POST /mpd/playlist/create');
    await open(['m-1']);
    await tap('新建播放列表');
    fireEvent.change(screen.getByPlaceholderText('播放列表名称'), { target: { value: '晨读' } });
    await tap('创建');
    // The refusal comes from `refusing`, not from comparing names. The create sheet closes all the
    // same, no add call follows, and the list still lacks 夜跑, which holds "m-1".
    expect([sent().map(([, path]) => path), sheet.bed().kit.toasts, screen.queryByTestId('music-create-playlist'), rows()]).toEqual([
      ['/mpd/playlist/create'],
      ['名称已存在'],
      null,
      ['晨读', '周末', '新建播放列表'],
    ]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import type * as ClipRRectImageModule from '../../../../components/images/clip_rrect_image';
import { RouterView } from '../../../../components/navigation/router_view';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { PlaylistSongsModuleData } from '../../../../datas/music/playlist_songs_module_data';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../../providers/app_providers';
import { editorSheetDriver } from '../edit/testing/editor_sheet_driver';
import { MusicPlaylistEditPage } from './music_playlist_edit_page';
import { showMusicPlaylistEditPagePopWindow } from './show_playlist_edit_page';
import { carouselScrolls } from './testing/fake_cover_carousel';
import { playlistEditorBed, song } from './testing/playlist_editor_bed';

vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('../../../../components/images/clip_rrect_image', async (original) => ({
  ...(await original<typeof ClipRRectImageModule>()),
  ClipRRectImage: ({ imagePath }: { imagePath: string }) => <i data-image={imagePath} />,
}));
vi.mock('./music_cover_carousel', async () => ({ MusicCoverCarousel: (await import('./testing/fake_cover_carousel')).FakeCoverCarousel }));

const view = installViewTestBed();
const { present, tap } = editorSheetDriver(view);
beforeEach(() => void carouselScrolls.splice(0));
afterEach(() => appProviders.dispose());

/** The editor over playlist "晚间" of the songs `ids` (colours "#<id>"), drawn in a sheet. */
async function drawn(ids: readonly string[], playlist: Partial<MusicHomeAllListDataPlaylist> = {}) {
  const bed = playlistEditorBed(ids, playlist, {}, view().timers);
  await present(<MusicPlaylistEditPage item={bed.input.item} title={bed.input.title} coverType={bed.input.coverType} parts={bed.parts} />);
  return bed;
}

const rows = () => [...screen.getByRole('list', { name: '播放列表歌曲' }).querySelectorAll('li')];
const rowTitles = () => rows().map((row) => within(row).getByText(/^歌 /).textContent);
const count = () => screen.getByText(/^播放列表歌曲数量:/).textContent;
const covers = () => within(screen.getByTestId('cover-carousel')).getAllByRole('button', { name: /^封面/ });

describe('the playlist editor sheet', () => {
  it('ticks a tapped row and keeps it; the delete button takes the ticked rows out and sends nothing', async () => {
    const bed = await drawn(['a', 'b', 'c']);
    expect([rowTitles(), count()]).toEqual([['歌 a', '歌 b', '歌 c'], '播放列表歌曲数量:3']);
    await tap(screen.getByText('歌 b'));
    await tap(within(rows()[2]!).getByRole('checkbox'));
    expect([rows().map((row) => within(row).getByRole('checkbox').getAttribute('aria-checked')), rowTitles().length]).toEqual([['false', 'true', 'true'], 3]);
    await tap(screen.getByRole('button', { name: '删除' }));
    expect([rowTitles(), count(), bed.sent()]).toEqual([['歌 a'], '播放列表歌曲数量:1', []]);
  });

  it.each<[string, string[], string, number, number]>([
    ['songs without a picture: nine items, the current design centred', ['a'], '', 9, 1],
    ['songs of other colours than stored, with a picture: ten items, the tile centred', ['a', 'b'], '/image/playlist/p.jpg', 10, 0],
    ['no songs: the tile alone', [], '', 1, 0],
  ])('draws the carousel for %s', async (_case, ids, poster, items, centred) => {
    await drawn(ids, { poster, color: ids.length === 1 ? ['#a'] : ['#stored'] });
    expect([covers().length, covers().findIndex((cover) => cover.getAttribute('aria-pressed') === 'true'), carouselScrolls.length]).toEqual([
      items,
      centred,
      centred,
    ]);
  });

  it('sends the order dragged into, the new name and the design centred by "完成", and closes with name and cover type', async () => {
    const bed = await drawn(['a', 'b', 'c'], { color: ['#a'] });
    // jsdom lays nothing out: each row stands 60 px below the one before.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ x: 0, y: Math.max(rows().indexOf(this as HTMLLIElement), 0) * 60, width: 375, height: 60 });
    });
    const [first] = rows();
    first!.focus();
    for (const code of ['Space', 'ArrowDown', 'ArrowDown', 'Space']) {
      fireEvent.keyDown(first!, { code });
      await act(() => view().timers.advance(0));
    }
    fireEvent.change(screen.getByPlaceholderText('新建播放列表'), { target: { value: '深夜' } });
    await tap(covers()[5]!);
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(rowTitles()).toEqual(['歌 b', '歌 c', '歌 a']);
    // The first song is now "b", of other colours than stored: item 5 is design 3.
    expect([bed.sent(), bed.closed]).toEqual([[['晚间', '深夜', 3, ['b', 'c', 'a'], undefined, ['#b'], false, true]], [['深夜', 3]]]);
  });

  it('marks the row the player plays', async () => {
    const bed = await drawn(['a', 'b']);
    act(() => bed.playing.listener?.('b'));
    expect(rows().map((row) => row.querySelector('[data-now-playing]') !== null)).toEqual([false, true]);
  });

  it('shows the songs the add-songs page chose after the others', async () => {
    const bed = await drawn(['a', 'b']);
    bed.answers.selection = { ids: ['b', 'x'], songs: [song('x')] };
    await tap(screen.getByRole('button', { name: '添加' }));
    expect([rowTitles(), bed.sent()]).toEqual([['歌 b', '歌 x'], []]);
  });
});

describe('the playlist editor opened from the music library', () => {
  /** Opens the editor in the tab page of a test router over the app's client; gives the callbacks that ran. */
  async function opened() {
    vi.spyOn(API.shared.music, 'getPlaylistInfo').mockResolvedValue(PlaylistSongsModuleData.create({ PlaylistInfo: [song('a')] }));
    const update = vi.spyOn(API.shared.music, 'postUpdatePlaylist').mockResolvedValue(ResponseEntity.create({ code: 0 }));
    const router = appTestRouter(view().timers, '/music');
    const context: SheetContext = {
      tabScope: { dialog: (page) => router.presentSheet(page), jumpToRoute: vi.fn(), jumpToFile: vi.fn() },
      presentSheet: (page) => router.presentSheet(page),
    };
    render(<RouterView router={router} buildPage={() => <p>音乐</p>} renderShell={(branches) => <main>{branches}</main>} />);
    const ran: unknown[] = [];
    const playlist = MusicHomeAllListDataPlaylist.create({ name: '晚间', color: ['#a'], cover_type: 2 });
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showMusicPlaylistEditPagePopWindow(context, 2, playlist, '晚间', {
        refreshData: () => void ran.push('refresh'),
        detailRefreshData: (result) => void ran.push(result),
      });
    });
    await act(() => view().timers.advance(700));
    const finish = async () => {
      await act(() => view().timers.advance(500));
      await closed;
      router.dispose();
      return ran;
    };
    return { update, finish };
  }

  it('"取消" sends nothing and reloads the opener', async () => {
    const { update, finish } = await opened();
    await tap(screen.getByText('取消'));
    expect([await finish(), update.mock.calls]).toEqual([['refresh'], []]);
  });

  it('"完成" hands the new name and cover type to the detail before the opener reloads', async () => {
    const { update, finish } = await opened();
    await tap(screen.getByRole('button', { name: '完成' }));
    expect([await finish(), update.mock.calls.length]).toEqual([[['晚间', 2], 'refresh'], 1]);
  });
});

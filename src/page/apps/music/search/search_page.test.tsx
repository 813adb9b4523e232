// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicActiveHistoryData } from '../../../../datas/music/music_active_history_data';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton } from '../../../../helps/dialogs/testing/press_dialog';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { SearchPage } from './search_page';
import { playOneSong } from '../components/music_song_actions';
import { FakeSearchMusic } from './testing/fake_search_music';

// The song rows' menus have tests of their own; here they only stand at the row's end.
vi.mock('../components/music_song_actions', async (original) => ({ ...(await original<object>()), playOneSong: vi.fn(() => Promise.resolve()) }));
// Vitest hoists `vi.mock` above the imports, so the factory loads the double with a dynamic import
// instead of relying on a static one.
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
import { album, artist, song } from './testing/search_records';

const bed = installViewTestBed();
let music: FakeSearchMusic;
let overlay: AppOverlay;
let dialogs: DialogManager;
/**
 * Counts the router's `pop` calls, which is how the tests see the page close.
 */
let pops: number;

beforeEach(() => {
  music = new FakeSearchMusic();
  // One record of each kind, so the order of the rows can be checked and a full recent list has
  // three.
  music.history = MusicActiveHistoryData.create({
    Songs: [song('s1', { title: '晨光' })],
    Album: [album('al1', { name: '四种声音' })],
    Artist: [artist('ar1', { name: '林间乐队' })],
  });
  // The page takes `API.shared.music` itself, so its methods are replaced in place. They are
  // handed over detached from `music` and therefore must not rely on `this` being the fake.
  for (const call of ['searchAll', 'getActiveHistory', 'addSearchAct', 'clearActiveHistory', 'deleteHistory'] as const)
    vi.spyOn(API.shared.music, call).mockImplementation(music[call]);
  // Must be installed before the render, since the page reads `AppOverlay.instance` when it
  // creates its state. Built on the bed's timers, it follows the time the tests advance.
  overlay = new AppOverlay(bed().timers);
  AppOverlay.install(overlay);
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  pops = 0;
});
// The page looks up a provider in the app-wide `appProviders`, which would otherwise outlive the
// test.
afterEach(() => appProviders.dispose());

async function showPage() {
  // Only `pop` and `push` exist on this router, hence the cast; a page that starts using another
  // member needs it added here.
  const router = { pop: () => void (pops += 1), push: () => Promise.resolve(undefined) } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <SearchPage />
    </RouterContext>,
  );
  // Lets the first read of the recent list answer inside `act`, so tests start with its rows drawn
  // unless the fake holds the reply.
  await act(() => Promise.resolve());
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('专辑、歌曲、艺术家');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => bed().timers.advance(ms));
/** Runs a tap or a reply and lets the page's work that follows it run. */
const settled = (action: () => void) =>
  act(async () => {
    action();
    // Advancing by 0 lets due work run without using up any of the 500 ms search delay.
    await bed().timers.advance(0);
  });
/** The rows' titles of the list of that name: the first line of text of each row. */
const titles = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((row) => [...row.querySelectorAll('span')].find((span) => span.childElementCount === 0 && span.textContent !== '')?.textContent);
/**
 * Undefined without a heading; more than one heading makes the query throw.
 */
const heading = () => screen.queryByRole('heading')?.textContent;

describe('SearchPage', () => {
  it('opens with the focus in the field and the recent list: artists, songs, albums', async () => {
    await showPage();
    expect([field().ownerDocument.activeElement === field(), titles('最近搜索'), overlay.loading]).toEqual([
      true,
      ['林间乐队', '晨光', '专辑 · 四种声音'],
      undefined,
    ]);
  });

  it('sends nothing for a text typed and erased within 500 ms', async () => {
    await showPage();
    type('a');
    // 300 ms is short of the 500 ms delay, so the "a" is still waiting when it is erased.
    await advance(300);
    type('');
    await advance(1000);
    // The only call is the read made on opening: neither the "a" nor the empty text reached the
    // device.
    expect([music.calls, titles('最近搜索').length]).toEqual([['retActList'], 3]);
  });

  it('shows the results as artists, albums, songs; "无结果" for none, even with a history; the recent list again once erased', async () => {
    // "a&b" gets a successful but empty reply, any other text one record of each kind.
    music.find = (text) =>
      text === 'a&b'
        ? MusicActiveHistoryData.create()
        : MusicActiveHistoryData.create({ Songs: [song('s2', { title: '午后' })], Album: [album('al2')], Artist: [artist('ar2')] });
    await showPage();
    type('午');
    await advance(500);
    const found = titles('搜索结果');
    type('a&b');
    await advance(500);
    // The null matters: three recent entries exist, yet they must not appear under a search
    // without results.
    const none = [heading(), screen.queryByText('尝试新的搜索') !== null, screen.queryByText('最近搜索')];
    type('');
    await advance(500);
    // No call follows "searchAll a&b", so erasing the text brings back the recent rows already
    // held, without a new read.
    expect([found, none, titles('最近搜索').length, music.calls]).toEqual([
      ['ar2', '专辑 · al2', '午后'],
      ['无结果', true, null],
      3,
      ['retActList', 'searchAll 午', 'searchAll a&b'],
    ]);
  });

  it('leaves the overlay after the recent list failed, and says so with "重试" rather than "搜索历史为空"; "重试" reads it again', async () => {
    music.history = undefined;
    // Holds the reply back, so the overlay can be observed while the read is still running.
    music.hold = true;
    await showPage();
    const during = overlay.loading;
    await settled(() => music.release());
    const failed = [overlay.loading, heading()];
    // Released before the retry so that the second read is answered at once.
    music.hold = false;
    music.history = MusicActiveHistoryData.create({ Artist: [artist('ar2')] });
    await settled(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    // `overlay.loading` is an object while the overlay shows and undefined once it is gone, even
    // after a failed read.
    expect([during, failed, titles('最近搜索')]).toEqual([{}, [undefined, '加载失败'], ['ar2']]);
  });

  it('a failed search says so with "重试" rather than "无结果", even with a history; "重试" searches the text again', async () => {
    // Undefined stands for a failed request, unlike the empty reply that leads to "无结果".
    music.find = () => undefined;
    await showPage();
    type('午');
    await advance(500);
    // Captured before the retry, whose results replace this screen.
    const failed = [heading(), screen.queryByRole('button', { name: '重试' }) !== null, screen.queryByText('最近搜索')];
    music.find = () => MusicActiveHistoryData.create({ Songs: [song('s2', { title: '午后' })] });
    await settled(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect([failed, titles('搜索结果'), music.calls]).toEqual([['加载失败', true, null], ['午后'], ['retActList', 'searchAll 午', 'searchAll 午']]);
  });

  it('records and plays a tapped song without leaving the page, then reloads the recent list', async () => {
    await showPage();
    await settled(() => fireEvent.click(screen.getByText('晨光')));
    // The order counts: the tap is recorded before the recent list is read again. Zero pops means
    // the page stayed open.
    expect([music.calls, pops]).toEqual([['retActList', 'searchRetAct song s1', 'retActList'], 0]);
    expect(vi.mocked(playOneSong).mock.calls.map(([played]) => played.id)).toEqual(['s1']);
  });

  it('clears the recent list from the sheet, and closes the page on "取消"', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Pressed through the dialog manager, because the render holds only the page and not the
    // sheet.
    await settled(() => pressSheetButton(dialogs, '清除最近搜索'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Only "retActClear" follows the first read, so the list empties without being read again; the
    // single pop comes from "取消".
    expect([heading(), music.calls, pops]).toEqual(['搜索历史为空', ['retActList', 'retActClear'], 1]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../api/api';
import type * as ClipRRectImageModule from '../../components/images/clip_rrect_image';
import type { ClipRRectImageProps } from '../../components/images/clip_rrect_image';
import { MenuEntriesScope } from '../../components/menu/testing/menu_entries_scope';
import { RouterContext } from '../../components/navigation/router_context';
import { RouterView } from '../../components/navigation/router_view';
import { renderInRecordingTabScope } from '../../components/shell/testing/recording_tab_scope';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import type { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { AppControlManager } from '../../providers/app_control_manager';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../providers/provider_environment';
import { soundCardMenuItems } from './components/cast_card_controls';
import { CAST_ARTIST_TEST_ID, CAST_TITLE_TEST_ID } from './components/cast_card_info';
import { CAST_ELAPSED_TEST_ID, CAST_REMAINING_TEST_ID } from './components/cast_card_progress';
import { castBed, status, type Call, type CastBed } from './components/console_playback_manager_test_bed';
import { ConsolePlaybackManager } from './components/console_playback_manager';
import { showSelectedDlnaConsoleDialog } from './components/selected_dlna_console_dialog';
import { SETTING_CONSOLE_PLAYBACK_TEST_ID, SettingConsolePlayback } from './setting_console_playback';
import { SettingMusicOrConsoleCard } from './setting_music_or_console_card';

// vi.mock calls are hoisted above the imports, so the card is loaded with these replacements. The
// url ends up in a data attribute, where an empty one means the placeholder cover.
vi.mock('../../components/images/music_clip_cache_image', () => ({
  MusicClipCacheImage: ({ url }: { url: string }) => <i data-placeholder-cover={url} />,
}));
// Keeps the module's other exports and replaces just the component, because the code under test
// may import more than that from it.
vi.mock('../../components/images/clip_rrect_image', async (original) => ({
  ...(await original<typeof ClipRRectImageModule>()),
  // Exposes the path and the placeholder type, so a test can tell a photo, a film poster and a
  // music cover apart without loading an image.
  ClipRRectImage: ({ imagePath, placeholderType }: ClipRRectImageProps) => <i data-cover={imagePath} data-kind={placeholderType} />,
}));
// Records its arguments instead of opening, which lets the picker test look at the options it was
// given.
vi.mock('./components/selected_dlna_console_dialog', () => ({ showSelectedDlnaConsoleDialog: vi.fn() }));
vi.mock('../apps/music/components/music_control_widget', () => ({ MusicControlWidget: () => <div data-testid="music-control" /> }));

let log: Call[];
let bed: CastBed;
let router: AppRouter;
let seek: MockInstance<AudioSliderState['fetchChangeSeek']>;
let skip: MockInstance<AudioSliderState['nextOrPrevious']>;
let playPause: MockInstance<AudioSliderState['playOrPause']>;

beforeEach(async () => {
  log = [];
  // The bed comes before the spies below, since they are placed on its control.
  bed = castBed(log);
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  // The card sees the cast state as the controller really takes a status in.
  vi.spyOn(bed.control, 'setTVStatusData').mockRestore();
  // No control playlist and no sound outputs unless a test says otherwise; the more menu test
  // overrides the second. There an empty list means a device without outputs, while undefined
  // means a failed load.
  vi.spyOn(API.shared.setting, 'getControlPlaylist').mockResolvedValue(undefined);
  vi.spyOn(API.shared.setting, 'getSoundOutputs').mockResolvedValue([]);
  // The three actions do nothing but record their calls. Whatever the card shows after a tap or a
  // drag therefore comes from the card and the cast state, not from a reply.
  seek = vi.spyOn(bed.control, 'fetchChangeSeek').mockResolvedValue();
  skip = vi.spyOn(bed.control, 'nextOrPrevious').mockResolvedValue();
  playPause = vi.spyOn(bed.control, 'playOrPause').mockResolvedValue();
  // The app-wide poller keeps the first cast state it met; each test has its own.
  vi.spyOn(ConsolePlaybackManager, 'control', 'get').mockReturnValue(bed.control);
  // Shares the bed's timers, so advancing them drives the router as well.
  router = appTestRouter(bed.timers, '/settings');
});
afterEach(() => {
  // The tree goes first, while the router and the cast state it uses still exist. The polling and
  // AudioSliderState are reached through their classes and would otherwise carry over into the
  // next test.
  cleanup();
  router.dispose();
  ConsolePlaybackManager.forceStopPolling();
  AudioSliderState.reset();
  vi.restoreAllMocks();
});

async function showCard() {
  const shown = renderInRecordingTabScope(
    <RouterContext value={router}>
      <SettingConsolePlayback />
    </RouterContext>,
  );
  // Runs what is already due on the bed's timers inside act, so a status set on the bed before
  // mounting is on the card when a test reads it.
  await act(() => bed.timers.advance(0));
  return shown;
}

const card = () => screen.getByTestId(SETTING_CONSOLE_PLAYBACK_TEST_ID);
/**
 * A snapshot in fixed order: layout, title, artist, elapsed and remaining. The artist is the
 * optional one: undefined means its element is absent, while any other missing element throws.
 */
const texts = () => [
  card().dataset.layout,
  screen.getByTestId(CAST_TITLE_TEST_ID).textContent,
  screen.queryByTestId(CAST_ARTIST_TEST_ID)?.textContent,
  screen.getByTestId(CAST_ELAPSED_TEST_ID).textContent,
  screen.getByTestId(CAST_REMAINING_TEST_ID).textContent,
];
const slider = () => screen.getByRole<HTMLInputElement>('slider');

describe('the cast card layouts', () => {
  it('shows nothing cast as the idle music card whose taps do nothing', async () => {
    const { dialog } = await showCard();
    // Nothing cast falls back to the music layout with zero times and no artist element.
    expect(texts()).toEqual(['music', '未在播放', undefined, '00:00', '-00:00']);
    expect(card().querySelector('[data-placeholder-cover=""]')).not.toBeNull();
    // Without a duration the slider still has a range of 0 to 100, resting at 0.
    expect([slider().min, slider().max, slider().value]).toEqual(['0', '100', '0']);
    fireEvent.click(screen.getByTestId(CAST_TITLE_TEST_ID));
    for (const name of ['上一首', '播放', '下一首']) fireEvent.click(screen.getByRole('button', { name }));
    expect(dialog).not.toHaveBeenCalled();
    expect([skip.mock.calls, playPause.mock.calls]).toEqual([[], []]);
  });

  it('shows a song on the TV output with its cover, title and artist, and opens the remote page', async () => {
    bed.status = status({ UUID: 's1', Type: 'musicids', Path: '/music/a.flac', Poster: '/covers/a.jpg', Paused: false, Duration: 200, Position: 30 });
    bed.control.consoleSong.title = 'Song';
    bed.control.consoleSong.artist = 'Singer';
    const { dialog } = await showCard();
    // Position 30 of 200 seconds gives 00:30, and the 170 seconds left read as -02:50.
    expect(texts()).toEqual(['music', 'Song', 'Singer', '00:30', '-02:50']);
    // The poster path from the status is served under /mpd, unlike the photo and film covers
    // below.
    expect(card().querySelector('[data-cover]')?.getAttribute('data-cover')).toBe('/mpd/covers/a.jpg');
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    // The argument of nextOrPrevious is the direction: true for next, false for previous.
    expect([playPause.mock.calls.length, skip.mock.calls]).toEqual([1, [[true]]]);
    // The title is the tap target here; the same tap on the idle card opens nothing.
    fireEvent.click(screen.getByTestId(CAST_TITLE_TEST_ID));
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder for a playing song without a poster', async () => {
    // An empty poster must not be turned into a cover path: the card keeps the placeholder
    // although a song is playing.
    bed.status = status({ UUID: 's1', Type: 'musicids', Path: '/music/a.flac', Poster: '', Paused: false });
    await showCard();
    expect(card().querySelector('[data-placeholder-cover=""]')).not.toBeNull();
  });

  it('shows a slideshow on the TV output by its place and count; the bar does not move and the text buttons skip', async () => {
    // For pictures, Position and Total are a place and a count, not seconds, so the labels read 3
    // and /10.
    bed.status = status({ UUID: 'p3', Type: 'pictureids', Path: '/p/3.jpg', Title: 'Beach', Position: 3, Total: 10 });
    await showCard();
    expect(texts()).toEqual(['picture', 'Beach', undefined, '3', '/10']);
    // The thumbnail address is built from the picture's UUID, p3, not from its Path.
    expect(card().querySelector('[data-kind="photo"]')?.getAttribute('data-cover')).toContain('/photo/photos/p3/thumb');
    // The change to 7 must leave the label at 3 and send no seek; a slideshow is moved only by its
    // two buttons.
    fireEvent.change(slider(), { target: { value: '7' } });
    expect(screen.getByTestId(CAST_ELAPSED_TEST_ID).textContent).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect([skip.mock.calls, seek.mock.calls]).toEqual([[[false], [true]], []]);
  });

  it('shows a slideshow on a renderer by the place of its item in the cast list', async () => {
    bed.control.playerType = 'dlna';
    // The renderer's status below carries neither a place nor a count, so both come from this
    // list: the item with consoleUuid b is second of five, shown as 2 and /5.
    bed.control.consolePlaylist = ['a', 'b', 'c', 'd', 'e'].map((uuid) => TvPlaylistPlaylist.create({ uuid }));
    bed.control.consoleUuid = 'b';
    bed.control.consoleType = 'pictureids';
    await showCard();
    // The renderer watch's status: the cast state gives it the cast's media type.
    act(() => bed.control.setTVStatusData(status({ PlayerType: 'dlna', Path: '/p/b.jpg', Title: 'B' })));
    expect(texts()).toEqual(['picture', 'B', undefined, '2', '/5']);
  });

  it('shows a film of more than an hour with its poster from the video service; the buttons seek 10 s relative', async () => {
    bed.status = status({ UUID: 'v1', Type: 'videoids', Path: '/films/a.mkv', Title: 'Film', Poster: '/posters/a b.jpg', Duration: 5400, Position: 3725 });
    await showCard();
    // 3725 seconds are 1 h 2 min 5 s, shown with an hour part. The remaining 5400 - 3725 = 1675
    // seconds are 27 min 55 s, which is under an hour and has none.
    expect(texts()).toEqual(['movie', 'Film', undefined, '1:02:05', '-27:55']);
    // The poster path travels as a query value, so its slashes become %2F and its space %20.
    expect(card().querySelector('[data-kind="tf"]')?.getAttribute('data-cover')).toBe('/video/image?URL=%2Fposters%2Fa%20b.jpg');
    fireEvent.click(screen.getByRole('button', { name: '后退10秒' }));
    fireEvent.click(screen.getByRole('button', { name: '前进10秒' }));
    // The second argument false marks the seconds as an offset from the current position; the drag
    // test below expects true for an absolute one.
    expect(seek.mock.calls).toEqual([
      [-10, false],
      [10, false],
    ]);
  });
});

it('lets both labels follow a drag and sends one absolute seek of whole seconds on release', async () => {
  bed.status = status({ UUID: 's1', Type: 'musicids', Path: '/music/a.flac', Duration: 200, Position: 30 });
  await showCard();
  // The press starts the drag, so the change that follows moves the labels without sending a seek
  // yet.
  fireEvent.pointerDown(slider());
  // The slider works in milliseconds, while the status gives seconds.
  fireEvent.change(slider(), { target: { value: '90400.6' } });
  // Each label drops its own fraction: 90.4 s reads as 01:30 and the remaining 109.6 s as 01:49,
  // so together they show 199 of the 200 seconds.
  expect(texts().slice(3)).toEqual(['01:30', '-01:49']);
  fireEvent.pointerUp(slider());
  // One call for the whole drag, with 90400 ms cut down to 90 whole seconds and true for an
  // absolute position.
  expect(seek.mock.calls).toEqual([[90, true]]);
  // The position keeps its milliseconds although the seek carried whole seconds. As the seek is
  // mocked, it was the drag that left this value, and the labels must not jump back to 30 s on
  // release.
  expect([bed.control.isDragging, bed.control.consolePosition]).toEqual([false, { position: 90400, duration: 200_000 }]);
  expect(texts().slice(3)).toEqual(['01:30', '-01:49']);
});

it('opens the picker with only its refresh', async () => {
  await showCard();
  fireEvent.click(screen.getByRole('button', { name: '投屏' }));
  const options = vi.mocked(showSelectedDlnaConsoleDialog).mock.calls[0]?.[1];
  // The keys are compared exactly, so an additional option handed to the picker would fail here.
  expect(Object.keys(options ?? {})).toEqual(['refreshData']);
});

it('draws the more menu: outputs with the check mark by the active one, a divider, "关闭"', () => {
  const outputs = [SoundCardProfileEntity.create({ id: 'hdmi-0', name: 'HDMI' }), SoundCardProfileEntity.create({ id: 'analog-0', name: 'Line Out' })];
  // Draws the entries straight from their descriptions, without the card or an opened menu, so
  // only the mapping to elements is checked.
  render(
    <MenuEntriesScope>
      {soundCardMenuItems([
        { kind: 'output', output: outputs[0]!, checked: false },
        { kind: 'output', output: outputs[1]!, checked: true },
        { kind: 'divider' },
        { kind: 'stop' },
      ])}
    </MenuEntriesScope>,
  );
  // Only outputs are expected to be checkboxes; the divider and the closing entry must not turn up
  // in this list.
  const checks = screen.getAllByRole('checkbox').map((entry) => [entry.textContent, entry.getAttribute('aria-checked')]);
  expect(checks).toEqual([
    ['HDMI', 'false'],
    ['Line Out', 'true'],
  ]);
  expect(screen.getByRole('button', { name: '关闭' })).toBeDefined();
});

describe('the more menu when the sound outputs could not be loaded', () => {
  // Limits the search to the open menu, so a button of the card behind it cannot match.
  const menu = () => within(screen.getByRole('group', { name: 'Popup menu' }));
  async function openMore(): Promise<(string | null)[]> {
    // A detail of 1 is what a pointer click carries; a click fired without it has 0, as one from
    // the keyboard does.
    fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
    await act(() => bed.timers.advance(0));
    // Frames run on a clock of their own, apart from the bed's timers, so both have to move on
    // before the menu is read.
    act(() => (providerEnvironment.current.frames as MemoryFrameClock).advance(500));
    const group = screen.getByRole('group', { name: 'Popup menu' });
    // Returns the entries' texts in document order, which lets a test check the order along with
    // the contents.
    return [...group.querySelectorAll('[data-menu-pan-target]')].map((entry) => entry.textContent);
  }

  it('says "加载失败" instead of passing for a device without outputs, and "重试" loads them', async () => {
    let reachable = false;
    const outputs = [SoundCardProfileEntity.create({ id: 'hdmi-0', name: 'HDMI', isActive: true })];
    // Reads the flag at call time, so flipping reachable later changes the answer of the next load
    // without another mock.
    vi.spyOn(API.shared.setting, 'getSoundOutputs').mockImplementation(() => Promise.resolve(reachable ? outputs : undefined));
    render(<RouterView router={router} buildPage={() => <SettingConsolePlayback />} renderShell={(branches) => <main>{branches}</main>} />);
    await act(() => bed.timers.advance(0));
    expect(await openMore()).toEqual(['加载失败', '重试', '关闭']);
    reachable = true;
    fireEvent.click(menu().getByRole('button', { name: '重试' }));
    await act(() => bed.timers.advance(0));
    // The menu is opened again to read the new entries. The output marked isActive has also become
    // the control's current sound card.
    expect([await openMore(), bed.control.soundCard.id]).toEqual([['HDMI', '关闭'], 'hdmi-0']);
  });
});

describe('the phone or cast toggle', () => {
  it('opens on the segment last chosen and keeps the choice in the app control state', async () => {
    const control = AppControlManager.instance;
    // The control is a shared instance, so the starting segment is set before rendering: 1 is the
    // phone, 2 the cast card.
    control.musicConsoleCardIndex = 1;
    renderInRecordingTabScope(
      <RouterContext value={router}>
        <SettingMusicOrConsoleCard />
      </RouterContext>,
    );
    expect(screen.queryByTestId('music-control')).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '投屏播放' }));
    // The cast card has just been mounted by the tap, so its due work has to run before it is
    // checked.
    await act(() => bed.timers.advance(0));
    expect([control.musicConsoleCardIndex, screen.queryByTestId('music-control'), screen.queryByTestId(SETTING_CONSOLE_PLAYBACK_TEST_ID) !== null]).toEqual([
      2,
      null,
      true,
    ]);
    fireEvent.click(within(screen.getByRole('radiogroup')).getByRole('radio', { name: '手机播放' }));
    // Going back must remove the cast card, not merely hide it, and store 1 again.
    expect([control.musicConsoleCardIndex, screen.queryByTestId(SETTING_CONSOLE_PLAYBACK_TEST_ID)]).toEqual([1, null]);
    expect(screen.queryByTestId('music-control')).not.toBeNull();
  });
});

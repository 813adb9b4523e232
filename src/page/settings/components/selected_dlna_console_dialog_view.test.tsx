// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import { showSelectedDlnaConsoleDialog, type SelectedDlnaConsoleDialogOptions } from './selected_dlna_console_dialog';
import { PICKER_ROW_TEST_ID, PICKER_TEST_ID } from './selected_dlna_console_dialog_view';
import { castPickerBed, drainNetwork, scriptedRenderer } from './testing/cast_picker_bed';

// Replaces the host page, so these tests render the picker dialog alone and can read the options
// the host would have opened with.
vi.mock('../console_playback_page', () => ({ showMusicOrConsolePlaybackPagePopWindow: vi.fn(() => Promise.resolve()) }));

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const TV = 'http://192.168.1.50:49152';

let bed: Awaited<ReturnType<typeof castPickerBed>>;

beforeEach(async () => {
  bed = await castPickerBed();
  // The sizes expected below follow from this screen: 80 % of the 400 px width is the 320px
  // surface.
  bed.display.setMetrics({ width: 400, height: 800 });
  vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mockClear();
  renderDialogs();
});
afterEach(cleanupDialogs);

/** Opens the picker and lets the search's first second pass. */
async function open(options: SelectedDlnaConsoleDialogOptions, renderers = 0): Promise<void> {
  // Renderers get host numbers from 50 upwards and names Test TV, TV 1, TV 2 and so on, each with
  // its own address so that none is merged as a duplicate.
  for (let host = 0; host < renderers; host++) bed.network.attach(scriptedRenderer(50 + host, host === 0 ? 'Test TV' : `TV ${host}`));
  act(() => showSelectedDlnaConsoleDialog(context, options));
  // The search results and timer steps change what React shows, so they run inside an async act
  // and the rows are up to date when it returns.
  await act(async () => {
    await drainNetwork();
    await bed.timers.advance(1000);
    await drainNetwork();
  });
}

const rows = () => within(activeDialog()).queryAllByTestId(PICKER_ROW_TEST_ID);
/**
 * Pairs each row's label with its mark (check, spinner or none), so one comparison covers order,
 * names and state.
 */
const rowsShown = () => rows().map((row) => [row.getAttribute('aria-label'), row.dataset.mark]);
const surface = () => within(activeDialog()).getByTestId(PICKER_TEST_ID);

describe('the picker dialog', () => {
  // Two renderers make three rows with the TV output, at 250px; thirteen make fourteen, and the
  // surface stands at 500px while the rows scroll. The doubled percent sign in the title prints as
  // one.
  it.each<[string, number, string, [string, string][]]>([
    [
      'two renderers found',
      2,
      '250px',
      [
        ['主机播放', 'check'],
        ['Test TV', 'none'],
        ['TV 1', 'none'],
      ],
    ],
    [
      'thirteen renderers found, the rows scroll',
      13,
      '500px',
      [['主机播放', 'check'], ...Array.from({ length: 13 }, (_, index): [string, string] => [index === 0 ? 'Test TV' : `TV ${index}`, 'none'])],
    ],
  ])('on Wi-Fi with %s: 80 %% wide, as high as the rule says, the TV output marked in switch mode', async (_case, renderers, height, shown) => {
    await open({ isPlay: false }, renderers);

    expect(activeDialog().getAttribute('aria-label')).toBe('投屏');
    expect(within(activeDialog()).getByRole('heading').textContent).toBe('投屏');
    expect([surface().style.width, surface().style.height]).toEqual(['320px', height]);
    expect(rowsShown()).toEqual(shown);
  });

  it('without Wi-Fi is square and lists only the TV output', async () => {
    bed.answers.wifi = () => 'false';
    await open({ isPlay: false }, 1);

    // One renderer is attached but not listed, and the height equals the 320px width.
    expect([surface().style.width, surface().style.height, rowsShown()]).toEqual(['320px', '320px', [['主机播放', 'check']]]);
  });

  it('in start mode shows no check mark, and a chosen row spins while the others wait', async () => {
    // A promise that never settles holds the choice in its pending state, so the spinner stays for
    // the assertions.
    vi.spyOn(bed.control, 'playUuid').mockImplementation(() => new Promise(() => undefined));
    await open({ isPlay: true, type: 'musicids', content: [TvPlaylistPlaylist.create({ uuid: 's1' })] }, 1);
    expect(rowsShown()).toEqual([
      ['主机播放', 'none'],
      ['Test TV', 'none'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Test TV' }));
    // This tap falls on a waiting row and must do nothing: the TV output gets no spinner and the
    // request list stays empty.
    fireEvent.click(screen.getByRole('button', { name: '主机播放' }));
    await act(drainNetwork);

    expect(rowsShown()).toEqual([
      ['主机播放', 'none'],
      ['Test TV', 'spinner'],
    ]);
    // The device is already set although playUuid has not answered, because it is assigned before
    // the start is awaited.
    expect([bed.control.dlnaDevice?.urlBase, bed.transport.requests]).toEqual([TV, []]);
  });

  it('closes without a result on a tap outside, and stops its search', async () => {
    const tv = scriptedRenderer(50, 'Test TV');
    // Attached here and not through open's count, because the test needs the renderer itself to
    // read its searches.
    bed.network.attach(tv);
    await open({ isPlay: false });
    fireEvent.click(within(activeDialog()).getByTestId('dialog-barrier'));
    await waitForNoDialog();
    // Counted once the dialog has gone; an unchanged number after three more seconds proves the
    // repeating search has ended.
    const searches = tv.searches.length;
    await act(() => bed.timers.advance(3000));

    expect([tv.searches.length, bed.loading(), vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mock.calls]).toEqual([searches, false, []]);
  });

  it('closes itself when the TV output is chosen and opens the host', async () => {
    bed.answers.sameLan = () => 'false';
    await open({ isPlay: true, type: 'pictureids', content: [TvPlaylistPlaylist.create({ uuid: 'p1' })] });
    fireEvent.click(screen.getByRole('button', { name: '主机播放' }));
    await waitForNoDialog();

    // The whole options object is compared: the type comes back from the caller's options through
    // the picker's result, and isSetting is false.
    expect(vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mock.calls.map(([, options]) => options)).toEqual([{ isSetting: false, type: 'pictureids' }]);
  });
});

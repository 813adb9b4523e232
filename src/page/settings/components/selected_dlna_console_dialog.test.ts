/*
 * Drives runCastTargetPicker from its opening to whatever follows its close, over a bed that
 * scripts the device's replies, the phone's answers, the renderers on the network and the clock.
 * Tests that need the picker in hand get it from openWith, choose a target, and let checkFor pass
 * the seconds the play-state check waits. Results are read from the bed's control, sent bodies,
 * toasts and poll counts, and from `events`, which keeps the order of refresh and host opening.
 * Time is advanced by hand, so clock steps and network draining must alternate as the helpers do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { TvConsoleDlnaDataPlayers } from '../../../datas/tv/tv_console_dlna_entity';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { TransportError } from '../../../platform/http_transport';
import type { ScriptedRenderer } from '../../../helps/cast/dlna/testing/scripted_renderer';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import type { CastTargetPicker } from './cast_target_picker';
import { CAST_FAILED_TEXT } from './dlna_play_state_check';
import { NOTHING_CAST_TEXT } from './host_output_pick';
import { runCastTargetPicker, type SelectedDlnaConsoleDialogOptions } from './selected_dlna_console_dialog';
import { capturePicker, castPickerBed, choosingHostOutput, drainNetwork, scriptedRenderer } from './testing/cast_picker_bed';
import { sentBodies } from './testing/cast_wire_bed';

// Vitest hoists this above the imports, so the picker's module receives the mock and a host
// opening becomes a recorded call.
vi.mock('../console_playback_page', () => ({ showMusicOrConsolePlaybackPagePopWindow: vi.fn(() => Promise.resolve()) }));

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const items = (...uuids: string[]) => uuids.map((uuid, index) => TvPlaylistPlaylist.create({ uuid, index }));
/**
 * The renderer's base URL is its identity in the picker; scriptedRenderer(50, …) answers with this
 * one and scriptedRenderer(60, …) with the next.
 */
const TV = 'http://192.168.1.50:49152';
const OTHER_TV = 'http://192.168.1.60:49152';

let bed: Awaited<ReturnType<typeof castPickerBed>>;
let events: string[];
let localPlayAllowed: boolean;

beforeEach(async () => {
  bed = await castPickerBed();
  events = [];
  localPlayAllowed = false;
  // The getter reads the variable on each access, so a test can change the flag after this setup
  // has run.
  vi.spyOn(bed.control, 'isLocalPlayAllowed', 'get').mockImplementation(() => localPlayAllowed);
  // The mock belongs to the module and outlives a test; without the clear, hostOpenings would
  // count openings from earlier tests. Clearing keeps the implementation, which the next statement
  // replaces.
  vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mockClear();
  vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mockImplementation((_context, options) => Promise.resolve(void events.push(`host ${options?.type}`)));
});

/** The request that starts the items on the device's own output from their beginning. */
const playFromStart = (Type: string, uuids: string[]) => [
  '/wave/play/add',
  { Type, Contents: uuids.map((Content) => ({ Title: '', Content })), Append: false, PlayerType: 'local', PlayerId: '', Speed: 1 },
];
/**
 * An empty string in this list is still an opening: a switch closes with '' and
 * runCastTargetPicker skips the host for undefined alone.
 */
const hostOpenings = () => vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mock.calls.map(([, options]) => options?.type);
/**
 * Snapshots the cast as plain values, with playlist items cut down to their uuids, so that one
 * toEqual covers the whole state.
 */
const castFields = () => ({
  playerType: bed.control.playerType,
  consoleType: bed.control.consoleType,
  consoleUuid: bed.control.consoleUuid,
  playlist: bed.control.consolePlaylist.map((item) => item.uuid),
  player: bed.control.consolePlayer.name,
  shuffle: bed.control.consoleShuffleMode,
});

/** A renderer cast of two songs in shuffle, as the switch mode finds it. */
function castOnRenderer(): void {
  // Shuffle starts as true so that a test can tell a move to the TV output, which ends with it
  // false, from one that left the flag alone.
  Object.assign(bed.control, { playerType: 'dlna', consoleType: 'musicids', consoleUuid: 's1', consolePlaylist: items('s1', 's2'), consoleShuffleMode: true });
  bed.control.consolePlayer = TvConsoleDlnaDataPlayers.create({ name: 'Living room', urlBase: TV });
}

/**
 * The items run v2, v1 on purpose: a start has to send them in the caller's order and begin with
 * v2, which a sorted list would not do. `more` is spread last and so overrides the defaults.
 */
const startOptions = (more: Partial<SelectedDlnaConsoleDialogOptions> = {}): SelectedDlnaConsoleDialogOptions => ({
  isPlay: true,
  type: 'videoids',
  content: items('v2', 'v1'),
  refreshData: () => Promise.resolve(void events.push('refresh')),
  ...more,
});

/** Opens the picker with renderers on the network and lets its search find them. */
async function openWith(options: SelectedDlnaConsoleDialogOptions, ...renderers: ScriptedRenderer[]) {
  // Renderers join the network before the picker opens, so that its first search already reaches
  // them.
  for (const renderer of renderers) bed.network.attach(renderer);
  const shown = capturePicker();
  const run = runCastTargetPicker(context, options, shown.present);
  // The picker is available here without waiting, because runCastTargetPicker calls its presenter
  // before its first await.
  const picker = shown.picker();
  await picker.opened;
  await drainNetwork();
  // Replies are drained on both sides of the clock step: the first drain settles what opening
  // began, the second what the search's first second produced.
  await bed.timers.advance(1000);
  await drainNetwork();
  // `run` is handed back unsettled inside an object. Awaiting it here, or returning it bare from
  // this async function, would block until the picker closes, which the caller has yet to bring
  // about.
  return { run, picker };
}

const listed = (picker: CastTargetPicker) => picker.targets.map((target) => [target.name, target.urlBase]);

describe('a picker that cannot be shown', () => {
  it('closes without a result: nothing is sent and no host opens', async () => {
    // The rejected presenter takes the error branch, which closes the picker itself; otherwise the
    // awaited run would never settle.
    await runCastTargetPicker(context, startOptions(), () => Promise.reject(new Error('no dialogs')));
    await drainNetwork();

    expect([sentBodies(bed.transport), hostOpenings(), bed.counts]).toEqual([[], [], { registrations: 0, inits: 0 }]);
  });
});

describe('the cast-target picker on the device TV output', () => {
  // Columns are the case name, the phone's same-network answer, whether local play is allowed, and
  // the value kept afterwards. The second row shows that the allowance alone is enough to play
  // after a 'false'; the third that a failed question counts as 'true'.
  it.each<[string, () => unknown, boolean, string]>([
    ['the phone reaches the device', () => 'true', false, 'true'],
    ['local play was allowed', () => 'false', true, 'false'],
    ['the phone cannot tell', () => Promise.reject(new Error('no answer')), false, 'true'],
  ])('start mode plays the items there when %s, then opens the host after the refresh', async (_case, answer, allowed, stored) => {
    [bed.answers.sameLan, localPlayAllowed] = [answer, allowed];
    // A music cast is already running on a renderer, so the expected fields also prove that a
    // start replaces the type, uuid, playlist, player and shuffle flag of the previous cast.
    castOnRenderer();
    await runCastTargetPicker(context, startOptions(), choosingHostOutput);

    expect(sentBodies(bed.transport)).toEqual([playFromStart('videoids', ['v2', 'v1'])]);
    expect([castFields(), bed.control.isShowSelectedDialog, bed.control.ismDNSDlnaPlay]).toEqual([
      { playerType: 'local', consoleType: 'videoids', consoleUuid: 'v2', playlist: ['v2', 'v1'], player: '主机播放', shuffle: false },
      false,
      stored,
    ]);
    // `events` fixes the order: the caller's refresh is finished before the host opens.
    expect([bed.counts, events, hostOpenings()]).toEqual([{ registrations: 1, inits: 1 }, ['refresh', 'host videoids'], ['videoids']]);
  });

  it('start mode stays open after a start the device refuses, says why, and takes another choice', async () => {
    // The reply arrives but carries code 1, so the start counts as refused and the device's own
    // message becomes the toast.
    bed.transport.answer = () => ({ json: { code: 1, message: '播放器忙' } });
    const { picker } = await openWith(startOptions());
    await picker.chooseHostOutput();
    // Toasts and counts are copied because the bed goes on changing the same objects during the
    // second choice; without copies, the comparison would see the later values.
    const refused = [picker.isShown, picker.pending, [...bed.toasts], { ...bed.counts }, hostOpenings(), bed.control.isShowSelectedDialog];
    bed.transport.answer = () => ({ json: { code: 0, message: 'success', data: null } });
    await picker.chooseHostOutput();
    await drainNetwork();
    // A refused start leaves no registration behind and clears `pending`, which is what lets the
    // second choice through. That one registers once and closes the picker.
    expect([refused, [picker.isShown, bed.counts, hostOpenings()]]).toEqual([
      [true, '', ['播放器忙'], { registrations: 0, inits: 0 }, [], true],
      [false, { registrations: 1, inits: 1 }, ['videoids']],
    ]);
  });

  it('start mode tells a start that got no reply in the connection’s words, and stays open', async () => {
    // Here the transport itself fails, so there is no device message to show and the toast uses
    // the connection error's text.
    bed.transport.answer = () => new TransportError('connectionRefused', 'Connection refused');
    const { picker } = await openWith(startOptions());
    await picker.chooseHostOutput();
    expect([picker.isShown, [...bed.toasts], hostOpenings()]).toEqual([true, ['当前无法连接到卓维主机'], []]);
  });

  it('asks the phone about the device and Wi-Fi on opening, and Wi-Fi again on the choice', async () => {
    await runCastTargetPicker(context, startOptions(), choosingHostOutput);
    // The last isWifiConnected belongs to the choice: the answer from the opening may be out of
    // date by the time a row is tapped.
    expect(bed.native.calls.map((call) => call.method)).toEqual(['ismDNSDlnaPlay', 'isWifiConnected', 'isWifiConnected']);
    expect(bed.native.calls[0]!.args).toEqual({ peerId: 'peer-1' });
  });

  // Columns are the case name, the options, the Wi-Fi answer, the same-network value, the type the
  // host opens with, and the cast fields expected. The start rows take their fields from the
  // caller's items, while the switch row keeps the music playlist already cast.
  it.each<[string, SelectedDlnaConsoleDialogOptions, string, string, string, ReturnType<typeof castFields>]>([
    [
      'start mode, the caller says the device is not on this network',
      startOptions({ ismDNSDlnaPlay: false }),
      'true',
      'false',
      'videoids',
      { playerType: 'local', consoleType: 'videoids', consoleUuid: 'v2', playlist: ['v2', 'v1'], player: '主机播放', shuffle: false },
    ],
    [
      'start mode, off Wi-Fi',
      startOptions(),
      'false',
      'true',
      'videoids',
      { playerType: 'local', consoleType: 'videoids', consoleUuid: 'v2', playlist: ['v2', 'v1'], player: '主机播放', shuffle: false },
    ],
    [
      'switch mode, the phone says the device is not on this network',
      { isPlay: false },
      'true',
      'false',
      '',
      { playerType: 'local', consoleType: 'musicids', consoleUuid: 's1', playlist: ['s1', 's2'], player: '主机播放', shuffle: false },
    ],
  ])('%s, local play never allowed: sends nothing and opens the host', async (_case, options, wifi, stored, hostType, fields) => {
    // The phone's same-network answer equals the value expected to be kept, so in the off-Wi-Fi
    // row it is 'true' and the missing Wi-Fi alone prevents the start.
    [bed.answers.sameLan, bed.answers.wifi] = [() => stored, () => wifi];
    castOnRenderer();
    await runCastTargetPicker(context, options, choosingHostOutput);

    // The cast fields move to the TV output although no request goes out, and isShowSelectedDialog
    // stays true because nothing was started.
    expect([sentBodies(bed.transport), castFields(), bed.control.ismDNSDlnaPlay, bed.control.isShowSelectedDialog]).toEqual([[], fields, stored, true]);
    expect(hostOpenings()).toEqual([hostType]);
  });

  it('switch mode moves a renderer cast there: the renderer stops first, then the whole playlist starts', async () => {
    castOnRenderer();
    // The stub records that the renderer was let go and leaves the control's cast fields as they
    // were.
    vi.spyOn(bed.control, 'cancelDlnaDevice').mockImplementation(() => Promise.resolve(void events.push('cancel renderer')));
    await runCastTargetPicker(context, { isPlay: false }, choosingHostOutput);

    expect(sentBodies(bed.transport)).toEqual([playFromStart('musicids', ['s1', 's2'])]);
    // The host list is empty: a switch that really starts playback on the TV output closes without
    // opening the remote-control host, unlike the switch above that could send nothing.
    expect([castFields(), events, bed.counts, hostOpenings()]).toEqual([
      { playerType: 'local', consoleType: 'musicids', consoleUuid: 's1', playlist: ['s1', 's2'], player: '主机播放', shuffle: false },
      ['cancel renderer'],
      { registrations: 1, inits: 1 },
      [],
    ]);
  });

  // A fresh bed is already on the device output, so the first row arranges nothing. The second
  // changes just the player type, leaving no item to move, and the user is told so.
  it.each<[string, () => void, string[]]>([
    ['already on the device output', () => undefined, []],
    ['with nothing cast', () => void (bed.control.playerType = 'dlna'), [NOTHING_CAST_TEXT]],
  ])('switch mode %s changes nothing', async (_case, arrange, toastTexts) => {
    arrange();
    // A refresh is supplied so that its absence from `events` shows the picker closed without a
    // result.
    await runCastTargetPicker(context, { isPlay: false, refreshData: () => Promise.resolve(void events.push('refresh')) }, choosingHostOutput);

    expect([sentBodies(bed.transport), events, bed.toasts, bed.control.consolePlayer.name]).toEqual([[], [], toastTexts, '主机播放']);
  });
});

describe('the renderers listed', () => {
  it('lists each renderer once by base URL, the first one seen staying, while the search runs', async () => {
    const tv = scriptedRenderer(50, 'Test TV');
    // This renderer has its own host number but reports the first one's base URL, which makes it a
    // duplicate to the picker.
    const sameBase = scriptedRenderer(51, 'Same base', TV);
    const other = scriptedRenderer(60, 'Other TV');
    const { picker } = await openWith({ isPlay: false }, tv, sameBase, other);
    // Three more seconds let the search repeat, so the renderers answer again and the list has to
    // stay free of duplicates.
    for (let second = 0; second < 3; second++) {
      await bed.timers.advance(1000);
      await drainNetwork();
    }

    expect(tv.searches.length).toBeGreaterThan(1);
    expect(listed(picker)).toEqual([
      ['主机播放', ''],
      ['Test TV', TV],
      ['Other TV', OTHER_TV],
    ]);
    // The entry kept is the first one's, not overwritten by the later renderer with the same key.
    expect(picker.renderers.get(TV)!.friendlyName).toBe('Test TV');
    expect(bed.loading()).toBe(false);
    picker.close();
  });

  it('stops searching 10 s after the search started; a renderer that answers later is not listed', async () => {
    const { picker } = await openWith({ isPlay: false }, scriptedRenderer(50, 'Test TV'));
    // openWith has already used one second, so the clock now stands at 11 s, past the 10 s limit,
    // before the late renderer joins.
    await bed.timers.advance(10_000);
    const late = scriptedRenderer(60, 'Late TV');
    bed.network.attach(late);
    await bed.timers.advance(2000);
    await drainNetwork();

    // Zero searches reached the late renderer, so it is missing because nobody asked, not because
    // its answer was dropped. The two rows are the TV output and Test TV.
    expect([late.searches.length, listed(picker).length]).toEqual([0, 2]);
    picker.close();
  });

  it('without Wi-Fi lists only the device TV output and sends no search', async () => {
    bed.answers.wifi = () => 'false';
    const tv = scriptedRenderer(50, 'Test TV');
    const { picker } = await openWith({ isPlay: false }, tv);

    // The renderer is attached and would answer; its zero searches show that the search never went
    // out.
    expect([picker.wifi, listed(picker), tv.searches.length, bed.loading()]).toEqual(['false', [['主机播放', '']], 0, false]);
    picker.close();
  });

  it('keeps the loading indicator for 3 s when no renderer answers, and removes it on close', async () => {
    const { picker } = await openWith({ isPlay: false });
    // One second has passed in openWith, so the indicator is still up; two more reach the 3 s at
    // which it goes.
    const shown = [bed.loading()];
    await bed.timers.advance(2000);
    shown.push(bed.loading());
    // The indicator is put back by hand, since it has already gone by now and the removal on close
    // could not be seen otherwise.
    AppOverlay.instance.showLoading();
    picker.close();
    shown.push(bed.loading());
    expect(shown).toEqual([true, false, false]);
  });
});

/** A renderer that plays what it is given, or (`stuck`) one that stays stopped with no track and no progress. */
function rendererAnswering(host: number, name: string, { stuck = false } = {}): ScriptedRenderer {
  const renderer = scriptedRenderer(host, name);
  // The state is set before the renderer is attached, so the first play-state check already meets
  // it.
  if (stuck) Object.assign(renderer.state, { transportState: 'STOPPED', duration: '00:00:00' });
  else Object.assign(renderer.state, { transportState: 'PLAYING', uri: 'http://192.168.1.20/stream', relTime: '00:00:03' });
  return renderer;
}

/** Lets the check's two seconds and `ticks` seconds pass. */
async function checkFor(ticks: number): Promise<void> {
  // The start's requests are answered first, so that the check's wait begins now.
  await drainNetwork();
  // The first check comes one second after this wait, so checks fall at 3 s, 4 s and so on:
  // checkFor(1) covers one check and checkFor(9) nine, ending at 11 s.
  await bed.timers.advance(2000);
  for (let tick = 0; tick < ticks; tick++) {
    // Each tick is drained before the next, so that a check's answer has been handled when the
    // following second begins.
    await bed.timers.advance(1000);
    await drainNetwork();
  }
}

describe('a renderer chosen', () => {
  it('start mode starts the items there and closes with the media type once the renderer plays', async () => {
    // With playUuid stubbed, the renderer's scripted state alone decides whether the check
    // succeeds.
    const playUuid = vi.spyOn(bed.control, 'playUuid').mockResolvedValue(true);
    // The kept value starts as 'false' and the caller says the same, so the 'true' at the end can
    // come from nothing but the renderer cast.
    bed.control.setIsmDNSDlnaPlay('false');
    const { run, picker } = await openWith(startOptions({ ismDNSDlnaPlay: false }), rendererAnswering(50, 'Test TV'));
    // Not awaited, because the next assertion looks at the picker while the choice is still
    // running: the row is pending and the dialog open until a check finds the renderer playing.
    void picker.chooseRenderer(TV);
    await drainNetwork();
    expect([picker.pending, picker.isShown]).toEqual([TV, true]);
    await checkFor(1);
    await run;

    // The fourth argument is undefined because a start passes no flags; a switch passes
    // resetShuffleMode false to keep the shuffle setting.
    expect(playUuid.mock.calls.map(([type, list, uuid, flags]) => [type, list.map((item) => item.uuid), uuid, flags])).toEqual([
      ['videoids', ['v2', 'v1'], 'v2', undefined],
    ]);
    expect([bed.control.dlnaDevice?.urlBase, bed.control.isShowSelectedDialog, bed.control.ismDNSDlnaPlay, events, bed.toasts]).toEqual([
      TV,
      false,
      'true',
      ['refresh', 'host videoids'],
      [],
    ]);
  });

  it('ignores a second tap while the first choice runs: one start and one check', async () => {
    const playUuid = vi.spyOn(bed.control, 'playUuid').mockResolvedValue(true);
    const tv = rendererAnswering(50, 'Test TV');
    const { run, picker } = await openWith(startOptions(), tv, rendererAnswering(60, 'Other TV'));
    // The three choices are made without a pause, so the second and third arrive while the first
    // is pending.
    void picker.chooseRenderer(TV);
    void picker.chooseRenderer(OTHER_TV);
    void picker.chooseHostOutput();
    await checkFor(1);
    await run;

    expect([playUuid.mock.calls.length, bed.control.dlnaDevice?.urlBase, sentBodies(bed.transport), hostOpenings()]).toEqual([1, TV, [], ['videoids']]);
    // A second check running alongside would have asked the renderer twice within the same tick.
    expect(tv.takeActions().filter((action) => action === 'GetTransportInfo')).toHaveLength(1);
  });

  it('gives up after ten failed checks: closes without a result and says so; the next cast opens the picker again', async () => {
    // A start reported as failed still goes on to the checks, which are what tell the user.
    vi.spyOn(bed.control, 'playUuid').mockResolvedValue(false);
    const tv = rendererAnswering(50, 'Stuck TV', { stuck: true });
    const { run, picker } = await openWith(startOptions(), tv);
    void picker.chooseRenderer(TV);
    await checkFor(9);
    // Nine checks have failed by 11 s and the picker is still open and silent; the tenth, one
    // second later, closes it.
    const afterNine = [picker.isShown, bed.toasts.length];
    await bed.timers.advance(1000);
    await drainNetwork();
    await run;

    expect(afterNine).toEqual([true, 0]);
    expect(tv.takeActions().filter((action) => action === 'GetTransportInfo')).toHaveLength(10);
    expect([picker.isShown, bed.toasts, hostOpenings(), bed.control.isShowSelectedDialog, bed.control.dlnaDevice?.urlBase]).toEqual([
      false,
      [CAST_FAILED_TEXT],
      [],
      true,
      TV,
    ]);
  });

  it('switch mode from the TV output: the TV output stops, its poll registration is given back, the renderer plays the list from its start', async () => {
    const playUuid = vi.spyOn(bed.control, 'playUuid').mockResolvedValue(true);
    // The current item is s2 but the list begins with s1, so the expected s1 below shows that a
    // switch restarts the list and does not resume the current item.
    Object.assign(bed.control, {
      playerType: 'local',
      consoleType: 'musicids',
      consoleUuid: 's2',
      consolePlaylist: items('s1', 's2'),
      consoleShuffleMode: true,
    });
    // Stands for the registration the TV output's cast already holds; the switch must bring it
    // back to 0.
    bed.counts.registrations = 1;
    const { run, picker } = await openWith({ isPlay: false }, rendererAnswering(50, 'Test TV'));
    void picker.chooseRenderer(TV);
    await checkFor(1);
    await run;

    // The stop is the sole request to the device, as the playlist now goes to the renderer through
    // playUuid.
    expect(bed.transport.requests.map((request) => new URL(request.url).pathname)).toEqual(['/wave/play/stop']);
    expect(playUuid.mock.calls.map(([type, list, uuid, flags]) => [type, list.map((item) => item.uuid), uuid, flags])).toEqual([
      ['musicids', ['s1', 's2'], 's1', { resetShuffleMode: false }],
    ]);
    expect([bed.counts.registrations, bed.control.playerType, hostOpenings()]).toEqual([0, 'dlna', ['']]);
  });

  it('keeps one poll registration across switches between the TV output and a renderer and back', async () => {
    // The stub writes the cast fields as a start on a renderer would, because the next round
    // decides from them what it is switching away from.
    vi.spyOn(bed.control, 'playUuid').mockImplementation((type, list, uuid) => {
      Object.assign(bed.control, { playerType: 'dlna', consoleType: type, consoleUuid: uuid, consolePlaylist: list });
      return Promise.resolve(true);
    });
    // Clearing the device matters for the third round: were it still set to this TV, choosing the
    // TV again would count as already cast to and end at once.
    vi.spyOn(bed.control, 'cancelDlnaDevice').mockImplementation(() => Promise.resolve(void (bed.control.dlnaDevice = undefined)));
    Object.assign(bed.control, { playerType: 'local', consoleType: 'musicids', consoleUuid: 's1', consolePlaylist: items('s1') });
    bed.counts.registrations = 1;
    const tv = rendererAnswering(50, 'Test TV');
    const seen: number[] = [];
    for (const target of [TV, 'local', TV, 'local']) {
      const { run, picker } = await openWith({ isPlay: false }, tv);
      void (target === 'local' ? picker.chooseHostOutput() : picker.chooseRenderer(TV));
      await checkFor(1);
      await run;
      seen.push(bed.counts.registrations);
      // openWith attaches the renderer again in the next round, so it is taken off first and does
      // not sit on the network twice.
      bed.network.detach(tv);
    }
    // Starting from 1, each move to the TV gives the registration back and each move to the device
    // takes one; a leak would show as a growing number.
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it.each<[string, () => void, string[]]>([
    ['the renderer already cast to', () => void (bed.control.dlnaDevice = bed.control.dlnaDevice ?? undefined), []],
    ['with nothing cast', () => void (bed.control.consoleUuid = ''), [NOTHING_CAST_TEXT]],
  ])('switch mode to %s closes without a result', async (_case, arrange, toastTexts) => {
    const playUuid = vi.spyOn(bed.control, 'playUuid').mockResolvedValue(true);
    const { run, picker } = await openWith({ isPlay: false }, rendererAnswering(50, 'Test TV'));
    // The device comes from the picker's own list, so its base URL is the one about to be chosen.
    Object.assign(bed.control, { playerType: 'dlna', consoleUuid: 's1', dlnaDevice: picker.renderers.get(TV) });
    arrange();
    // In the nothing-cast row the device is cleared as well; otherwise the choice could end as
    // already cast to, with no toast.
    if (toastTexts.length > 0) bed.control.dlnaDevice = undefined;
    void picker.chooseRenderer(TV);
    await run;

    expect([playUuid.mock.calls.length, bed.toasts, hostOpenings(), picker.isShown]).toEqual([0, toastTexts, [], false]);
  });
});

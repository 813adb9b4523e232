import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { TvConsoleDlnaDataPlayers } from '../../../datas/tv/tv_console_dlna_entity';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { FakeTransport } from '../../../helps/http/testing/http_test_kit';
import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import { ConsolePlaybackManager } from './console_playback_manager';
import { NOTHING_CAST_TEXT } from './host_output_pick';
import { installCastWire, sentBodies } from './testing/cast_wire_bed';
import { runCastTargetPicker, type SelectedDlnaConsoleDialogOptions } from './selected_dlna_console_dialog';

vi.mock('../console_playback_page', () => ({ showMusicOrConsolePlaybackPagePopWindow: vi.fn(() => Promise.resolve()) }));

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const items = (...uuids: string[]) => uuids.map((uuid, index) => TvPlaylistPlaylist.create({ uuid, index }));

let transport: FakeTransport;
let native: MemoryMethodChannel;
let control: AudioSliderState;
let events: string[];
let toasts: string[];
let localPlayAllowed: boolean;
let sameLan: () => unknown;
let wifi: string;

beforeEach(async () => {
  ({ transport, toasts } = await installCastWire());

  [sameLan, wifi, localPlayAllowed] = [() => 'true', 'true', false];
  native = new MemoryMethodChannel().handle('ismDNSDlnaPlay', () => sameLan() as string).handle('isWifiConnected', () => wifi);
  Channel.install(new Channel(native));
  EnvProvider.update({ peerId: 'peer-1' });

  AudioSliderState.reset();
  control = AudioSliderState.shared;
  events = [];
  vi.spyOn(control, 'isLocalPlayAllowed', 'get').mockImplementation(() => localPlayAllowed);
  vi.spyOn(control, 'setConsoleShuffleMode').mockImplementation((shuffle) => void (control.consoleShuffleMode = shuffle));
  vi.spyOn(control, 'cancelDlnaDevice').mockImplementation(() => Promise.resolve(void events.push('cancel renderer')));
  vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => void events.push('register'));
  vi.spyOn(ConsolePlaybackManager, 'init').mockImplementation(() => Promise.resolve(void events.push('init')));
  vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mockClear();
  vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mockImplementation((_context, options) => Promise.resolve(void events.push(`host ${options?.type}`)));
});

/** The request that starts the items on the device's own output from their beginning. */
const playFromStart = (Type: string, uuids: string[]) => [
  '/wave/play/add',
  { Type, Contents: uuids.map((Content) => ({ Title: '', Content })), Append: false, PlayerType: 'local', PlayerId: '', Speed: 1 },
];
const hostOpenings = () => vi.mocked(showMusicOrConsolePlaybackPagePopWindow).mock.calls;
const castFields = () => ({
  playerType: control.playerType,
  consoleType: control.consoleType,
  consoleUuid: control.consoleUuid,
  playlist: control.consolePlaylist.map((item) => item.uuid),
  player: control.consolePlayer.name,
  shuffle: control.consoleShuffleMode,
});

/** A renderer cast of two songs in shuffle, as the switch mode finds it. */
function castOnRenderer(): void {
  Object.assign(control, { playerType: 'dlna', consoleType: 'musicids', consoleUuid: 's1', consolePlaylist: items('s1', 's2'), consoleShuffleMode: true });
  control.consolePlayer = TvConsoleDlnaDataPlayers.create({ name: 'Living room', urlBase: 'http://10.0.0.9:1400' });
}

const startOptions = (more: Partial<SelectedDlnaConsoleDialogOptions> = {}): SelectedDlnaConsoleDialogOptions => ({
  isPlay: true,
  type: 'videoids',
  content: items('v2', 'v1'),
  refreshData: () => Promise.resolve(void events.push('refresh')),
  ...more,
});

describe('the cast-target picker on the device TV output', () => {
  it.each<[string, () => unknown, boolean, string]>([
    ['the phone reaches the device', () => 'true', false, 'true'],
    ['local play was allowed', () => 'false', true, 'false'],
    ['the phone cannot tell', () => Promise.reject(new Error('no answer')), false, 'true'],
  ])('start mode plays the items there when %s, then opens the host after the refresh', async (_case, answer, allowed, stored) => {
    [sameLan, localPlayAllowed] = [answer, allowed];
    castOnRenderer();
    await runCastTargetPicker(context, startOptions());

    expect(native.calls).toEqual([
      { method: 'ismDNSDlnaPlay', args: { peerId: 'peer-1' } },
      { method: 'isWifiConnected', args: null },
    ]);
    expect(sentBodies(transport)).toEqual([playFromStart('videoids', ['v2', 'v1'])]);
    expect([castFields(), control.isShowSelectedDialog, control.ismDNSDlnaPlay]).toEqual([
      { playerType: 'local', consoleType: 'videoids', consoleUuid: 'v2', playlist: ['v2', 'v1'], player: '主机播放', shuffle: false },
      false,
      stored,
    ]);
    expect(events).toEqual(['refresh', 'register', 'init', 'host videoids']);
    expect(hostOpenings()).toEqual([[context, { isSetting: false, type: 'videoids' }]]);
  });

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
  ])('%s, local play never allowed: sends nothing and opens the host', async (_case, options, wifiAnswer, stored, hostType, fields) => {
    [sameLan, wifi] = [() => stored, wifiAnswer];
    castOnRenderer();
    await runCastTargetPicker(context, options);

    expect([sentBodies(transport), castFields(), control.ismDNSDlnaPlay, control.isShowSelectedDialog]).toEqual([[], fields, stored, true]);
    expect(events.filter((event) => event !== 'refresh')).toEqual([`host ${hostType}`]);
  });

  it('switch mode moves a renderer cast there: the renderer stops first, then the whole playlist starts', async () => {
    castOnRenderer();
    await runCastTargetPicker(context, { isPlay: false });

    expect(sentBodies(transport)).toEqual([playFromStart('musicids', ['s1', 's2'])]);
    expect([castFields(), events]).toEqual([
      { playerType: 'local', consoleType: 'musicids', consoleUuid: 's1', playlist: ['s1', 's2'], player: '主机播放', shuffle: false },
      ['cancel renderer', 'register', 'init'],
    ]);
  });

  it.each<[string, () => void, string[]]>([
    ['already on the device output', () => undefined, []],
    ['with nothing cast', () => void (control.playerType = 'dlna'), [NOTHING_CAST_TEXT]],
  ])('switch mode %s changes nothing', async (_case, arrange, toastTexts) => {
    arrange();
    await runCastTargetPicker(context, { isPlay: false, refreshData: () => Promise.resolve(void events.push('refresh')) });

    expect([sentBodies(transport), events, toasts, control.consolePlayer.name]).toEqual([[], [], toastTexts, '主机播放']);
  });
});

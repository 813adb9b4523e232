/*
 * Drives the card's state with a test bed's cast state and a real poller, while the request for
 * the sound outputs is stubbed. A test first sets what the device will answer, then starts a card,
 * lets the pending replies land, and reads the card, the cast state or the shared call log. That
 * order matters because starting a card sends its requests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../api/api';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { castBed, deferred, status, type Call, type CastBed } from './components/console_playback_manager_test_bed';
import { ConsolePlaybackPoller } from './components/console_playback_manager_poller';
import { SettingConsolePlaybackState } from './setting_console_playback_state';

let log: Call[];
let bed: CastBed;
let poller: ConsolePlaybackPoller;
/**
 * What the stubbed request answers: undefined stands for a failed load, an empty array for a
 * device without outputs.
 */
let outputs: SoundCardProfileEntity[] | undefined;
let registered: MockInstance<ConsolePlaybackPoller['registerPolling']>;
let unregistered: MockInstance<ConsolePlaybackPoller['unregisterPolling']>;

const output = (id: string | undefined, name: string | undefined, isActive = false) => SoundCardProfileEntity.create({ id, name, isActive });
/**
 * Advances the bed's timers by no time, so replies already due can land before a test looks at the
 * result.
 */
const settle = () => bed.timers.advance(0);

beforeEach(() => {
  log = [];
  bed = castBed(log);
  poller = new ConsolePlaybackPoller();
  // Spies without a replacement still run the real methods, so calls can be counted while
  // `isPolling` reflects a real registration.
  registered = vi.spyOn(poller, 'registerPolling');
  unregistered = vi.spyOn(poller, 'unregisterPolling');
  outputs = [];
  // `outputs` is read when the request is made, so a test can still assign it after this setup.
  vi.spyOn(API.shared.setting, 'getSoundOutputs').mockImplementation(() => Promise.resolve(outputs));
});
afterEach(() => {
  // Several tests never dispose of their card, whose registration would otherwise keep the poller
  // running into later tests.
  poller.forceStopPolling();
  AudioSliderState.reset();
  vi.restoreAllMocks();
});

function card(): SettingConsolePlaybackState {
  const state = new SettingConsolePlaybackState(bed.control, poller);
  state.start();
  return state;
}

describe('the cast card on the device TV output', () => {
  // The card itself only asks the poller for one fetch and registers; the exact log shows that
  // registering adds no second status request at this point.
  it('loads the status once, takes it as its copy, sends the volume back and registers once', async () => {
    bed.status = status({ Type: 'videoids', Path: '/films/a.mkv', Title: 'A', Paused: false });
    const state = card();
    await settle();
    expect(log.map(([name]) => name)).toEqual(['getTVControlStatus', 'setTVStatusData', 'postChangeControlVolume']);
    expect(state.status.Title).toBe('A');
    expect(state.isVideo).toBe(true);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(poller.isPolling).toBe(true);
  });

  // The target is read at disposal, not remembered from the start: the second card did register,
  // yet gives nothing back because the target has since become a renderer.
  it.each([
    ['still on the TV output', 'local', 1],
    ['moved to a renderer meanwhile (the picker gave the registration back)', 'dlna', 0],
  ] as const)('gives its registration back at disposal only while the TV output is the target: %s', async (_, target, given) => {
    const state = card();
    await settle();
    bed.control.playerType = target;
    state.dispose();
    expect(unregistered).toHaveBeenCalledTimes(given);
    expect(bed.control.hasListeners).toBe(false);
  });

  it('follows the cast state while shown; a late status after disposal reaches only the cast state', async () => {
    const held = deferred<ReturnType<typeof status>>();
    // The reply stays open until it is resolved by hand, so the card can be disposed of while its
    // request is in flight.
    bed.getTVControlStatus.mockImplementation(() => held.promise);
    const state = card();
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    bed.control.tvStatusData = status({ Type: 'musicids', Path: '/m/1.flac' });
    // The card copies the status only when the cast state notifies it; the assignment above and
    // this call together cause exactly one rebuild.
    bed.control.setIsDragging(false);
    expect([state.status.Type, rebuilt.mock.calls.length]).toEqual(['musicids', 1]);
    state.dispose();
    // Forgets the rebuild counted above, so the last check sees only calls made after disposal.
    rebuilt.mockClear();
    held.resolve(status({ Type: 'pictureids', Path: '/p/1.jpg' }));
    await settle();
    expect(bed.control.tvStatusData.Type).toBe('pictureids');
    expect(state.status.Type).toBe('musicids');
    expect(rebuilt).not.toHaveBeenCalled();
  });
});

it('makes no status request and holds no registration when created while a renderer is the target', async () => {
  // Must come before the card is created, because `start` reads the target to decide whether to
  // fetch and register.
  bed.control.playerType = 'dlna';
  const state = card();
  await settle();
  expect(log.filter(([name]) => name === 'getTVControlStatus')).toEqual([]);
  expect(registered).not.toHaveBeenCalled();
  state.dispose();
  expect(unregistered).not.toHaveBeenCalled();
});

describe('the sound outputs', () => {
  // The sorted names are '', 'Bluetooth', 'HDMI', 'Line Out'. Both active outputs are set as the
  // sound card in that order, so 'analog-0' replaces 'hdmi-0'.
  it('sorts by name with a missing name as the empty text; of two active outputs the later by name becomes the sound card', async () => {
    outputs = [output('hdmi-0', 'HDMI', true), output('x', undefined), output('analog-0', 'Line Out', true), output('b', 'Bluetooth')];
    const state = card();
    await settle();
    expect(state.soundOutputs.map((o) => o.id)).toEqual(['x', 'b', 'hdmi-0', 'analog-0']);
    expect(bed.control.soundCard.id).toBe('analog-0');
  });

  it.each([
    ['two outputs, the active one checked', [output('hdmi-0', 'HDMI', true), output('analog-0', 'Line Out')], 'hdmi-0', ['HDMI ✓', 'Line Out', '—', '关闭']],
    ['no active output known', [output('hdmi-0', 'HDMI'), output(undefined, 'Nameless id')], undefined, ['HDMI', 'Nameless id', '—', '关闭']],
    ['no outputs: only "关闭", without divider', [], undefined, ['关闭']],
    ['outputs that could not be loaded: "加载失败" and "重试", not a device without outputs', undefined, undefined, ['加载失败', '重试', '—', '关闭']],
  ])('builds the more menu: %s', async (_, listed, active, expected) => {
    outputs = listed;
    const state = card();
    await settle();
    const entries = state.soundCardListMenu(SoundCardProfileEntity.create({ id: active }));
    const labels = { divider: '—', stop: '关闭', loadFailed: '加载失败', retry: '重试' };
    // Flattens each entry to its visible text, so a row can compare order, check mark and divider
    // in one list.
    const shown = entries.map((entry) => (entry.kind === 'output' ? `${entry.output.name ?? ''}${entry.checked ? ' ✓' : ''}` : labels[entry.kind]));
    expect(shown).toEqual(expected);
  });

  // The load makes 'hdmi-0' the sound card because it is active; a refused choice must leave it in
  // place.
  it.each([
    [true, 'analog-0'],
    [false, 'hdmi-0'],
  ])('selects an output on the device; the sound card follows only an accepted choice (accepted %s)', async (accepted, expected) => {
    outputs = [output('hdmi-0', 'HDMI', true), output('analog-0', 'Line Out')];
    const select = vi.spyOn(API.shared.setting, 'selelctSoundOutput').mockResolvedValue(accepted);
    const state = card();
    await settle();
    await state.refreshSoundCard(state.soundOutputs[1]!);
    expect(select).toHaveBeenCalledWith('analog-0');
    expect(bed.control.soundCard.id).toBe(expected);
  });
});

it('"关闭" stops the cast and shows the idle copy', async () => {
  bed.status = status({ Type: 'videoids', Path: '/films/a.mkv' });
  // With the real stop replaced, the idle copy checked below has to come from the card's own
  // `handleStop`.
  const stop = vi.spyOn(bed.control, 'handleStop').mockResolvedValue();
  const state = card();
  await settle();
  await state.handleStop();
  expect(stop).toHaveBeenCalledTimes(1);
  expect([state.status.Type, state.status.Path]).toEqual(['', '<nil>']);
});

it.each([
  ['local', ['getTVControlStatus']],
  ['dlna', []],
] as const)('after the picker closed with a result (%s): a fresh status only on the TV output', async (target, requests) => {
  const state = card();
  await settle();
  // Empties the array in place because the bed writes to this same one, and drops the request made
  // when the card started.
  log.length = 0;
  // Changes the target after the start, so the result depends on the target at the time the picker
  // closes.
  bed.control.playerType = target;
  await state.refreshAfterPicker();
  expect(log.map(([name]) => name).filter((name) => name === 'getTVControlStatus')).toEqual(requests);
});

/*
 * Exercises the playback settings state without rendering a page, against a simulated device, the
 * bed's storage and timers moved by hand. Tests start a state, let its first read settle, then
 * change preferences, the device's answers or the clock. They judge the outcome by the rows the
 * state would show, the number of settings requests the device received and the timers still
 * pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { configTVBit } from '../../apps/home/config_tv_bit';
import { SETTINGS_POLL_MS } from '../components/settings_read_chain';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { VideoPlaybackSettingPageState } from './video_playback_setting_page_state';
import { SETTINGS_CALL, VideoSettingsDevice } from './testing/video_settings_device';

const bed = installFileSettingsTestBed(() => new VideoSettingsDevice());
const advance = (ms: number) => bed().providers.timers.advance(ms);
/**
 * Each readSettings call sends one settings request, so the requests the device received count the
 * reads.
 */
const reads = () => bed().device.sent(SETTINGS_CALL).length;
const tools = () => bed().kit.storage.tools;

function makeState() {
  // Resolves at once, like a chooser closed as soon as it opens, so changeQuality goes straight on
  // to its second read.
  const push = vi.fn(() => Promise.resolve(undefined));
  const state = new VideoPlaybackSettingPageState({ setting: API.shared.setting, preferences: tools(), router: { push }, timers: bed().providers.timers });
  return { state, push };
}

async function startedState() {
  const made = makeState();
  made.state.start();
  // Settles the first reply without reaching the next poll, so callers begin with exactly one read
  // done.
  await advance(0);
  return made;
}

/** The rows as shown: the four quality labels and the switch. */
const shownRows = (state: VideoPlaybackSettingPageState) => [
  state.qualityLabel('relay'),
  state.qualityLabel('cellular'),
  state.qualityLabel('Wi-Fi'),
  state.qualityLabel('mDNS'),
  state.autoSwitchOn,
];

/** Makes the account of `certId` on `deviceId` the current one. */
async function becomeAccount(deviceId: string, certId: string) {
  // The device is stored as JSON and the user as plain text. Both must be set before tools() is
  // used for an account, since its values are kept per device and user.
  await bed().kit.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId }));
  await bed().kit.storage.setString(PreferenceKeys.currentUserCertId, certId);
}

describe('reading the preferences', () => {
  it('shows "480" and the switch off before the first read, then the page’s own fallbacks until the apps home seeds the keys', async () => {
    const { state } = makeState();
    expect([shownRows(state), state.qualities]).toEqual([
      ['480P 清晰', '480P 清晰', '480P 清晰', '480P 清晰', false],
      { relay: '480', cellular: '480', 'Wi-Fi': '480', mDNS: '480' },
    ]);
    state.start();
    await advance(0);
    // Unseeded, every quality reads "raw" (no label) and the switch "true".
    expect([shownRows(state), state.qualities.relay, state.autoSwitch]).toEqual([['', '', '', '', true], 'raw', 'true']);
    await configTVBit(tools());
    // Seeding alone does not reach the state; it takes another read, asked for here by a second
    // start on the same object.
    state.start();
    await advance(0);
    expect(shownRows(state)).toEqual(['240P 流畅', '360P 标清', '480P 清晰', '原画', false]);
    state.dispose();
  });

  it('still shows the preferences, and reads no further, when the device’s settings cannot be fetched', async () => {
    bed().device.refusing.add(SETTINGS_CALL);
    // The scan is set never to end, so only the refused fetch can stop the chain: three more poll
    // intervals pass and the count stays at one read.
    bed().device.runIndex(Infinity);
    await tools().setString(PreferenceKeys.videoWifiQuality, '2k');
    const { state } = await startedState();
    await advance(3 * SETTINGS_POLL_MS);
    expect([shownRows(state)[2], reads(), bed().providers.timers.pending]).toEqual(['2K 超清', 1, 0]);
    state.dispose();
  });

  it('shows each account’s own values after a switch of device or user', async () => {
    // The three accounts overlap on purpose: dev42/c7 and dev42/c8 share a device, dev42/c7 and
    // dev9/c7 share a user. A key that left out either part would let the "720", the seeded values
    // or the "144" show up under the wrong account.
    await tools().setString(PreferenceKeys.videoWifiQuality, '720');
    await becomeAccount('dev42', 'c8');
    await configTVBit(tools());
    await becomeAccount('dev9', 'c7');
    await tools().setString(PreferenceKeys.videoRelayQuality, '144');
    const shownFor = async (deviceId: string, certId: string) => {
      await becomeAccount(deviceId, certId);
      const { state } = await startedState();
      state.dispose();
      // Read after dispose, which stops the reads but leaves the last values in place.
      return shownRows(state);
    };
    expect([await shownFor('dev42', 'c7'), await shownFor('dev42', 'c8'), await shownFor('dev9', 'c7')]).toEqual([
      ['', '', '720P 高清', '', true],
      ['240P 流畅', '360P 标清', '480P 清晰', '原画', false],
      ['144P 流畅', '', '', '', true],
    ]);
  });
});

describe('choosing a quality', () => {
  it.each([
    ['relay', PreferenceKeys.videoRelayQuality],
    ['cellular', PreferenceKeys.videoCellularQuality],
    ['Wi-Fi', PreferenceKeys.videoWifiQuality],
    ['mDNS', PreferenceKeys.videoMdnsQuality],
  ])('opens the chooser for %s at its stored value and reads again once it is closed', async (type, key) => {
    await tools().setString(key, '1080');
    const { state, push } = await startedState();
    await state.changeQuality(type);
    await advance(0);
    // The two reads are the one from start and the one changeQuality begins after the push has
    // settled.
    expect([push.mock.calls, reads()]).toEqual([[['/settings/video_playback/video_quality', { quality: '1080', type }]], 2]);
    state.dispose();
  });

  it('opens nothing for another type, with a debug line that names it', async () => {
    DebugSwitches.instance.frontEndLog = true;
    // Catches the printed lines for the assertion and keeps them out of the test output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, push } = await startedState();
    // An unknown kind returns before both the push and the new read, so the count stays at the
    // single read from start.
    await state.changeQuality('wifi');
    await advance(0);
    expect([push.mock.calls, reads(), printed.mock.calls.flat().some((line) => String(line).includes('wifi'))]).toEqual([[], 1, true]);
    state.dispose();
  });
});

describe('the auto-switch', () => {
  it('stores "true" or "false" under the current account’s key and moves with it', async () => {
    const { state } = await startedState();
    await state.changeClarity(false);
    // Captured before the second change, which overwrites both the stored text and the switch.
    const stored = [tools().getString(PreferenceKeys.videoAutoSwitchQuality), state.autoSwitchOn];
    await state.changeClarity(true);
    // Reads the raw storage instead of tools(), so the full key is checked, with the device and
    // user ids at its end.
    expect([stored, bed().kit.storage.getString('ZORVI_VIDEO_AUTO_SWITCH_QUALITY_dev42_c7'), state.autoSwitchOn]).toEqual([['false', false], 'true', true]);
    state.dispose();
  });

  it('stays where it was when the store refuses (no device is current)', async () => {
    await configTVBit(tools());
    const { state } = await startedState();
    // Removed only after the first read, so the state already shows the seeded "false". The
    // refused write makes changeClarity return before it assigns the new text.
    bed().kit.storage.removeValue(PreferenceKeys.lastChooseDevice);
    await state.changeClarity(true);
    expect(state.autoSwitchOn).toBe(false);
    state.dispose();
  });

  it('is not drawn back by a read that was out while it changed', async () => {
    const { state } = await startedState();
    // Keeps the second read's reply out while the switch goes from the unseeded "true" to "false".
    // Preferences are read after the reply, so the release finds "false"; reading them before the
    // request would bring "true" back.
    bed().device.hold(SETTINGS_CALL);
    void state.changeQuality('relay');
    await advance(0);
    await state.changeClarity(false);
    bed().device.release();
    await advance(0);
    expect(state.autoSwitchOn).toBe(false);
    state.dispose();
  });
});

describe('while the library is scanned', () => {
  it('reads every second, showing what was stored meanwhile, and stops once the scan has ended', async () => {
    // The replies report a running scan three times and then idle. The reads fall at 0, 1, 2 and 3
    // intervals, so the count ends at four although the clock moves six intervals in all.
    bed().device.runIndex(3);
    const { state } = await startedState();
    const trace: unknown[] = [[reads(), state.info.status]];
    await tools().setString(PreferenceKeys.videoWifiQuality, '4k');
    // One millisecond short of the interval: no second read yet, and the newly stored "4k" is not
    // shown. The next millisecond brings both.
    await advance(SETTINGS_POLL_MS - 1);
    trace.push([reads(), shownRows(state)[2]]);
    await advance(1);
    trace.push([reads(), shownRows(state)[2]]);
    await advance(5 * SETTINGS_POLL_MS);
    trace.push([reads(), state.info.status, bed().providers.timers.pending]);
    expect(trace).toEqual([
      [1, 'running'],
      [1, ''],
      [2, '4K 超清'],
      [4, 'idle', 0],
    ]);
    state.dispose();
  });

  it('stops reading when the page is closed, and a reply that comes after changes nothing', async () => {
    bed().device.runIndex(Infinity);
    const { state } = await startedState();
    await advance(SETTINGS_POLL_MS);
    expect(reads()).toBe(2);
    // Holds the third read's reply so that the page is closed while it is out. On release
    // readSettings finds the state disposed and returns before it reads the preferences, so "4k"
    // never reaches the row and no further poll is set.
    bed().device.hold(SETTINGS_CALL);
    await advance(SETTINGS_POLL_MS);
    await tools().setString(PreferenceKeys.videoWifiQuality, '4k');
    state.dispose();
    bed().device.release();
    await advance(3 * SETTINGS_POLL_MS);
    expect([reads(), bed().providers.timers.pending, shownRows(state)[2]]).toEqual([3, 0, '']);
  });
});

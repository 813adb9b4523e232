/*
 * Runs `MusicInfoPageState` against a simulated device with timers that move only when a test
 * advances them. `startedState` builds the state, starts it and lets the first read settle, so a
 * test that needs a special device reply has to set it up before that call. The tests then compare
 * the requests sent, the stored preferences, the toasts and the logged steps with what the state
 * shows. Each test disposes its state at the end, so no chain of reads is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { MIB, SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { SCAN_POLL_EXPECTED, scanPollTrace } from '../testing/scan_poll_trace';
import { MusicInfoPageState } from './music_info_page_state';
import type { MusicInfoParts } from './music_info_parts';
import { SETTINGS_POLL_MS } from '../components/settings_read_chain';
import { AUTO_RETRIVE_CALL, MusicSettingsDevice, SETTINGS_CALL, UPDATE_CALL } from './testing/music_settings_device';

const bed = installFileSettingsTestBed(() => new MusicSettingsDevice());
/**
 * Advancing by 0 passes no time but lets replies that are already due settle, which is why it
 * follows most actions below.
 */
const advance = (ms: number) => bed().providers.timers.advance(ms);
/**
 * Counts the settings requests that were sent, including refused and held ones, so it measures
 * attempts and not successful reads.
 */
const reads = () => bed().device.sent(SETTINGS_CALL).length;
/**
 * The suffix is made of the device id and the user id that `startedState` stores, so the three
 * places must change together.
 */
const stored = (key: string) => bed().providers.storage.getString(`${key}_dev42_c7`);
const storedQuality = () => stored(PreferenceKeys.musicQuality);

/** The page's state over the device, signed in (so that preferences are kept), with a stream cache whose clearing steps are logged in `steps`. */
async function startedState(overrides: Partial<MusicInfoParts> = {}) {
  // Both ids have to be stored before the state starts, because its first read already mirrors the
  // quality under a key that carries them.
  await bed().providers.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  await bed().providers.storage.setString(PreferenceKeys.currentUserCertId, 'c7');
  // An object and not a plain number, so that a delete changes what the next size read returns: 3
  // MB before, 0 B after.
  const cache = { bytes: 3 * MIB };
  const steps: string[] = [];
  const preferences = new FilesStateManager();
  // Resolves at once, which to the state means that the pushed page has already closed.
  const push = vi.fn(() => Promise.resolve(undefined));
  const state = new MusicInfoPageState({
    setting: API.shared.setting,
    preferences,
    getDirJustAudio: () => Promise.resolve(cache.bytes),
    deleteDirJustAudio: () => {
      // Logs the flag as it is during the delete, which proves that the spinner is up before the
      // slow work begins.
      steps.push(`delete while ${state.clearing ? 'clearing' : 'idle'}`);
      cache.bytes = 0;
      return Promise.resolve();
    },
    clearPlayerState: () => {
      steps.push('clear the player');
      return Promise.resolve();
    },
    router: { push },
    timers: bed().providers.timers,
    ...overrides,
  });
  state.addListener(() => steps.push(`shown: ${state.cacheSizeText ?? 'spinner'}`));
  state.start();
  await advance(0);
  // Drops the entries of the first read, so that a test sees only the steps its own action causes.
  steps.length = 0;
  return { state, preferences, push, steps };
}

describe('reading the page', () => {
  it.each([
    ['a lossless device', 'origin', '无损 SQ', 'origin'],
    ['a device without a quality', undefined, undefined, '256kb'],
    ['a quality the chooser does not offer', '320kb', undefined, '320kb'],
  ])('%s: the quality row and the phone mirror', async (_case, quality, label, mirrored) => {
    // The spread leaves the key out altogether for the undefined case, as a device without a
    // quality would, and does not send an undefined value.
    bed().device.music = { AutoRetrive: true, ...(quality === undefined ? {} : { PlayQuality: quality }) };
    const { state } = await startedState();
    // The label and the mirror part ways on purpose: "320kb" has no label but is mirrored as it
    // is, while a missing quality has no label and is mirrored as the default "256kb".
    expect([state.qualityText, storedQuality(), state.autoRetrive, state.cacheSizeText, state.indexStatus]).toEqual([
      label,
      mirrored,
      true,
      '3 MB',
      { running: false, finishTime: SEEDED_FINISH_TIME },
    ]);
    state.dispose();
  });

  it('says that a first read failed instead of showing the defaults as the settings, mirrors nothing, and reads again on "重试"', async () => {
    bed().device.refusing.add(SETTINGS_CALL);
    const { state } = await startedState();
    // Captured now, because the successful retry below overwrites all three values.
    const failed = [state.loadFailed, state.qualityText, storedQuality()];
    bed().device.refusing.clear();
    state.retry();
    await vi.waitFor(() => expect(state.qualityText).toBeDefined());
    // The second refusal comes after a good read, so `loadFailed` must stay false and the last
    // quality must stay on show.
    bed().device.refusing.add(SETTINGS_CALL);
    state.retry();
    await bed().providers.timers.advance(0);
    expect([failed, state.loadFailed, state.qualityText !== undefined]).toEqual([[true, undefined, undefined], false, true]);
    state.dispose();
  });
});

describe('the rows that open pages', () => {
  it.each([
    [
      'the quality chooser at the device quality',
      (state: MusicInfoPageState) => state.openQuality(),
      ['/settings/music_info/quality_option', { type: 'origin' }],
      2,
    ],
    [
      'the plugin manager of the music service',
      (state: MusicInfoPageState) => state.openPluginManager(),
      ['/settings/music_info/plugin_manager', { type: 'music' }],
      1,
    ],
    ['the library folders', (state: MusicInfoPageState) => state.openFolders(), ['/settings/music_info/folders'], 1],
  ])('open %s, reading again only when the quality chooser closes', async (_case, open, pushed, readsAfter) => {
    const { state, push } = await startedState();
    void open(state);
    await advance(0);
    // The first read counts as 1. The chooser's push resolves at once and adds a second, while the
    // other two rows do not read again.
    expect([push.mock.calls, reads()]).toEqual([[pushed], readsAfter]);
    state.dispose();
  });

  it('opens the chooser at the standard quality when the device names none', async () => {
    // Has to happen before `startedState`, whose first read takes over the device's settings.
    delete bed().device.music.PlayQuality;
    const { state, push } = await startedState();
    await state.openQuality();
    expect(push).toHaveBeenCalledWith('/settings/music_info/quality_option', { type: '256kb' });
    state.dispose();
  });
});

describe('the switches', () => {
  it.each([
    ['takes the new value once the device has it', false, true],
    ['stays as it was when the device refuses', true, false],
  ])('the automatic metadata switch %s', async (_case, refuse, shown) => {
    const { state } = await startedState();
    if (refuse) bed().device.refusing.add(AUTO_RETRIVE_CALL);
    await state.changeAutoRetrive(true);
    // The request goes out in both cases; only the value shown depends on the device's answer.
    expect([bed().device.sent(AUTO_RETRIVE_CALL), state.autoRetrive]).toEqual([[{ AutoRetrive: true }], shown]);
    state.dispose();
  });

  it('stores the fade switch on the phone, sends nothing and reads it back on the next read', async () => {
    const { state, preferences } = await startedState();
    // Taken after the first read, so that any request made by the fade switch would raise the
    // count.
    const requests = bed().device.requests.length;
    state.changeFade(true);
    expect([state.fadeOn, preferences.fadeInOut, bed().device.requests.length]).toEqual([true, 'fadeInOut_true', requests]);
    // Used here only as a way to trigger another read, since closing the chooser starts one.
    await state.openQuality();
    await advance(0);
    // The tap sets the field to "true", and the read replaces it with the stored text
    // "fadeInOut_true". Both count as on, because `fadeOn` only looks for "true" in the text.
    expect([state.fade, stored(PreferenceKeys.musicFadeInOut)]).toEqual(['fadeInOut_true', 'fadeInOut_true']);
    state.dispose();
  });
});

describe('clearing the stream cache', () => {
  it('deletes the cache, resets the player, then shows the new size and the toast; a tap meanwhile does nothing', async () => {
    const { state, steps } = await startedState();
    // Not awaited, so that the second call arrives while the first is still clearing and returns
    // at its guard.
    const clearing = state.clearCache();
    await state.clearCache();
    await clearing;
    await advance(0);
    // "3 MB" appears once more because the spinner ends before the new read has fetched the size;
    // that read then brings "0 B". A second delete would show up as an extra entry.
    expect(steps).toEqual(['shown: spinner', 'delete while clearing', 'clear the player', 'shown: 3 MB', 'shown: 0 B']);
    expect(bed().kit.toasts).toEqual([CACHE_CLEARED_TEXT]);
    state.dispose();
  });

  it('ends the spinner and reads again without the toast when the cache cannot be deleted', async () => {
    const { state, steps } = await startedState({ deleteDirJustAudio: () => Promise.reject(new Error('the folder is locked')) });
    await state.clearCache();
    await advance(0);
    // The rejected delete skips the player reset, so no such step is logged. The two "3 MB"
    // entries are the end of the spinner and the read that follows it, which is the second read.
    expect([steps, reads(), bed().kit.toasts]).toEqual([['shown: spinner', 'shown: 3 MB', 'shown: 3 MB'], 2, []]);
    state.dispose();
  });
});

describe('the library scan', () => {
  it('re-indexes, toasts, reads every second while running and stops once the scan has ended', async () => {
    const { state } = await startedState();
    await state.update();
    await advance(0);
    expect(bed().kit.toasts).toEqual([INDEX_UPDATE_STARTED_TEXT]);
    const trace = await scanPollTrace({ advance, reads, status: () => state.indexStatus, pending: () => bed().providers.timers.pending });
    expect(trace).toEqual(SCAN_POLL_EXPECTED);
    state.dispose();
  });

  it('runs one chain: a start during the wait adds no read, a start during a read one read right after it, and dispose ends it', async () => {
    // A scan without an end keeps the status at running, so the chain goes on until `dispose`
    // stops it.
    bed().device.runIndex(Infinity);
    const { state } = await startedState();
    state.start();
    await advance(SETTINGS_POLL_MS);
    // Read 1 came from `startedState` and read 2 from the elapsed wait. The extra `start` added
    // neither a read nor a second timer.
    expect([reads(), bed().providers.timers.pending]).toEqual([2, 1]);
    // Holding the reply keeps read 3 under way, so that the next two calls to `start` land in the
    // middle of a read.
    bed().device.hold(SETTINGS_CALL);
    await advance(SETTINGS_POLL_MS);
    state.start();
    state.start();
    bed().device.release();
    // The held read, then the one it owes: two replies to settle.
    await advance(0);
    await advance(0);
    // Two starts during read 3 merge into a single owed read, which makes 4 and not 5, with one
    // timer waiting for the next.
    expect([reads(), bed().providers.timers.pending]).toEqual([4, 1]);
    state.dispose();
    await advance(3 * SETTINGS_POLL_MS);
    expect([reads(), bed().providers.timers.pending]).toEqual([4, 0]);
    // Shown again, the page starts a new chain.
    state.start();
    await advance(0);
    expect([reads(), bed().providers.timers.pending]).toEqual([5, 1]);
    state.dispose();
  });

  it('takes no further step after a refused update', async () => {
    const { state } = await startedState();
    bed().device.refusing.add(UPDATE_CALL);
    await state.update();
    // Waits a full poll interval, so that a chain started by mistake would have had time to send a
    // second read.
    await advance(SETTINGS_POLL_MS);
    expect([reads(), bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), state.indexStatus.running]).toEqual([1, false, false]);
    state.dispose();
  });
});

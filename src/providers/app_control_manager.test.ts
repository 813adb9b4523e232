/*
 * Tests the shell's control state on fake timers, with a peer status reader the test supplies and
 * a listener that counts notifications. A fresh manager is built for each test, so the counts
 * start from zero and the fields from their initial values. The groups follow the manager's own
 * paths: a 503 that leads to a delayed link check, setters that notify or stay quiet, the bottom
 * bar hidden around a pushed page, and the storage banner read from an installed query. Sign-in
 * and the storage query are module-wide, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { P2pStatusEntity } from '../datas/p2p/p2p_status_entity';
import { EnvProvider } from '../helps/p2p/env_provider';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { AppControlManager } from './app_control_manager';
import { PEER_CHECK_DELAY_MS } from './peer_link_check';
import { storageListQuery, type StorageBannerList } from './storage_banner';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';

let bed: ProviderTestBed;
let asked: string[];
let answer: () => Promise<P2pStatusEntity>;
let control: AppControlManager;
let notified: number;

/**
 * Returns a function, not a promise, so that each check gets its own reply and a rejecting case is
 * created only when asked for.
 */
const status = (rtt: number, connType: number) => () => Promise.resolve(P2pStatusEntity.create({ rtt, connType }));

beforeEach(async () => {
  // The device id and the certificate id given here become the suffix of the keys kept per device
  // and user, as in `..._dev1_c1`.
  bed = await providerTestBed({ ZORVI_LAST_CHOOSE_DEVICE: JSON.stringify({ deviceId: 'dev1' }), ZORVI_CURRENT_USER_CERT_ID: 'c1' });
  asked = [];
  answer = status(10, 1);
  EnvProvider.update({ peerId: 'peer-1' });
  // Reads `answer` at the moment of the call, so a test can change the reply after the manager was
  // built.
  control = new AppControlManager(bed.timers, (peerId) => {
    asked.push(peerId);
    return answer();
  });
  notified = 0;
  control.addListener(() => notified++);
});

afterEach(() => {
  // A test may end with a check still waiting; this cancels it.
  control.dispose();
  storageListQuery.reset();
  EnvProvider.update({ isLogin: false });
  SharedPreferenceStorage.reset();
});

describe('AppControlManager 503 watchdog', () => {
  // A latency of 0 still counts as a working link, while -1000, a `connType` of 0 or a rejected
  // call counts as down.
  it.each([
    ['a measured link', status(10, 1), false],
    ['a link of no latency', status(0, 1), false],
    ['a link without a round trip', status(-1000, 1), true],
    ['no link type', status(5, 0), true],
    ['a failing status call', () => Promise.reject(new Error('native gone')), true],
  ])('checks the current peer 6 s after a 503: %s', async (_case, reply, unavailable) => {
    answer = reply;
    control.handle503Error();
    await bed.timers.advance(PEER_CHECK_DELAY_MS - 1);
    // One millisecond short of the delay the peer has not been asked, yet the check is already
    // marked as waiting.
    expect([asked, control.is503Checking]).toEqual([[], true]);
    await bed.timers.advance(1);
    expect([asked, control.is503Error, control.is503, control.is503Checking]).toEqual([['peer-1'], unavailable, unavailable, false]);
  });

  // The ten calls take 1000 ms, and the check set by the first is due at 6000 ms, so 5000 ms more
  // bring exactly one question. The nine later calls neither add a check nor put the first one
  // off.
  it('starts one check for ten 503 replies within a second, and another once it has finished', async () => {
    answer = status(-1, 0);
    for (let i = 0; i < 10; i++) {
      control.handle503Error();
      await bed.timers.advance(100);
    }
    await bed.timers.advance(PEER_CHECK_DELAY_MS - 1000);
    expect(asked).toHaveLength(1);
    control.handle503Error();
    await bed.timers.advance(PEER_CHECK_DELAY_MS);
    expect(asked).toHaveLength(2);
  });

  // `clear503Error` resets the flags but leaves the timer running. The check set at 0 ms is
  // cleared at 1000 ms and still fires at 6000 ms, where the reply sets the error again.
  it('lets a scheduled check set the flag even after a success cleared it', async () => {
    answer = status(-1, 0);
    control.handle503Error();
    await bed.timers.advance(1000);
    control.clear503Error();
    // No notification yet: the error flag was still false, so clearing it changed nothing.
    expect([control.is503Checking, notified]).toEqual([false, 0]);
    await bed.timers.advance(PEER_CHECK_DELAY_MS);
    expect([control.is503Error, notified]).toEqual([true, 1]);
    control.clear503Error();
    expect([control.is503Error, notified]).toEqual([false, 2]);
  });

  it('dispose cancels a waiting check', async () => {
    control.handle503Error();
    control.dispose();
    expect(bed.timers.pending).toBe(0);
    await bed.timers.advance(PEER_CHECK_DELAY_MS);
    expect(asked).toEqual([]);
  });
});

describe('AppControlManager notifications', () => {
  // The same value means the initial one here. Writing false to `isOfflineStatus` still counts one
  // because that setter does not compare, whereas the bar and the storage banner do.
  it.each<[string, number, (c: AppControlManager) => void]>([
    ['showing a shown bar', 0, (c) => c.toggleShowAppBottomBar(true)],
    ['hiding the bar', 1, (c) => c.toggleShowAppBottomBar(false)],
    ['the same offline flag', 1, (c) => (c.isOfflineStatus = false)],
    ['the same offline reason', 1, (c) => (c.offlineReason = 1)],
    ['the same storage banner', 0, (c) => (c.storageBannerType = 'none')],
    ['another storage banner', 1, (c) => (c.storageBannerType = 'newDiskDetected')],
    ['the same playing state', 1, (c) => c.changeMusicPlayingState(false)],
    ['music played', 1, (c) => c.setMusicPlayed()],
    ['music no longer played', 0, (c) => c.setMusicPlayed({ value: false })],
    ['a book played', 1, (c) => c.setBookPlayed()],
    ['a book no longer played', 0, (c) => c.setBookPlayed({ value: false })],
    ['a document played', 1, (c) => c.setFilePlayed()],
    ['a document no longer played', 0, (c) => c.setFilePlayed({ value: false })],
    ['the audio reset', 1, (c) => c.clearMusicPlayed()],
    ['a refresh asked for', 1, (c) => c.setRefreshData(true)],
    ['a refresh no longer asked for', 0, (c) => c.setRefreshData(false)],
    ['the same console card', 1, (c) => c.changeMusicConsoleCardIndex(1)],
    ['the home tab', 1, (c) => c.changeIndex(2)],
  ])('%s notifies %i time(s)', (_case, times, act) => {
    act(control);
    expect(notified).toBe(times);
  });

  it('starts with the documented values', () => {
    const { showAppBottomBar, storageBannerType, musicConsoleCardIndex, offlineReason, isOfflineStatus, isMaintainMode, is503Error, tabIndex } = control;
    expect({ showAppBottomBar, storageBannerType, musicConsoleCardIndex, offlineReason, isOfflineStatus, isMaintainMode, is503Error, tabIndex }).toEqual({
      showAppBottomBar: true,
      storageBannerType: 'none',
      musicConsoleCardIndex: 1,
      offlineReason: 1,
      isOfflineStatus: false,
      isMaintainMode: false,
      is503Error: false,
      tabIndex: 0,
    });
  });

  it('keeps the home tab per device and user, and clears a played flag without telling', () => {
    control.changeIndex(3);
    // The stored value can be read at once, although `changeIndex` does not wait for the saving to
    // finish.
    expect([control.tabIndex, bed.storage.getInt('ZORVI_HOME_TAB_INDEX_dev1_c1')]).toEqual([3, 3]);
    control.setMusicPlayed();
    control.setMusicPlayed({ value: false });
    // Two notifications: one from `changeIndex`, one from setting the flag; clearing it added
    // none.
    expect([control.isMusicPlayed, notified]).toEqual([false, 2]);
  });
});

describe('AppControlManager.pushWithHideBottomBar', () => {
  it('hides the bar while the page is open and for the delay after it closed', async () => {
    let close!: () => void;
    // `push` is called before the first await, so `close` is already assigned and the bar already
    // hidden when this call returns.
    const pushed = AppControlManager.pushWithHideBottomBar(() => new Promise<void>((resolve) => (close = resolve)), { delayMs: 300, control });
    expect([control.showAppBottomBar, control.isPushingHideBottomBar]).toEqual([false, true]);
    // The guarded call is ignored while the page is open, so other code cannot bring the bar back
    // over it.
    control.safeToggleShowAppBottomBar();
    expect(control.showAppBottomBar).toBe(false);
    close();
    // Lets the closed page's promise settle and the 300 ms delay begin before any time is counted.
    await bed.timers.advance(0);
    await bed.timers.advance(299);
    expect(control.showAppBottomBar).toBe(false);
    await bed.timers.advance(1);
    await pushed;
    expect([control.showAppBottomBar, control.isPushingHideBottomBar]).toEqual([true, false]);
    // With the push over, the guard is off again, so a bar hidden by other means can be shown.
    control.toggleShowAppBottomBar(false);
    control.safeToggleShowAppBottomBar();
    expect(control.showAppBottomBar).toBe(true);
  });

  // The `finally` restores the bar and the flag, and the error still reaches the caller.
  it('shows the bar again when the navigation fails', async () => {
    await expect(AppControlManager.pushWithHideBottomBar(() => Promise.reject(new Error('no route')), { control })).rejects.toThrow('no route');
    expect([control.showAppBottomBar, control.isPushingHideBottomBar]).toEqual([true, false]);
  });
});

describe('AppControlManager.refreshStorageBannerType', () => {
  // Meets both conditions at once, one pool being low and a new disk present, to show that the low
  // space warning wins.
  const lowSpace: StorageBannerList = { internal: [{ showLowSpaceWarning: false }, { showLowSpaceWarning: true }], hasNewFreeDisk: true };

  it.each<[string, StorageBannerList, string]>([
    ['a pool low on space, also with a new disk', lowSpace, 'lowSpaceWarning'],
    ['a new disk', { internal: [{ showLowSpaceWarning: false }], hasNewFreeDisk: true }, 'newDiskDetected'],
    ['neither', { internal: [], hasNewFreeDisk: false }, 'none'],
  ])('shows the banner for %s', async (_case, list, banner) => {
    // Starts from a shown banner, so the row with neither condition proves that a refresh also
    // takes an old banner away.
    control.storageBannerType = 'newDiskDetected';
    EnvProvider.update({ isLogin: true });
    storageListQuery.install(() => Promise.resolve(list));
    await control.refreshStorageBannerType();
    expect(control.storageBannerType).toBe(banner);
  });

  // The signed-out row offers a list that would change the banner if it were used, so an unchanged
  // `none` shows that sign-in is checked first.
  it.each<[string, boolean, () => Promise<StorageBannerList | undefined>]>([
    ['signed out', false, () => Promise.resolve(lowSpace)],
    ['a failed request', true, () => Promise.reject(new Error('503'))],
    ['no storage client yet', true, () => Promise.resolve(undefined)],
  ])('keeps the banner when %s', async (_case, signedIn, query) => {
    EnvProvider.update({ isLogin: signedIn });
    storageListQuery.install(query);
    await control.refreshStorageBannerType();
    expect([control.storageBannerType, notified]).toEqual(['none', 0]);
  });
});

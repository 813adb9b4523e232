/*
 * Checks when turning the cellular switch asks the scheduler, by setting the connection kinds and
 * the pause flag and awaiting the rule's answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from '../vm/testing/album_sync_test_bed';
import { cellularSwitchAsksScheduler } from './cellular_switch_rule';

let bed: AlbumSyncTestBed;
beforeEach(async () => {
  bed = await albumSyncTestBed();
});
afterEach(() => resetAlbumSync());

describe('cellularSwitchAsksScheduler', () => {
  // Wi-Fi listed beside mobile counts as being on Wi-Fi, so nothing is asked. An empty list counts
  // as off Wi-Fi, so turning on does ask.
  it.each<[string, boolean, ConnectivityKind[], boolean, boolean]>([
    ['turned on over cellular', true, ['mobile'], false, true],
    ['turned on with no connection', true, [], false, true],
    ['turned on on Wi-Fi', true, ['wifi', 'mobile'], false, false],
    ['turned on over cellular while paused', true, ['mobile'], true, false],
    ['turned off over cellular', false, ['mobile'], false, false],
  ])('%s: %s', async (_case, on, kinds, paused, asks) => {
    bed.connectivity.kinds = kinds;
    // A static flag shared between cases, so each case sets it, false included.
    AlbumSyncManager2.tempStopBackup = paused;
    expect(await cellularSwitchAsksScheduler(on)).toBe(asks);
  });
});

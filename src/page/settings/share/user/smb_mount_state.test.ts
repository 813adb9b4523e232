/*
 * Tests renaming and saving in `SmbMountState` with in-memory records and a scripted save. Renames
 * write to the very records the test holds, so names are checked on `shares` directly. The toasts,
 * saves and closings are counted by the helper below.
 */
import { describe, expect, it } from 'vitest';
import { ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import { MOUNT_NAME_SPACE_TEXT, MOUNT_NAME_TAKEN_TEXT } from './mount_point_name';
import { SmbMountState } from './smb_mount_state';

/**
 * `saved` lists the answers to successive saves, and a save beyond the list succeeds: with [false,
 * true] the first is refused and the second taken.
 */
function mountPage(saved: boolean[]) {
  const shares = [
    ServiceConfigDataServicesSettingsShares.create({ id: '/home/admin', name: 'admin' }),
    ServiceConfigDataServicesSettingsShares.create({ id: '/pool/photos', name: 'Photos' }),
  ];
  const toasts: string[] = [];
  let closed = 0;
  let saves = 0;
  const state = new SmbMountState({
    shares,
    onSave: () => Promise.resolve(saved[saves++] ?? true),
    toast: (text) => toasts.push(text),
    close: () => void closed++,
  });
  state.start();
  // The counts are returned as functions because a plain number would be fixed at 0 when the page
  // is built.
  return { state, shares, toasts, closed: () => closed, saves: () => saves };
}

describe('the mount points', () => {
  it('refuses a name SMB cannot carry, leaving the name and the page unchanged', () => {
    const page = mountPage([]);
    expect(page.state.rename(page.shares[0]!, 'my share')).toBe(false);
    expect([page.shares[0]!.name, page.state.changed, page.toasts]).toEqual(['admin', false, [MOUNT_NAME_SPACE_TEXT]]);
  });

  it.each(['Photos', 'photos', 'PHOTOS'])('refuses %s, the name of another mount point, and lets a point keep its own', (name) => {
    const page = mountPage([]);
    expect(page.state.rename(page.shares[0]!, name)).toBe(false);
    expect([page.shares.map((share) => share.name), page.state.changed, page.toasts]).toEqual([['admin', 'Photos'], false, [MOUNT_NAME_TAKEN_TEXT]]);
    // The renamed record is left out of the comparison by identity, so "Photos" may become
    // "PHOTOS" although the two are equal when case is ignored.
    expect(page.state.rename(page.shares[1]!, name)).toBe(true);
  });

  it('saves only after a name was taken', async () => {
    const page = mountPage([]);
    // Nothing has been renamed yet, so `_save` returns before calling `onSave`.
    await page.state._save();
    expect(page.saves()).toBe(0);
    // Only a trailing "$" is refused; a leading one is accepted.
    expect(page.state.rename(page.shares[0]!, '$share')).toBe(true);
    await page.state._save();
    expect([page.shares[0]!.name, page.saves(), page.closed()]).toEqual(['$share', 1, 1]);
  });

  it('stays open with the names after a refused save', async () => {
    const page = mountPage([false, true]);
    page.state.rename(page.shares[0]!, 'mine');
    await page.state._save();
    expect([page.closed(), page.state.saving, page.shares[0]!.name]).toEqual([0, false, 'mine']);
    // The page is still marked changed after the refusal, so this save goes out without another
    // rename.
    await page.state._save();
    expect(page.closed()).toBe(1);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { deleteUnderCacheRoot } from '../../../helps/files/delete_under_cache_root';
import { sessionParts } from '../../../helps/p2p/session_parts';
import { XDevice } from '../../../helps/p2p/x_device';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { ChooseDeviceView } from './choose_device_view';
import { account, chooseDeviceTestBed, type ChooseDeviceTestBed, type ChooserSetup } from './testing/choose_device_test_bed';

// Watched, not replaced: the deletions really run, and the test sees which folders went through it.
vi.mock('../../../helps/files/delete_under_cache_root', async (importOriginal) => {
  // The factory runs in place of the module, so it has to fetch the real one itself. The spy then
  // passes its arguments on to the real function, which is why the deletion tests can check both
  // the calls and the files that are gone.
  const actual = await importOriginal<{ deleteUnderCacheRoot: typeof deleteUnderCacheRoot }>();
  return { deleteUnderCacheRoot: vi.fn(actual.deleteUnderCacheRoot) };
});

/**
 * The three accounts cover the ways a name is shown: an alias wins outright (Home), otherwise
 * nickname and device name are joined (Bob@Box), and with both empty the uid stands in (carol).
 */
const alice = account('alice', 'devA', { alias: 'Home' });
const bob = account('bob', 'devB', { nickname: 'Bob', deviceName: 'Box' });
const carol = account('carol', 'devC', { nickname: '', deviceName: '' });

let bed: ChooseDeviceTestBed;

/**
 * Builds a new bed for the test, so helpers that touch `bed` must run after it. `setup.options` is
 * spread last and can therefore override the mode taken from `inSheet`.
 */
async function show(setup: ChooserSetup, inSheet = false): Promise<void> {
  bed = await chooseDeviceTestBed({ ...setup, options: { mode: inSheet ? 'sheet' : 'entry', ...setup.options } });
  renderDialogs();
  render(<ChooseDeviceView controller={bed.controller} inSheet={inSheet} />);
  // The view never mounts its controller; in the app the page's effect does that. Settling inside
  // `act` lets the loading and any automatic sign-in reach the DOM before the first assertion.
  await act(async () => {
    bed.controller.mount();
    await bed.settle();
  });
}

// `sessionParts` is shared by the whole test file, so a chat stub installed by one test has to be
// taken out before the next one runs.
afterEach(() => {
  bed.controller.dispose();
  cleanupDialogs();
  sessionParts.reset();
});

/** The chat resets that deleting accounts asked for. */
function watchChatResets(): ReturnType<typeof vi.fn> {
  const reset = vi.fn(() => Promise.resolve());
  // Only `reset` is swapped; the other chat members are carried over from whatever is installed at
  // the time of the call.
  sessionParts.install({ chat: { ...sessionParts.current.chat, reset } });
  return reset;
}

/** The name a button is read by: its label, or the texts it is labelled by (as they show, for an account). */
const nameOf = (button: HTMLElement) =>
  button.getAttribute('aria-label') ??
  (button.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .flatMap((id) => button.ownerDocument.getElementById(id)?.textContent ?? [])
    .join(' ');
/**
 * An account row can hold a delete button as well, so the last button is taken as the one that
 * names the row. Check boxes have a role of their own and are not counted. The add row is
 * included, always at the end.
 */
const rows = () => screen.getAllByRole('listitem').map((item) => nameOf(within(item).getAllByRole('button').at(-1)!));
/** The card of the account shown as `name`, after its initials. */
const card = (name: string) => screen.getByRole('button', { name: (accessible) => accessible.endsWith(` ${name}`) });
/**
 * The add row has no check box, so two stored accounts give two entries although `rows` gives
 * three.
 */
const ticked = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
const landings = () => bed.record.pushed.filter((push) => push.path === '/landing_page').map((push) => push.extra);
/**
 * Controller work started by a click goes on asynchronously; waiting for it here lets callers
 * assert straight after the tap.
 */
const tap = async (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await bed.settle();
  });

describe('the account list', () => {
  it('lists the stored accounts in stored order under "选择账号", ticks the last one and ends with the add row', async () => {
    await show({ accounts: [alice, bob, carol], last: bob });
    expect(screen.getByRole('heading', { name: '选择账号' })).toBeTruthy();
    // Each entry is initials, a space and the shown name. The initials do not follow the alias:
    // Home still has "al", while carol, without a nickname, gets "ca" from the uid.
    expect(rows()).toEqual(['al Home', 'Bo Bob@Box', 'ca carol', '添加账号']);
    expect(ticked()).toEqual(['false', 'true', 'false']);
    expect(landings()).toEqual([]);
  });

  it('shows the welcome view while no account is stored', async () => {
    await show({});
    expect(screen.getByRole('heading', { name: '欢迎来到卓维云' })).toBeTruthy();
    // `queryByRole` is needed for absence, as `getByRole` would throw. With no accounts the title
    // bar gets no edit action.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    await tap(screen.getByRole('button', { name: '账号登录' }));
    expect(bed.record.loginForms).toHaveLength(1);
  });

  it('signs in again with a tapped account, ticking it first', async () => {
    await show({ accounts: [alice, bob], last: alice });
    await tap(card('Bob@Box'));
    expect(ticked()).toEqual(['false', 'true']);
    expect(landings()).toEqual([{ item: bob, offline: true }]);
    // Choosing an account also stores it as the current one, so the next start would tick and use
    // bob instead of alice.
    expect(bed.profiles.getCurrentProfile()?.uid).toBe('bob');
  });
});

describe('automatic sign-in', () => {
  it.each([
    ['entry mode signs in to the last account', { automaticLogin: true }, false, alice, 1],
    ['entry mode without automaticLogin waits for the user', { automaticLogin: false }, false, alice, 0],
    ['a last account that is no longer stored is forgotten', { automaticLogin: true }, false, account('gone', 'devX'), 0],
    ['sheet mode never signs in by itself', { automaticLogin: true }, true, alice, 0],
  ] as const)('%s', async (_, options, inSheet, last, count) => {
    await show({ accounts: [alice, bob], last, options }, inSheet);
    // Whenever a sign-in is expected it is alice's, so the count in the table only decides between
    // one landing and none.
    expect(landings()).toEqual(count ? [{ item: alice, offline: true }] : []);
    const stillStored = last.uid !== 'gone';
    expect(bed.kit.storage.getString(PreferenceKeys.lastChooseDevice) === '').toBe(!stillStored);
    // The tick does not depend on signing in: alice is ticked in the three cases where she is the
    // last account, even when nothing lands. The account that is gone leaves both boxes clear.
    expect(ticked()).toEqual(stillStored ? ['true', 'false'] : ['false', 'false']);
  });

  it('waits for the privacy consent, then loads the accounts and signs in with the phone named in the device header', async () => {
    await show({ accounts: [alice], last: alice, agreed: false, options: { automaticLogin: true } });
    // Alice is already stored here, yet the welcome view shows, because the model's account map
    // stays empty until consent is given.
    expect([screen.queryByText('欢迎来到卓维云') !== null, landings()]).toEqual([true, []]);
    await act(async () => {
      bed.consent.updatePrivacyStatus();
      await bed.settle();
    });
    expect(rows()).toEqual(['al Home', '添加账号']);
    expect(landings()).toEqual([{ item: alice, offline: true }]);
    expect(XDevice.value).toContain('platform="android(14)",device="Pixel 8"');
  });
});

describe('edit mode', () => {
  it('shows the delete buttons, keeps cards from signing in but lets the check box and the add row work', async () => {
    await show({ accounts: [alice, bob], last: alice });
    // A function rather than a value, so that every use queries the DOM as it is at that moment.
    const deleteBob = () => screen.queryByRole('button', { name: '删除Bob@Box' });
    expect(deleteBob()).toBeNull();
    await tap(screen.getByRole('button', { name: '编辑' }));
    expect([deleteBob() !== null, screen.getByRole('button', { name: '完成' }) !== null]).toEqual([true, true]);
    // The same tap that signs in outside edit mode must do nothing here, while the check box two
    // steps on still lands on bob.
    await tap(card('Bob@Box'));
    expect(landings()).toEqual([]);
    await tap(screen.getByRole('checkbox', { name: '选择Bob@Box' }));
    expect(landings()).toEqual([{ item: bob, offline: true }]);
    await tap(screen.getByRole('button', { name: '添加账号' }));
    // The sheet's code comes at the first tap.
    await screen.findByRole('dialog', { name: '选择添加方式' });
    expect(within(activeDialog()).getByText('选择添加方式')).toBeTruthy();
    await tap(within(activeDialog()).getByRole('button', { name: '取消' }));
    await waitForNoDialog();
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(deleteBob()).toBeNull();
  });
});

describe('deleting an account', () => {
  // Token key, cache folder and box folder all end in device id, underscore, certificate id. For
  // bob that is devB_cert-bob, the folder name expected further down.
  const tokenKey = (profile: typeof alice) => `${PreferenceKeys.userToken}_${profile.deviceId}_${profile.userCertId}`;
  const cacheFile = (profile: typeof alice) => `/cache/zorvi/cache/${profile.deviceId}_${profile.userCertId}/song.mp3`;
  const boxFolder = (profile: typeof alice) => `/cache/hive+${profile.deviceId}_${profile.userCertId}`;

  async function seed(...profiles: (typeof alice)[]): Promise<void> {
    for (const profile of profiles) {
      await bed.kit.storage.setString(tokenKey(profile), `token-${profile.uid}`);
      await bed.kit.files.writeBytes(cacheFile(profile), new Uint8Array([1]));
      bed.boxes.folders.set(boxFolder(profile), new Map());
    }
  }

  // `label` is the name shown in the row, whereas `title` quotes the nickname, so the two differ
  // for an account with an alias: Home in the list, "alice-nick" in the dialog.
  async function deleteFromList(label: string, title: string, message: string): Promise<void> {
    await tap(screen.getByRole('button', { name: '编辑' }));
    await tap(screen.getByRole('button', { name: `删除${label}` }));
    expect([within(activeDialog()).getByText(title), within(activeDialog()).getByText(message)]).toHaveLength(2);
    // A string name must match in full, and the search stays inside the dialog, so the rows' own
    // delete buttons cannot be hit.
    await tap(within(activeDialog()).getByRole('button', { name: '删除' }));
    await waitForNoDialog();
  }

  const leftOf = async (profile: typeof alice) => [
    bed.kit.storage.getString(tokenKey(profile)) !== undefined,
    await bed.kit.files.exists(cacheFile(profile)),
    bed.boxes.folders.has(boxFolder(profile)),
  ];

  it('removes another account with its token, boxes and cache folder, through the guarded deletion only', async () => {
    await show({ accounts: [alice, bob], last: alice });
    await seed(alice, bob);
    // Spied on after seeding, so that only deletions caused by the tap are recorded.
    const deletes = vi.spyOn(bed.kit.files, 'delete');
    const chatResets = watchChatResets();
    await deleteFromList('Bob@Box', '删除"Bob"', '确定要删除吗？');
    expect(chatResets).not.toHaveBeenCalled();
    expect(rows()).toEqual(['al Home', '添加账号']);
    // The triples are token, cached file and box folder. Alice's must all survive, which shows
    // that the removal is limited to bob's ids.
    expect([await leftOf(bob), await leftOf(alice)]).toEqual([
      [false, false, false],
      [true, true, true],
    ]);
    // The first argument is dropped and the path segments are compared. Together with the next
    // assertion this shows one guarded call leading to exactly one file deletion.
    expect(vi.mocked(deleteUnderCacheRoot).mock.calls.map(([, ...segments]) => segments)).toEqual([['zorvi', 'cache', 'devB_cert-bob']]);
    expect(deletes.mock.calls.map(([path]) => path)).toEqual(['/cache/zorvi/cache/devB_cert-bob']);
    // Deleting ends edit mode: the bar offers 编辑 again, and alice keeps her tick.
    expect([ticked(), screen.getByRole('button', { name: '编辑' }) !== null]).toEqual([['true'], true]);
  });

  it("clears the tick when the signed-in account is deleted in entry mode, and resets that user's chat for good", async () => {
    await show({ accounts: [alice, bob], last: alice });
    await seed(alice);
    const chatResets = watchChatResets();
    await deleteFromList('Home', '删除"alice-nick"', '确定要删除吗？');
    expect([rows(), ticked(), await leftOf(alice)]).toEqual([['Bo Bob@Box', '添加账号'], ['false'], [false, false, false]]);
    expect(chatResets.mock.calls).toEqual([[true]]);
  });

  it('warns, closes the sheet and signs out when the signed-in account is deleted in sheet mode', async () => {
    await show({ accounts: [alice, bob], last: alice }, true);
    await deleteFromList('Home', '删除"alice-nick"', '删除登录账号会退出当前登录状态');
    expect(bed.record.popped).toHaveLength(1);
    // `automaticLogin: false` keeps the entry page from signing in by itself right after the
    // sign-out.
    expect(bed.record.went).toEqual([{ path: '/choose_device_page', extra: { automaticLogin: false, scanData: undefined } }]);
  });

  it('still forgets an account whose ids cannot name a folder, deleting no file', async () => {
    // The device id contains a parent-directory step, so a folder path built from it could lead
    // outside the account's own cache folder.
    const odd = account('odd', '../devO');
    await show({ accounts: [alice, odd], last: alice });
    const deletes = vi.spyOn(bed.kit.files, 'delete');
    await deleteFromList('odd-nick@box-../devO', '删除"odd-nick"', '确定要删除吗？');
    expect([rows(), deletes.mock.calls]).toEqual([['al Home', '添加账号'], []]);
  });
});

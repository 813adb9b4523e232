/*
 * Runs ContactsFileState against the test device, with the navigator and the surrounding page
 * replaced by a recorder. Before each test a new session is opened and admin's token stored; a
 * test changes user by storing another token. Where requests are compared, the log of sent traffic
 * is emptied first, so setup calls stay out of the comparison. The tests of the folder levels
 * queue what a pushed page would answer, then compare the recorded pushes and closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../../../../testdevice/matrix/matrix_test_kit';
import { passwordSignIn } from '../../../../testdevice/routes/auth_test_kit';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { API } from '../../../api/api';
import { SEEDED_HOME } from '../../../api/testing/signed_in_device';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { ContactFilePick } from '../../../helps/routes/contact_file_pick';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { useChatTunnel } from '../../../im/testing/chat_tunnel_kit';
import { contactsTunnelSession } from '../../../im/testing/contacts_tunnel_session';
import { ContactsFileState, type ContactsFileArgs } from './contacts_file_state';

// The picker's folder levels as admin against the test device, picking for newbie: what the
// listing and the share ask for on the wire, what the device then holds, and what each level
// closes with.

const tunnel = useChatTunnel();
const NEWBIE_LOCALPART = SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':'));
const PHOTOS = `${SEEDED_HOME}/Photos`;
/**
 * Replaced before each test; signInAs writes the token into its storage and the failure tests read
 * its toasts, so it must be set before either is used.
 */
let kit: HttpTestKit;

/** Each level's pushes, answered by `answers` in turn, and its closes. */
class PickerPages {
  readonly pushed: [string, unknown][] = [];
  readonly closed: ContactFilePick[] = [];
  /**
   * Taken from the front, one per push. With the queue empty a push resolves to undefined, which
   * the state takes as a level closed without a pick.
   */
  answers: unknown[] = [];
  askingPageClosed = 0;

  link() {
    // Records the push before answering with an already resolved promise, so the state's
    // continuation runs in a following microtask and no timer is needed.
    const navigation = { push: (path: string, extra: unknown) => (this.pushed.push([path, extra]), Promise.resolve(this.answers.shift())) };
    return {
      // Only push is used by the picker.
      navigation: () => navigation as unknown as AppNavigation,
      // Reports the page as shown throughout and counts the closes the listing asks for, apart
      // from the closes with a pick in `closed`.
      askingPage: () => ({ isShown: () => true, close: () => void this.askingPageClosed++ }),
      close: (pick: ContactFilePick) => void this.closed.push(pick),
    };
  }
}

/**
 * The given args are spread last, so a test overrides just what it varies; the others pick in
 * select mode inside Photos.
 */
const picker = (pages: PickerPages, args: Partial<ContactsFileArgs> = {}) =>
  new ContactsFileState({ userId: SEEDED_MATRIX.newbie, path: PHOTOS, title: 'Photos', returnText: '返回', selectMode: true, ...args }, pages.link());

/**
 * The assertion hides a missing name from the type checker, so the state must have listed its
 * folder before this is called.
 */
const named = (state: ContactsFileState, name: string): VfsFileListDataDataContents => state.items.find((item) => item.name === name)!;

/** The requests to the file service on the wire, with their JSON bodies. */
const fileRequests = (): unknown[][] =>
  tunnel()
    .transport.sent.filter(({ url }) => new URL(url).pathname.startsWith('/file/'))
    .map(({ method, url, body }) => [
      method,
      decodeURIComponent(new URL(url).pathname + new URL(url).search),
      body === undefined ? undefined : (JSON.parse(body) as unknown),
    ]);

const signInAs = async (name: string) => {
  const { passwords, first_setup } = await testCredentials();
  // Admin's token is the one issued at first setup; another user signs in by password on the
  // tunnel's device.
  const token = name === 'admin' ? first_setup[0]!.token : (await passwordSignIn(tunnel().device, name, passwords[name]!)).token;
  await kit.storage.tools.setString(PreferenceKeys.userToken, token);
};

beforeEach(async () => {
  // The session comes first because signInAs stores the token in its kit. The returned `end` is
  // run by vitest as the cleanup after the test.
  const session = await contactsTunnelSession(tunnel(), []);
  kit = session.kit;
  await signInAs('admin');
  return session.end;
});

describe('the contact file picker on the device', () => {
  it('lists the folder by name in one request, leaving the hidden entries out', async () => {
    await API.shared.files.createFolder({ path: `${PHOTOS}/.thumbnails` });
    // Empties the log in place, after the hidden folder is created, so that the creating request
    // isn't counted as part of the listing.
    tunnel().transport.sent.length = 0;
    const state = picker(new PickerPages());
    await state.getList();
    expect(fileRequests()).toEqual([['GET', `/file/vfs/file?path=${PHOTOS}&offset=0&limit=0&order_by=name`, undefined]]);
    // Sorted here, so this checks which entries are kept and not their order; the order is asked
    // of the device through order_by.
    expect(state.items.map((item) => item.name).sort()).toEqual(['2024', 'Beach.png', 'Sunset.png']);
    expect(state.loading).toBe(false);
  });

  it('shares two picked files with the contact in one link, which the device holds for both of them', async () => {
    const pages = new PickerPages();
    const state = picker(pages);
    await state.getList();
    // Picking a file again unpicks it; the link keeps the order of picking.
    for (const name of ['Sunset.png', 'Beach.png', 'Sunset.png', 'Sunset.png']) state.onTap(named(state, name));
    // Sunset is picked, Beach added, Sunset removed and then appended again, which leaves Beach
    // before Sunset.
    expect(state.selection.map((item) => item.name)).toEqual(['Beach.png', 'Sunset.png']);
    tunnel().transport.sent.length = 0;
    await state.share();

    expect(fileRequests()).toEqual([
      ['POST', '/file/zorshare/link/create', { paths: [`${PHOTOS}/Beach.png`, `${PHOTOS}/Sunset.png`], share_to: NEWBIE_LOCALPART }],
    ]);
    const [pick] = pages.closed;
    expect(pick).toEqual({ path: PHOTOS, url: expect.stringMatching(/^p2pfile:\/\//) as unknown, selectedList: state.selection });
    // Still signed in as admin, so this reads the outgoing shares to newbie; the groups are
    // flattened because the link may stand in any of them.
    const sentToNewbie = ((await API.shared.files.getAllShare({ jid: NEWBIE_LOCALPART, isShareIn: false })) ?? []).flatMap((group) => group.contents ?? []);
    // The device names a share of several files after the first path with the file count, so the
    // order of picking shows here too.
    expect(sentToNewbie.find((item) => item.url === pick!.url)?.name).toBe('Beach.png等2个文件');
    // From here requests carry newbie's token, and the incoming shares below are those the contact
    // sees.
    await signInAs('newbie');
    const received = ((await API.shared.files.getAllShare({ isShareIn: true })) ?? []).flatMap((group) => group.contents ?? []);
    expect(received.map((item) => item.url)).toContain(pick!.url);
  });

  it('keeps the page and the selection when the device refuses the link, with its toast', async () => {
    const pages = new PickerPages();
    const state = picker(pages);
    // A file listed a moment ago and gone from the device since.
    state.onTap(VfsFileListDataDataContents.fromJson({ name: 'Gone.png', path: `${PHOTOS}/Gone.png`, is_dir: false }));
    await state.share();
    // No close, the selection untouched and exactly one toast: without a share_url in a successful
    // answer, share() returns without closing.
    expect([pages.closed, state.selection.map((item) => item.name), kit.toasts.length]).toEqual([[], ['Gone.png'], 1]);
  });

  it('closes a folder gone from the device with "该目录不存在", and ends loading with the list as it was', async () => {
    const pages = new PickerPages();
    const state = picker(pages, { path: `${SEEDED_HOME}/不存在` });
    await state.getList();
    // The listing itself closes the page through askingPage, once; getList still resets loading
    // afterwards, and items stays empty as nothing was listed before.
    expect([kit.toasts.at(-1), pages.askingPageClosed, state.items, state.loading]).toEqual(['该目录不存在', 1, [], false]);
  });
});

describe('the picker’s way through its folder levels', () => {
  it('opens a sub-folder as the next level with the same contact and mode, and closes with what that level closed with', async () => {
    const pages = new PickerPages();
    const state = picker(pages);
    await state.getList();
    const pick: ContactFilePick = { path: `${PHOTOS}/2024`, url: 'p2pfile://h.zorvi-p2p.net/abc', selectedList: [] };
    pages.answers = [pick];
    state.onTap(named(state, '2024'));
    // In select mode a tap picks; the open action goes into the folder.
    state.open(named(state, '2024'));
    // open() doesn't return the promise of pushFile, so one microtask turn is waited for the
    // queued answer to reach close().
    await Promise.resolve();
    // A single push proves that the tap before it only changed the selection. The back text of the
    // new level is this level's title.
    expect(pages.pushed).toEqual([
      ['/friends/file', { path: `${PHOTOS}/2024`, title: '2024', returnText: 'Photos', selectMode: true, userId: SEEDED_MATRIX.newbie }],
    ]);
    expect(pages.closed).toEqual([pick]);
  });

  it.each<[string, unknown, number]>([
    ['a pick', { path: PHOTOS, url: 'p2pfile://h.zorvi-p2p.net/abc', selectedList: [] }, 1],
    ['nothing', undefined, 0],
  ])('searches through the file search for a contact, and closes when it closes with %s', async (_case, answer, closes) => {
    const pages = new PickerPages();
    pages.answers = [answer];
    await picker(pages).search('Sun');
    // An undefined result is no contact pick, so the search page can be left without closing the
    // picker.
    expect([pages.pushed, pages.closed.length]).toEqual([[['/files/search', { content: 'Sun', path: PHOTOS, fromContact: true }]], closes]);
  });

  it('chooses the folder without select mode, with an empty link', () => {
    const pages = new PickerPages();
    const state = picker(pages, { selectMode: false });
    expect(state.showsBottomBar).toBe(true);
    state.chooseFolder();
    // The list is empty because nothing is picked without select mode; the path alone carries the
    // choice.
    expect(pages.closed).toEqual([{ path: PHOTOS, url: '', selectedList: [] }]);
  });
});

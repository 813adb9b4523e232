// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { RouterView } from '../../../components/navigation/router_view';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareData } from '../../../datas/share/share_data';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { MatrixManager } from '../../../im/matrix_manager';
import { FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { providerEnvironment } from '../../../providers/provider_environment';
import { ShareEditDialog } from '../components/share_edit_dialog';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { tabSheetRouter, type TabSheetRouter } from '../testing/tab_sheet_router';
import { phoneHandoffParts } from './phone_handoff_parts';
import { SharePageModel } from './share_page_model';
import { SharePageUtil } from './share_page_util';
import { memoryHandoffParts } from './testing/memory_handoff_parts';

/**
 * `bed` is called as a function inside the set-up hook rather than read here, and its timers then
 * drive the router, the overlay and `settle`. One clock for all three means advancing it moves the
 * whole screen.
 */
const bed = installPickerTestBed();
let tab: TabSheetRouter;
let timers: FakeTimers;
let toasts: string[];
let contacts: MatrixListItemEntity[];
let phone: ReturnType<typeof memoryHandoffParts>;
/** The photo share's sources the phone asked the device for. */
let requested: string[];

// Everything the sheet reads is put in place before a test opens it: the overlay before
// `showToast` is spied on its instance, and the phone parts before a hand-off starts, because
// `runPhoneHandoff` reads `phoneHandoffParts.current` at that moment.
beforeEach(() => {
  timers = bed().kit.timers;
  tab = tabSheetRouter(timers);
  AppOverlay.install(new AppOverlay(timers));
  toasts = [];
  contacts = [];
  // Toasts are collected instead of drawn. The list grows through a whole test, so later
  // expectations must repeat the earlier texts.
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The arrow function reads `contacts` at each call, so a test may assign a new list between two
  // openings and the next request gets it.
  vi.spyOn(APIContactsCommon.prototype, 'getContactList').mockImplementation(() => Promise.resolve(contacts));
  requested = [];
  // Each call builds a new `Response`, since a body stream can be read only once. The source is
  // recorded before the reply, which makes `requested` the order in which the photos were asked
  // for.
  phone = memoryHandoffParts({
    download: (source) => {
      requested.push(source);
      const body = new Response(`bytes of ${source}`).body!;
      return Promise.resolve({ status: 200, statusText: '', headers: {}, url: source, body });
    },
  });
  phoneHandoffParts.install(phone);
  // The pages are empty; only the shell's `main` element matters, as `activeDialog` looks it up.
  render(<RouterView router={tab.router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
});
afterEach(() => tab.dispose());

/**
 * Advancing by 0 lets work that is already due run without moving the clock, and `act` applies the
 * React updates it causes before the test looks at the screen.
 */
const settle = () => act(() => timers.advance(0));
const inTab = () => ({ tabScope: tab.scope, presentSheet: (page: unknown) => tab.router.presentSheet(page) });
/**
 * The extension is whatever follows the last dot: "a.txt" gives "txt", while a name without a dot
 * would give the whole name.
 */
const file = (name: string) => VfsFileListDataDataContents.create({ name, path: `/u/${name}`, ext: name.split('.').pop() ?? '' });
/**
 * Id and title are the same text, so a path built from both shows it twice: "Sea" is shared as
 * "Sea/Sea".
 */
const photo = (title: string, ext = 'jpg') => shareData({ id: title, title, type: 'photo-photo', thumb: '', ext, hasThumb: false });
const screenHeight = () => providerEnvironment.current.display.metrics().height;
/**
 * The search covers the whole body, so a sheet drawn outside `main` is found too. `getByRole`
 * throws unless there is exactly one `main`.
 */
const activeDialog = () => screen.getByRole('main').ownerDocument.body;
/**
 * Only elements without child elements give their text, the others an empty string, so no label is
 * counted again through its parents. The result follows document order, which is what the row
 * order checks rely on.
 */
const texts = () => Array.from(activeDialog().querySelectorAll('*')).map((element) => (element.children.length === 0 ? element.textContent : ''));

async function openFiles(items: VfsFileListDataDataContents[], showOpenInSystem = false) {
  SharePageUtil.show(items, { showOpenInSystem, scope: tab.scope });
  await settle();
}

describe('the share sheet', () => {
  it('opens 460 high for device files, 508 with "用系统应用打开文件" below the code card', async () => {
    await openFiles([file('a.txt')]);
    // The first sheet is closed so that later queries match one sheet only; `tab.sheets` still
    // lists it, which is why both can be compared below.
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '关闭分享' }));
    await settle();
    await openFiles([file('b.txt')], true);
    const [plain, withOpen] = tab.sheets;
    // Stops are fractions of the screen height. `toBeCloseTo` allows a difference below 0.005,
    // which on a screen 800 high would be 4.
    expect(plain!.options?.initialStop).toBeCloseTo(460 / screenHeight());
    expect(withOpen!.options?.stops).toEqual([0, withOpen!.options?.initialStop]);
    expect(withOpen!.options?.initialStop).toBeCloseTo(508 / screenHeight());
    const order = texts().filter((text) => text === '创建分享链接' || text === '用系统应用打开文件');
    expect(order).toEqual(['创建分享链接', '用系统应用打开文件']);
  });

  it('shows "暂无联系人" without contacts, and only "其他人" with contacts but no chat', async () => {
    await openFiles([file('a.txt'), file('b.txt')]);
    const dialog = within(activeDialog());
    expect(dialog.getByText('2个文稿')).toBeTruthy();
    expect(dialog.getByTestId('share-document-square')).toBeTruthy();
    expect(dialog.getByText('暂无联系人')).toBeTruthy();
    // This contact has no room, so after reopening no chat tile appears and "其他人" stands alone.
    contacts = [MatrixListItemEntity.create({ username: 'alice', serverName: 'dev' })];
    fireEvent.click(dialog.getByRole('button', { name: '关闭分享' }));
    await settle();
    await openFiles([file('c.txt')]);
    expect(within(activeDialog()).getByText('其他人')).toBeTruthy();
    expect(within(activeDialog()).queryByText('暂无联系人')).toBeNull();
  });

  it('draws each chat of a contact as the conversation list’s contact tile, the initials standing in for a missing picture', async () => {
    vi.spyOn(MatrixManager.prototype, 'rooms', 'get').mockReturnValue([
      new FakeConversationRoom('!bob', { partnerId: '@bob:dev', displayName: 'Bob' }),
      new FakeConversationRoom('!carol', { partnerId: '@carol:dev', displayName: '卡罗' }),
    ]);
    contacts = ['bob', 'carol'].map((username) => MatrixListItemEntity.create({ username, serverName: 'dev' }));
    await openFiles([file('a.txt')]);
    const tiles = within(activeDialog()).getAllByTestId('chat-list-header-item');
    // The text of a tile joins initials and name: "Bo" and "Bob" read "BoBob". The two-character
    // name "卡罗" is its own initials and so appears twice.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['BoBob', '卡罗卡罗', '其他人']);
    // A tile without an image yields undefined, turned into false here; only "其他人" has a picture.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src')?.endsWith('contact_user_other.svg') ?? false)).toEqual([false, false, true]);
  });

  it('opens the contact picker from "其他人" and shares to the picked contact’s chat', async () => {
    const shared = vi.spyOn(SharePageModel.prototype, 'shareToRoomId').mockResolvedValue(undefined);
    contacts = [MatrixListItemEntity.create({ username: 'alice', nickname: 'alice', serverName: 'dev', roomId: '!alice' })];
    await openFiles([file('a.txt')]);
    // The sheet fetches the picker when first asked for; on a busy machine its first transform
    // alone can outlast the search for its letters, so the test waits for the module itself.
    await import('../../contacts/contacts_list/open_contact_picker');
    fireEvent.click(within(activeDialog()).getByText('其他人'));
    const letter = await screen.findByRole('region', { name: 'A' });
    // The last child of the letter's region is the contact's row, as "alice" is the only contact
    // under A.
    fireEvent.click(letter.lastElementChild!);
    await vi.waitFor(() => expect(shared).toHaveBeenCalledWith('!alice'));
    expect(screen.queryByText('选择联系人')).toBeNull();
  });

  it('draws a new code at every move of the switch and hands the editor the code only while it is on', async () => {
    const editor = vi.spyOn(ShareEditDialog._instance, 'show').mockResolvedValue(false);
    await openFiles([file('a.txt')]);
    const dialog = within(activeDialog());
    const codes: string[] = [];
    // Three moves from the off position are on, off, on, so a code shows twice. Had the switch
    // started on, only one would be collected.
    for (const _move of [1, 2, 3]) {
      fireEvent.click(dialog.getByRole('switch', { name: '启用验证码' }));
      await settle();
      const shown = dialog.queryByText(/^[a-z0-9]{4}$/)?.textContent;
      if (shown) codes.push(shown);
    }
    expect(codes).toHaveLength(2);
    fireEvent.click(dialog.getByText('创建分享链接'));
    await settle();
    const code = dialog.getByText(/^[a-z0-9]{4}$/).textContent;
    // Creating the link draws no new code: the one shown is still that of the third move.
    expect(code).toBe(codes[1]);
    // `slice(3)` skips the first three arguments; the third holds the items.
    expect(editor.mock.calls[0]!.slice(3)).toEqual([undefined, undefined, code, true]);
  });

  it('opens a media sheet of 608 for one JPG photo, with the open and save rows of a photo share', async () => {
    await SharePageUtil.showFromMedia(inTab(), [photo('Sea', 'JPG')]);
    await settle();
    expect(tab.sheets[0]!.options?.initialStop).toBeCloseTo(608 / screenHeight());
    // For a photo share the open row stands above the code card, for device files below it.
    const order = texts().filter((text) => text === '创建分享链接' || text === '用系统应用打开文件' || text === '保存到本地相册');
    expect(order).toEqual(['用系统应用打开文件', '创建分享链接', '保存到本地相册']);
    expect(within(activeDialog()).getByText('Sea')).toBeTruthy();
  });

  it('hands a photo share’s photos to the phone’s share sheet, and saves them to the gallery under unique names', async () => {
    await SharePageUtil.showFromMedia(inTab(), [photo('Sea', 'JPG'), photo('Sky')]);
    await settle();
    fireEvent.click(within(activeDialog()).getByText('用系统应用打开文件'));
    await vi.waitFor(() => expect(toasts).toEqual(['操作成功']));
    // Each inner list is one hand-off, so a single list with two paths proves both photos went
    // together. The last two segments are the folder named by the id and the file named by the
    // title.
    expect(phone.handoffs.shared.map((hand) => hand.map((shared) => shared.path.split('/').slice(-2).join('/')))).toEqual([['Sea/Sea', 'Sky/Sky']]);
    expect(requested.map((source) => new URL(source).pathname)).toEqual(['/photo/photos/Sea/download', '/photo/photos/Sky/download']);

    // The successful share closed the first sheet, so the gallery save needs a new one.
    await SharePageUtil.showFromMedia(inTab(), [photo('IMG_1.HEIC', 'heic')]);
    await settle();
    fireEvent.click(within(activeDialog()).getByText('保存到本地相册'));
    await vi.waitFor(() => expect(toasts).toEqual(['操作成功', '保存成功']));
    const saved = await phone.handoffs.publicFiles.list('/Pictures');
    // The title's stem comes first and its ".HEIC" stays in capitals although `ext` is "heic"; the
    // parts between make the name unique.
    expect(saved).toEqual([expect.stringMatching(/^IMG_1_[0-9a-f]{12}_[0-9a-z]+_[0-9a-f]+\.HEIC$/)]);
    // The staged copy is gone; the sheet stays open.
    await vi.waitFor(async () => expect(await phone.files.list(`${phone.temp.shareTempDir}/downloads`)).toEqual([]));
    expect(within(activeDialog()).getByText('保存到本地相册')).toBeTruthy();
  });

  it('stacks the sheet over the screen in front for a photo viewer, also without a tab page', async () => {
    await SharePageUtil.showFromMedia({ tabScope: undefined, presentSheet: (page) => tab.router.presentSheet(page) }, [photo('Sea')], { isPhotoView: true });
    await settle();
    // The sheet is not among the tab's own, yet its text and frame are in the document.
    expect(tab.sheets).toEqual([]);
    expect(within(activeDialog()).getByText('Sea')).toBeTruthy();
    expect(activeDialog().querySelector('[data-sheet-frame]')).toBeTruthy();
  });

  it('heads three photos with "已选3项" and gives the placeholder item the first title and "等"', async () => {
    const editor = vi.spyOn(ShareEditDialog._instance, 'show').mockResolvedValue(false);
    await SharePageUtil.showFromMedia(inTab(), [photo('Sea', 'heif'), photo('Sky'), photo('Sun')]);
    await settle();
    // With three photos the sheet is 48 lower than the 608 for one, and the save row is absent.
    expect(tab.sheets[0]!.options?.initialStop).toBeCloseTo(560 / screenHeight());
    expect(within(activeDialog()).getByText('已选3项')).toBeTruthy();
    expect(within(activeDialog()).queryByText('保存到本地相册')).toBeNull();
    fireEvent.click(within(activeDialog()).getByText('创建分享链接'));
    await settle();
    expect(editor.mock.calls[0]![2].map((item) => item.name)).toEqual(['Sea等']);
  });

  it('opens nothing outside the tab page', async () => {
    SharePageUtil.show([file('a.txt')], { scope: undefined });
    // `presentSheet` is given here as well; without `isPhotoView` it is not used as a way round
    // the missing tab.
    await SharePageUtil.showFromMedia({ tabScope: undefined, presentSheet: (page) => tab.router.presentSheet(page) }, [photo('Sea')]);
    expect(tab.sheets).toEqual([]);
  });
});

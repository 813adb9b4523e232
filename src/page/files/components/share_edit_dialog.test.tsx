// @vitest-environment jsdom
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareData, type ShareData, type ShareKind } from '../../../datas/share/share_data';
import { phoneClipboard } from '../../../helps/clipboard/phone_clipboard';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, TEST_SUFFIX } from '../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { chatPictures } from '../../../helps/images/chat_pictures_holder';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { MemoryChatPictures } from '../../../platform/memory/memory_chat_pictures';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryClipboard } from '../../../platform/memory/memory_clipboard';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import type { HttpRequest } from '../../../platform/http_transport';
import { ShareEditDialog } from './share_edit_dialog';
import { albumShareFlag, type ShareRoom } from './share_room';

/**
 * The fake device answers with this link; the clipboard tests expect it unchanged in the copied
 * text.
 */
const WEB_LINK = 'https://s.zorvi-p2p.net/s/ab12cd34#hsharer';
/**
 * What the cards are expected to carry for WEB_LINK: its fragment hsharer becomes the host label
 * in front of TEST_SUFFIX, and its last path segment ab12cd34 becomes the path.
 */
const DEVICE_LINK = `p2pfile://hsharer.${TEST_SUFFIX}/ab12cd34`;

let transport: FakeTransport;
let clipboard: MemoryClipboard;
let toasts: string[];
/**
 * The transport reads this variable at each request, so a test may replace it after the setup has
 * run; undefined stands for a refusal by the device.
 */
let answer: (request: HttpRequest) => Record<string, unknown> | undefined;

beforeEach(async () => {
  const { timers } = await providerTestBed();
  // The covers are never fetched: the test asks only for what the dialog says and sends.
  const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
  answer = () => ({ share_url: WEB_LINK, size: 2048, title: '标题', thumb: true, description: '' });
  // Thumbnail requests are served first and never reach answer. Everything else gets a JSON
  // envelope: code 0 with the data, or code 1 when answer gives undefined, which the editor must
  // take as a failed creation.
  transport = new FakeTransport((request) => {
    if (new URL(request.url).pathname === '/file/index/thumb') return { text: 'JPEG' };
    const data = answer(request);
    return { json: data === undefined ? { code: 1, message: 'failed', error: { code: 'X' } } : { code: 0, message: 'success', data } };
  });
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
  clipboard = new MemoryClipboard();
  phoneClipboard.install(clipboard);
  chatPictures.install(new MemoryChatPictures());
  // A new overlay has to be installed before the spy below is set, because the spy replaces
  // showToast on the overlay that is current at that moment.
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  renderDialogs();
});
afterEach(() => {
  cleanupDialogs();
  appProviders.dispose();
  vi.restoreAllMocks();
  // The flag is module state and only a photo share clears it, so a test that fails early could
  // otherwise turn a later "album" into "current_album".
  albumShareFlag.isCurrentAlbumShare = false;
});

/**
 * The app's one shared editor, so its fields outlive a test; each show overwrites the items, room,
 * callback and code and clears the description.
 */
const editor = ShareEditDialog._instance;
/**
 * Items numbered from 0: two of them have the ids id0 and id1 and the titles 第0项 and 第1项, all of
 * the same kind.
 */
const media = (type: ShareKind, count = 1, ext?: string): ShareData[] =>
  Array.from({ length: count }, (_, index) => shareData({ id: `id${index}`, title: `第${index}项`, type, thumb: `/thumb/${index}`, ext }));
/** The sheet's single placeholder item of a media share, named after its title. */
const placeholder = (items: readonly ShareData[]) => [VfsFileListDataDataContents.create({ name: `${items[0]!.title}${items.length > 1 ? '等' : ''}` })];
const file = (name: string, extra: Partial<VfsFileListDataDataContents> = {}) =>
  VfsFileListDataDataContents.create({ name, path: `/u/home/${name}`, size: 7, ...extra });

/** The JSON bodies the editor sent, with their paths. */
const sent = () =>
  transport.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [new URL(request.url).pathname, JSON.parse(request.body as string) as unknown]);

function room(partnerId: string | undefined = '@bob:dev42') {
  const cards: unknown[] = [];
  const texts: string[] = [];
  const chat: ShareRoom = {
    partnerId,
    sendCard: (content) => Promise.resolve(void cards.push(content)),
    sendText: (text) => Promise.resolve(void texts.push(text)),
  };
  return { chat, cards, texts };
}

const sheet = () => ({ close: vi.fn<(result: boolean) => void>() });

describe('ShareEditDialog without a contact', () => {
  it('creates the link at once, closes the sheet and copies the share text with the code', async () => {
    const context = sheet();
    const onSuccess = vi.fn();
    const items = media('tf');
    const result = await editor.show(context, items, placeholder(items), undefined, onSuccess, 'k3x9', true);
    // The answer is false although the sheet was closed with true: without a room, show does not
    // wait for the link, so this line says nothing about the creation's outcome.
    expect(result).toBe(false);
    expect(context.close).toHaveBeenCalledWith(true);
    // The callback runs last, after the clipboard write and the toast, so once it has been called
    // the checks below can read both without waiting.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(sent()).toEqual([['/video/share/create', { auth_code: 'k3x9', uuid: 'id0' }]]);
    expect(clipboard.text).toBe(`通过影视分享的文件：第0项\n链接: ${WEB_LINK}\n提取码: k3x9`);
    expect(toasts).toEqual(['创建成功，链接已复制到剪切板']);
  });

  // The two cases drop the code in different places: with the switch off the editor passes none
  // on, while an empty code gets through with the switch on and is left out when the body's keys
  // are built.
  it.each([
    ['the switch off', 'k3x9', false],
    ['an empty code', '', true],
  ])('sends and copies no code with %s', async (_case, code, enabled) => {
    const items = media('music-song');
    await editor.show(sheet(), items, placeholder(items), undefined, undefined, enabled ? code : undefined, enabled);
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
    expect(sent()).toEqual([['/mpd/share/create', { uuid: 'id0', item_type: 'song' }]]);
    expect(clipboard.text).toBe(`通过音乐分享的文件：第0项\n链接: ${WEB_LINK}`);
  });

  it('shares two device files under the cloud-drive prefix', async () => {
    await editor.show(sheet(), [], [file('a.txt'), file('b.txt')], undefined, undefined, undefined, false);
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
    // With no media items the editor takes the device-file route, which sends paths instead of ids
    // and names no media kind, hence the cloud-drive wording of the text.
    expect(sent()).toEqual([['/file/zorshare/link/create', { paths: ['/u/home/a.txt', '/u/home/b.txt'], resource_type: 'file' }]]);
    expect(clipboard.text).toBe(`通过云盘分享的文件：a.txt等多个文件\n链接: ${WEB_LINK}`);
  });

  it('sends "current_album" once for the current folder album, then "album" again', async () => {
    const items = media('photo-album');
    albumShareFlag.isCurrentAlbumShare = true;
    // The editor builds the body and clears the flag before its first await, so the second show
    // already finds it false even if the first request is still under way.
    await editor.show(sheet(), items, placeholder(items), undefined, undefined, undefined, false);
    await editor.show(sheet(), items, placeholder(items), undefined, undefined, undefined, false);
    await waitFor(() => expect(clipboard.written).toHaveLength(2));
    expect(sent().map(([, body]) => (body as { item_type: string }).item_type)).toEqual(['current_album', 'album']);
  });

  it('copies nothing and runs no callback when the device refuses', async () => {
    answer = () => undefined;
    const onSuccess = vi.fn();
    const items = media('book');
    await editor.show(sheet(), items, placeholder(items), undefined, onSuccess, undefined, false);
    // Waiting for the request proves that the creation started; otherwise the empty results below
    // would also hold for an editor that did nothing.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A delivery that must not happen gives no event to wait for, so a short real pause leaves it
    // time to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect([clipboard.written, onSuccess.mock.calls]).toEqual([[], []]);
  });
});

/** Opens the editor for a contact; gives the answer to come. */
function showForContact(items: ShareData[], fileItems: VfsFileListDataDataContents[], chat: ShareRoom, code?: string) {
  // Assigned inside the act callback, which runs synchronously, so it is set before the return.
  // The promise stays pending until a button is pressed, and awaiting it here would hang the test.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = editor.show(sheet(), items, fileItems, chat, undefined, code, code !== undefined);
  });
  return result;
}

describe('ShareEditDialog with a contact', () => {
  it('titles three photos, sends the card of the device link and then the description, and never a code', async () => {
    const items = media('photo-photo', 3, 'jpg');
    const { chat, cards, texts } = room();
    // A code is passed with the switch on, yet the body below has no auth_code: a room rules the
    // code out whatever the switch says.
    const result = showForContact(items, placeholder(items), chat, 'k3x9');
    expect(within(activeDialog()).getByText('第0项等3个照片')).toBeTruthy();
    // The change must reach the editor's descriptionController and not just the text box, since
    // the creation reads the description from there.
    fireEvent.change(within(activeDialog()).getByRole('textbox', { name: '分享描述（可选）' }), { target: { value: '周末的照片' } });
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '分享链接' }));
    expect(await result).toBe(true);
    // The text is sent after the card, so when it has arrived the card is in the list too.
    await waitFor(() => expect(texts).toEqual(['周末的照片']));
    // The key public is not set by mediaShareBody; it joins the body later, in the photo call.
    expect(sent()).toEqual([
      ['/photo/share', { description: '周末的照片', share_to: ['bob'], uuids: ['id0', 'id1', 'id2'], item_type: 'photo', public: false }],
    ]);
    // The card says png although the photos are jpg: a photo share uses its kind's fixed
    // extension, and the placeholder's name has no dot that would replace it.
    expect(cards).toEqual([{ description: '照片', hasThumb: true, source: 'photo-photo', name: '标题', link: DEVICE_LINK, ext: 'png', size: 2048 }]);
    expect(toasts).toEqual(['分享成功']);
    await waitForNoDialog();
  });

  it('keeps a single book’s extension on the card, and sends no text for an empty description', async () => {
    const items = media('book', 1, 'epub');
    const { chat, cards, texts } = room();
    const result = showForContact(items, placeholder(items), chat);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '分享链接' }));
    await result;
    await waitFor(() => expect(cards).toHaveLength(1));
    // One book keeps its own epub; two books would fall back to the extension "book".
    expect(cards[0]).toMatchObject({ ext: 'epub', description: '电子书' });
    expect(sent()[0]![1]).toEqual({ share_to: ['bob'], uuid: 'id0' });
    expect(texts).toEqual([]);
  });

  it('sends two device files as a zip card of "files" titled 2个文稿, and the one file’s thumbnail as Base64', async () => {
    const { chat, cards } = room();
    const result = showForContact([], [file('a.txt'), file('b.txt')], chat);
    expect(within(activeDialog()).getByText('2个文稿')).toBeTruthy();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '分享链接' }));
    await result;
    await waitFor(() => expect(cards).toHaveLength(1));
    // For device files the receiver is the plain text bob, where the media bodies carry the list
    // ['bob'].
    expect(sent()[0]![1]).toEqual({ paths: ['/u/home/a.txt', '/u/home/b.txt'], resource_type: 'file', share_to: 'bob' });
    // The zip does not come from the editor's fallbackExt, which device-file cards are not given;
    // the card builder supplies it. The thumb is the transport's JPEG answer in Base64.
    expect(cards[0]).toMatchObject({
      description: '-',
      source: 'files',
      name: '标题等多个文件',
      ext: 'zip',
      hasThumb: true,
      link: DEVICE_LINK,
      thumb: btoa('JPEG'),
    });
  });

  it('answers nothing and creates nothing when the user cancels', async () => {
    const { chat } = room();
    const result = showForContact([], [file('a.txt')], chat);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
    // Only the share button starts a creation, so a cancelled alert must leave no POST behind.
    expect(sent()).toEqual([]);
  });
});

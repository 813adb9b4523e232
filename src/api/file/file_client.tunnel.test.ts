/*
 * Runs the file and transfer clients through whole user flows, where a later step often uses what
 * an earlier one returned: task ids, a share link, clipboard entries or a recycle bin path. Each
 * group connects before every test, with a scenario name where it needs other seeded data, and
 * that connection refills the shared `kit`. Operations that the device carries out as tasks are
 * followed with `finished` before their effect is checked, so the order of the steps within a test
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileDirPathEntity } from '../../datas/file/file_dir_path_entity';
import type { HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { createAPIFilesCommon } from '../api_files_common';
import { createAPITransferCommon } from '../api_transfer_common';
import { SEEDED_HOME as HOME, signedInDevice } from '../testing/signed_in_device';

// The file and task clients against the simulated device's seeded tree, through the native
// side's proxy, signed in as the device's admin.

const files = createAPIFilesCommon();
const transfer = createAPITransferCommon();
const connectTo = signedInDevice();
/**
 * Set anew by `connect` before each test, so read it inside a test and not while the groups are
 * being declared.
 */
let kit: HttpTestKit;

/**
 * The "%" before ")" is no valid escape, so decoding this name once too often fails instead of
 * passing unnoticed.
 */
const ODD_FOLDER = `${HOME}/Documents/项目计划 & 预算 #1 (50%)`;
const ODD_FILE = `${ODD_FOLDER}/会议 纪要 #2 & 50%.txt`;

/**
 * The parentheses make this an assignment to the outer `kit`; `void` then keeps the result from
 * reaching `beforeEach`, which would take a returned function for a teardown.
 */
const connect = async (scenario?: string) => void ({ kit } = await connectTo(scenario));

/**
 * Offset and limit 0 ask for the whole folder, and the fixed name order lets callers compare the
 * array exactly.
 */
const namesIn = async (path: string) =>
  (await files.getFileList({ path, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc' })).contents?.map((item) => item.name);

/** Reads the tasks until every one has left its running states. */
async function finished(ids: readonly string[]): Promise<string[]> {
  // The cap turns a task that never ends into an error naming its ids instead of an endless loop.
  for (let read = 0; read < 10; read += 1) {
    const statuses = ((await transfer.getTaskList(ids))?.tasks ?? []).map((task) => task.status ?? '');
    // The length check matters because `every` is true for an empty list: without it, a reply with
    // no tasks would count as finished. With two ids and one task returned, it reads again.
    if (statuses.length === ids.length && statuses.every((status) => status === 'complete' || status === 'error')) return statuses;
  }
  throw new Error(`tasks ${ids.join(', ')} did not finish`);
}

describe('the seeded device', () => {
  beforeEach(() => connect());

  it('lists the roots, their usage and a folder whose name needs encoding, with its file', async () => {
    const roots = (await files.getRootList({ force_public_drive: true, force_mnt_drive: true })).contents ?? [];
    expect(roots.find((root) => root.name === 'home')?.path).toBe(HOME);
    expect((await files.getAttribute()).contents?.length).toBeGreaterThan(0);
    expect(await namesIn(ODD_FOLDER)).toEqual(['会议 纪要 #2 & 50%.txt']);
    expect((await files.getFileDetail(ODD_FILE))?.path).toBe(ODD_FILE);
    // The folder's own name holds "#1 (50%)", so this keyword matches the file alone.
    expect((await files.search({ folder: '/', keywords: '#2 & 50%' })).contents?.map((item) => item.path)).toEqual([ODD_FILE]);
  });

  it('makes, renames and deletes through tasks that end, and restores from the recycle bin', async () => {
    expect((await files.createFolder({ path: `${HOME}/Empty/新 建 & #1` })).isSuccess).toBe(true);
    // `path` is the full old path, while `name` is just the new last segment.
    expect((await files.rename({ path: `${HOME}/Empty/新 建 & #1`, name: '改名 %' })).isSuccess).toBe(true);
    expect(await namesIn(`${HOME}/Empty`)).toEqual(['改名 %']);
    const ids = await files.delete({ paths: [{ path: `${HOME}/Empty/改名 %`, is_dir: true }], mode: 'auto' });
    // The deletion answers with ids before its work is done, so the folder is listed only after
    // this wait. A failed request gives no ids, and the empty result would not equal one
    // "complete".
    expect(await finished(ids)).toEqual(['complete']);
    expect(await namesIn(`${HOME}/Empty`)).toEqual([]);
    const bin = (await files.getRecycle({ path: '/' })).contents ?? [];
    const recycled = bin.find((item) => item.name === '改名 %');
    expect(recycled).toBeDefined();
    // Restoring takes the path the bin reports for the item, which is why the bin is searched by
    // name first.
    await files.restore([recycled!.path!]);
  });

  it('copies through the device clipboard and pastes with a duplicate', async () => {
    expect(await files.copy([FileDirPathEntity.create({ path: ODD_FILE, is_dir: false })])).toBe(true);
    const clipboard = await files.getClipboard(`${HOME}/Empty`);
    expect(clipboard.pasteSources.map((entry) => entry.path)).toEqual([ODD_FILE]);
    // Copying only fills the clipboard; this call does the paste. Entries are cut down to the two
    // keys of a `PathItem`.
    expect(await files.duplicate({ dst_path: `${HOME}/Empty`, src_paths: clipboard.pasteSources.map(({ path, is_dir }) => ({ path, is_dir })) })).toBe(true);
  });

  it('previews an archive only with its password', async () => {
    const secret = `${HOME}/Documents/Secret.zip`;
    const without = await files.getFileZipPreviewList({ path: secret, relative_path: '', password: null });
    expect(without.error?.code).toBe('NEED_PASSWORD');
    const opened = await files.getFileZipPreviewList({ path: secret, relative_path: '', password: 'zorvi-2025' });
    expect(opened.isSuccess).toBe(true);
  });

  it('creates, lists, turns into its web form and cancels a share link', async () => {
    const created = await files.createShareURL({ paths: [ODD_FILE], resource_type: 'file' });
    const link = (created.data as { share_url?: string }).share_url!;
    expect((await files.getShareDetailByUrl2(link)).data).toMatchObject({ url: link, share_status: 'normal' });
    const own = ((await files.getAllShare({ isShareIn: false })) ?? []).flatMap((group) => group.contents ?? []);
    expect(own.map((item) => item.url)).toContain(link);
    expect(await files.getPreviewShareUrl(link)).toMatch(/s\/.+#.+/);
    // Cancelling comes last, since the steps above need the link to be live.
    expect(await files.cancelShare([link])).toBe(true);
  });

  it('opens an upload session and reads where it goes on', async () => {
    const session = await files.createUploadSession(`${HOME}/Empty/new.bin`, 1_700_000_000_000);
    expect(session).toBeTruthy();
    // No bytes have been sent yet, so the upload goes on from 0.
    await expect(files.checkUploadSession(session!)).resolves.toBe(0);
  });

  it('reads and changes the user’s file settings, the tags and the recent files', async () => {
    const wasOn = (await files.updateUserFileShareGet()).isOn('user_auto_parse_torrent');
    // Flips whatever was read first, so the test does not depend on the seeded value: on leads to
    // "close" and then to false.
    expect((await files.updateUserFileShareSet('user_auto_parse_torrent', wasOn ? 'close' : 'open')).isSuccess).toBe(true);
    expect((await files.updateUserFileShareGet()).isOn('user_auto_parse_torrent')).toBe(!wasOn);
    expect((await files.getTags()).contents?.length).toBeGreaterThan(0);
    await files.recordRecent({ path: ODD_FILE, type: 'file' });
    expect((await files.getRecentFileList('file'))?.contents?.map((item) => item.path)).toContain(ODD_FILE);
  });
});

describe('the device with shares to look at', () => {
  beforeEach(() => connect('shares'));

  // Fetches the list on every call, so a second call for the same uuid shows the state after the
  // steps in between.
  const receivedLink = async (uuid: string) =>
    ((await files.getAllShare({ isShareIn: true })) ?? []).flatMap((group) => group.contents ?? []).find((item) => item.uuid === uuid)!;

  it('lists the own shares in one group and the received ones by sharer, one sharer without names', async () => {
    const own = await files.getAllShare({ isShareIn: false });
    expect(own?.map((group) => [group.user?.name, group.contents?.map((item) => item.shareState)])).toEqual([['admin', ['cancel', 'cancel', 'cancel']]]);
    const received = await files.getAllShare({ isShareIn: true });
    expect(received?.map((group) => [group.user?.nickname, group.user?.name, group.contents?.length])).toEqual([
      ['Newbie', 'newbie', 4],
      ['', '', 1],
    ]);
  });

  it('checks a link, receives it into a folder and follows the task to its end', async () => {
    const link = (await receivedLink('r1Nb5kTz')).url!;
    expect((await files.getShareDetailByUrl2((await receivedLink('r4Ex2gHu')).url!)).data).toMatchObject({ share_status: 'expired' });
    expect(await files.acceptSharedFile(`${HOME}/Empty`, link)).toBe(true);
    // Accepting resolves while the transfer still runs; this fresh read supplies the task id to
    // follow.
    const receiving = await receivedLink('r1Nb5kTz');
    expect(receiving.shareState).toBe('running');
    expect(await finished([receiving.shareTaskID])).toEqual(['complete']);
    expect(await receivedLink('r1Nb5kTz')).toMatchObject({ shareState: 'complete', exists: true });
    expect(await namesIn(`${HOME}/Empty`)).toEqual(['备份']);
  });

  it('reports the device’s answer to a cancel or a removal', async () => {
    // Swapping the id inside a real link keeps its form but names a share the device does not
    // have.
    const unknown = (await receivedLink('r1Nb5kTz')).url!.replace('r1Nb5kTz', 'zz9zz9zz');
    expect([await files.cancelShare([unknown]), await files.unSaveShare([unknown])]).toEqual([false, false]);
    expect(await files.unSaveShare([(await receivedLink('r3Cx9dLs')).url!])).toBe(true);
  });

  it('starts torrent downloads from a device torrent and from a phone torrent, and reports a refused one', async () => {
    expect(await transfer.downloadFromUrls({ urls: [`bt:/${HOME}/Downloads/open-movie.torrent`], type: 'bt_nas', save_path: `${HOME}/Empty` })).toBe(true);
    // A minimal bencoded torrent: an `info` dictionary whose five-character `name` is "phone",
    // with the two closing "e" ending both dictionaries.
    await kit.files.writeBytes('/documents/phone.torrent', new TextEncoder().encode('d4:infod4:name5:phoneee'));
    expect(await transfer.addBTTask('/documents/phone.torrent', 'phone.torrent', `${HOME}/Empty`)).toBe(true);
    // Same bytes as the accepted call, so the refusal comes from the file name alone.
    expect(await transfer.addBTTask('/documents/phone.torrent', 'phone.txt', `${HOME}/Empty`)).toBe(false);
    const downloads = (await transfer.getDeviceDownloadTaskList())?.tasks ?? [];
    expect(downloads.filter((task) => task.type === 'download-bt').map((task) => task.name)).toEqual(expect.arrayContaining(['open-movie', 'phone']));
  });
});

describe('a device whose deletions fail', () => {
  beforeEach(() => connect('files_failing'));

  it('toasts the task’s error text two seconds after the deletion', async () => {
    const ids = await files.delete({ paths: [{ path: ODD_FILE, is_dir: false }], mode: 'auto' });
    expect(ids.length).toBe(1);
    // Not awaited here: the check first sits in its two-second delay, which passes only when the
    // timers are advanced below.
    const check = files.checkDeleteTaskErrors(ids);
    // The check looks at the tasks just once, so they must have reached "error" before its delay
    // ends.
    await finished(ids);
    await kit.timers.advance(2000);
    await check;
    expect(kit.toasts).toEqual(['文件或目录操作权限不足']);
  });
});

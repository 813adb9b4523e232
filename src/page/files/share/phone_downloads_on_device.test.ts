import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAPIFilesCommon } from '../../../api/api_files_common';
import { SEEDED_HOME, signedInDevice } from '../../../api/testing/signed_in_device';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../helps/http/http_manager';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { FileSystem } from '../../../platform/file_system';
import { readWholeStream } from '../../../platform/read_whole_stream';
import { PausingTransport } from '../../../providers/offline/testing/pausing_transport';
import type { TestDevice } from '../../../../testdevice/test_device';
import { downloadDeviceSource } from './device_source_download';
import { PhoneHandoffState } from './phone_handoff_state';
import { memoryHandoffParts } from './testing/memory_handoff_parts';

// Bringing device files onto the phone through the app's own HTTP client and the native side's
// proxy, from the simulated device signed in as its admin: whole, spoilt and refused replies,
// namesakes in the Download folder and a run cancelled halfway.

const NOTES = `${SEEDED_HOME}/Documents/notes.txt`;
const VIDEO = `${SEEDED_HOME}/Videos/Holiday 2024.mp4`;
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';

const connectTo = signedInDevice();
const api = createAPIFilesCommon();
let device: TestDevice;
let kit: HttpTestKit;
let transport: PausingTransport;
let parts: ReturnType<typeof memoryHandoffParts>;

beforeEach(async () => {
  ({ device, kit } = await connectTo());
  transport = new PausingTransport(kit.environment.transport);
  HttpManager.configure({ ...kit.environment, transport });
  HttpManager.close();
  parts = memoryHandoffParts({ download: downloadDeviceSource });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A test-control call straight to the device (not through the proxy). */
async function control(method: string, path: string, body: unknown): Promise<void> {
  const answer = await transport.send({
    method,
    url: `${device.url}/__test/${path}`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/** The file's record as the device lists it; a made-up one for a path the device does not have. */
async function itemOf(path: string): Promise<VfsFileListDataDataContents> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  const contents = (await api.getFileList({ path: folder, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc' })).contents ?? [];
  return (
    contents.find((item) => item.path === path) ??
    VfsFileListDataDataContents.fromJson({ path, name: path.slice(path.lastIndexOf('/') + 1), size: 10, modify: 1 })
  );
}

const deviceBytes = async (path: string): Promise<Uint8Array> => readWholeStream((await downloadDeviceSource(path)).body);

/** Every file under a folder of the app, by its path below the folder. */
async function filesUnder(files: FileSystem, dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await files.list(dir).catch(() => [])) {
    const path = `${dir}/${name}`;
    if ((await files.stat(path))?.isDirectory === true) found.push(...(await filesUnder(files, path)).map((inner) => `${name}/${inner}`));
    else found.push(name);
  }
  return found;
}

/** The app's own files of the hand-offs (temporary copies, staged downloads), partial ones included. */
const leftInApp = () => filesUnder(parts.files, parts.temp.shareTempDir);
/** The Range headers the app sent for downloads of files. */
const rangesSent = () => device.requests().flatMap((request) => (request.path.startsWith('/file/vfs/download-file') ? [request.headers.range] : []));

/** How a download ends: the file arrives, the device refuses it, or its body breaks off. */
type Outcome = 'arrives' | 'refused' | 'broken';

/** The two ways a device file comes onto the phone, the toast of each outcome, and what the phone got. */
const WAYS = {
  'opened in another app': {
    run: (item: VfsFileListDataDataContents) => new PhoneHandoffState(parts, () => undefined).openInSystemShare([item]),
    // A refusal fails the download before it starts, which the sheet tells apart from a broken one.
    toasts: { arrives: '分享成功', refused: '分享失败', broken: '下载失败' },
    delivered: () => Promise.resolve(parts.handoffs.shared.flatMap((hand) => hand.map((file) => file.bytes))),
    // The temporary copy stays for the next hand-off of the same file.
    keptCopies: 1,
  },
  'downloaded to the phone': {
    run: (item: VfsFileListDataDataContents) => new PhoneHandoffState(parts, () => undefined, true).downloadFile([item]),
    toasts: { arrives: '已保存到Download目录', refused: '下载失败', broken: '下载失败' },
    delivered: async () => Promise.all((await parts.handoffs.downloadNames()).map((name) => parts.handoffs.publicFiles.readBytes(`/Download/${name}`))),
    keptCopies: 0,
  },
};

describe.each(Object.entries(WAYS))('a device file %s', (_way, { run, toasts, delivered, keptCopies }) => {
  it.each<[string, string, unknown, Outcome]>([
    ['whole', NOTES, undefined, 'arrives'],
    ['from a reply without a length', NOTES, { kind: 'no_length' }, 'arrives'],
    ['decoded from a gzip-compressed reply', NOTES, { kind: 'gzip' }, 'arrives'],
    ['not at all when the device has no such file', `${SEEDED_HOME}/Documents/gone.txt`, undefined, 'refused'],
    ['not at all when the body ends short of its length', VIDEO, { kind: 'short_body', bytes: 1000 }, 'broken'],
  ])('comes %s', async (_case, path, fault, outcome) => {
    const arrives = outcome === 'arrives';
    const expected = arrives ? [await deviceBytes(path)] : [];
    if (fault !== undefined) await control('POST', 'faults', { method: 'GET', path_prefix: '/file/vfs/download-file', count: 1, fault });
    await run(await itemOf(path));
    await vi.waitFor(async () => expect((await leftInApp()).length).toBe(arrives ? keptCopies : 0));
    expect([await delivered(), kit.toasts]).toEqual([expected, [toasts[outcome]]]);
    // The app asks for whole files here: the device is never sent a range.
    expect(new Set(rangesSent())).toEqual(new Set([undefined]));
  });
});

describe('downloads into the Download folder', () => {
  it('save two device files of one name under free names, never over the user’s own', async () => {
    const [first, second] = [`${POOL}/同名甲/同名.txt`, `${POOL}/同名乙/同名.txt`];
    await control('POST', 'file/entries', {
      entries: { [first]: { content: { kind: 'text', text: '甲的内容' } }, [second]: { content: { kind: 'text', text: '乙的内容' } } },
    });
    await parts.handoffs.publicFiles.writeBytes('/Download/同名.txt', new TextEncoder().encode('mine'));
    const state = new PhoneHandoffState(parts, () => undefined, true);
    await state.downloadFile([await itemOf(first), await itemOf(second)]);
    await vi.waitFor(() => expect(kit.toasts).toEqual(['已保存到Download目录']));
    const names = (await parts.handoffs.downloadNames()).sort();
    const texts = await Promise.all(names.map((name) => parts.handoffs.publicFiles.readText(`/Download/${name}`)));
    expect(names).toEqual(['同名 (1).txt', '同名 (2).txt', '同名.txt']);
    expect([texts[2], [texts[0], texts[1]].sort()]).toEqual(['mine', ['乙的内容', '甲的内容'].sort()]);
    await vi.waitFor(async () => expect(await leftInApp()).toEqual([]));
  });

  it('delete only what the run saved when it is cancelled halfway', async () => {
    await parts.handoffs.publicFiles.writeBytes('/Download/notes.txt', new TextEncoder().encode('mine'));
    transport.holdNextAfter(1000);
    const state = new PhoneHandoffState(parts, () => undefined, true);
    await state.downloadFile([await itemOf(VIDEO), await itemOf(NOTES)]);
    await vi.waitFor(async () => expect(await parts.handoffs.downloadNames()).toContain('notes (1).txt'));
    state.cancelSubscriptionsAndDeleteFiles();
    transport.resume();
    await vi.waitFor(async () => expect([await parts.handoffs.downloadNames(), await leftInApp()]).toEqual([['notes.txt'], []]));
    expect([await parts.handoffs.publicFiles.readText('/Download/notes.txt'), state.preparingOpen, kit.toasts]).toEqual(['mine', false, []]);
  });
});

/*
 * Drives the hand-off state over in-memory phone parts, with download replies made by hand. Some
 * replies are held after their first byte, which lets a test cancel or look at the state while a
 * file is still streaming, then release the rest and check what remains. Results are read from
 * three places: the toasts caught by a spied overlay, the files left in the app's temporary and
 * public folders, and the files handed to the share sheet. The cases cover opening in another app,
 * saving to the phone, and photo shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareData } from '../../../datas/share/share_data';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { HttpStreamResponse } from '../../../platform/http_transport';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { PhoneHandoffState } from './phone_handoff_state';
import { memoryHandoffParts } from './testing/memory_handoff_parts';

/**
 * The name is what follows the last slash; a path without one, such as `Sea`, is its own name,
 * since `lastIndexOf` gives -1 and the slice starts at 0. Size 4 matches the four-letter replies
 * most tests send, and `extra` comes last so it can override any field.
 */
const item = (path: string, extra: Record<string, unknown> = {}) =>
  VfsFileListDataDataContents.fromJson({ path, name: path.slice(path.lastIndexOf('/') + 1), size: 4, modify: 1, uuid: `u-${path}`, ...extra });

/** A reply whose body the test lets through chunk by chunk when `held`. */
function reply(text: string, { held = false } = {}): { response: HttpStreamResponse; release: () => void } {
  // A no-op unless the reply is held. The promise executor runs synchronously, so for a held reply
  // `release` is already the resolver by the time it is returned.
  let release = () => undefined as void;
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const body = new ReadableStream<Uint8Array>({
    // The first character goes out at once and the rest waits at the gate: a held `data` delivers
    // `d`, then `ata` after the release. The download is thus truly under way, not merely
    // unanswered.
    async start(controller) {
      controller.enqueue(new TextEncoder().encode(text.slice(0, 1)));
      await gate;
      controller.enqueue(new TextEncoder().encode(text.slice(1)));
      controller.close();
    },
  });
  // The declared length counts characters while the body carries UTF-8 bytes, so the two agree for
  // ASCII text only.
  return { response: { status: 200, statusText: '', headers: { 'content-length': String(text.length) }, url: '', body }, release };
}

let overlay: AppOverlay;
let shown: string[];
/**
 * A function, because the setup below replaces the array for each test.
 */
const toasts = () => shown;

beforeEach(() => {
  overlay = new AppOverlay(new FakeTimers());
  shown = [];
  // The spy keeps the texts in order and shows nothing, so no toast has to be timed out.
  vi.spyOn(overlay, 'showToast').mockImplementation((text: string) => void shown.push(text));
  AppOverlay.install(overlay);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => overlay.dispose());

describe('open in another app', () => {
  it('downloads the file once under its own name, hands it on and reuses the copy the next time', async () => {
    // Each call builds a new reply, since a body stream can be read only once.
    const download = vi.fn(() => Promise.resolve(reply('data').response));
    const parts = memoryHandoffParts({ download });
    const closed = vi.fn();
    const state = new PhoneHandoffState(parts, closed);
    await state.openInSystemShare([item('/home/report.pdf')]);
    await state.openInSystemShare([item('/home/report.pdf')]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(
      parts.handoffs.shared.map((hand) => hand.map((file) => [file.path.slice(file.path.lastIndexOf('/') + 1), new TextDecoder().decode(file.bytes)])),
    ).toEqual([[['report.pdf', 'data']], [['report.pdf', 'data']]]);
    expect(toasts()).toEqual(['分享成功', '分享成功']);
    // The sheet closes after each successful hand-over, including the one served from the kept
    // copy.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('refuses folders, no path and several files', async () => {
    const state = new PhoneHandoffState(memoryHandoffParts(), () => undefined);
    await state.openInSystemShare([item('/home/a', { is_dir: true })]);
    await state.openInSystemShare([]);
    await state.openInSystemShare([item('/home/a.txt'), item('/home/b.txt')]);
    expect(toasts()).toEqual(['文件夹无法直接分享', '无效的文件路径', '暂不支持多文件分享']);
  });

  it('keeps the sheet when the phone has no share sheet, and shares nothing after a cancel', async () => {
    const held = reply('data', { held: true });
    const parts = memoryHandoffParts({ download: (source) => Promise.resolve(source.endsWith('report.pdf') ? held.response : reply('more').response) });
    const closed = vi.fn();
    const state = new PhoneHandoffState(parts, closed);
    // Not awaited here: the body is held, so awaiting it before the release would never finish.
    const opening = state.openInSystemShare([item('/home/report.pdf')]);
    await vi.waitFor(() => expect(state.tempDialogOpen).toBe(true));
    // The cancel comes before the release, so the remaining bytes arrive for a download nobody
    // wants any more.
    state.cancelTempDownload();
    held.release();
    await opening;
    expect(parts.handoffs.shared).toEqual([]);
    // One folder listing that is empty: the cancelled file is gone, while the folder made for it
    // stays.
    expect(
      await parts.files.list(parts.temp.shareTempDir).then((dirs) => Promise.all(dirs.map((dir) => parts.files.list(`${parts.temp.shareTempDir}/${dir}`)))),
    ).toEqual([[]]);
    parts.handoffs.shareAnswer = 'unavailable';
    // A different file is used because the held reply's body has already been consumed; this path
    // gets a fresh `more` reply.
    await state.openInSystemShare([item('/home/other.pdf')]);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('download to the phone', () => {
  it('saves two files of one name side by side, never over the user’s own', async () => {
    const parts = memoryHandoffParts({ download: (source) => Promise.resolve(reply(source.includes('/a/') ? 'AAAA' : 'BBBB').response) });
    await parts.handoffs.publicFiles.writeBytes('/Download/same.txt', new TextEncoder().encode('mine'));
    const closed = vi.fn();
    const state = new PhoneHandoffState(parts, closed, true);
    await state.downloadFile([item('/home/a/same.txt'), item('/home/b/same.txt')]);
    // Waiting is needed because `downloadFile` can resolve while files are still streaming; the
    // success toast comes once, for the whole run.
    await vi.waitFor(() => expect(toasts()).toEqual(['已保存到Download目录']));
    // Sorted, as the files may finish in either order. A space sorts before a dot, which puts the
    // numbered names ahead of `same.txt`.
    expect((await parts.handoffs.downloadNames()).sort()).toEqual(['same (1).txt', 'same (2).txt', 'same.txt']);
    expect(await parts.handoffs.publicFiles.readText('/Download/same.txt')).toBe('mine');
    // One log line per saved file, with a running count rather than a file name.
    expect(vi.mocked(console.log).mock.calls.map((call: unknown[]) => String(call[0]))).toEqual(['下载完1个', '下载完2个']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(state.preparingOpen).toBe(false);
  });

  it('deletes only what the run saved when it is cancelled mid-run', async () => {
    const held = reply('late', { held: true });
    const parts = memoryHandoffParts({ download: (source) => Promise.resolve(source.endsWith('slow.txt') ? held.response : reply('fast').response) });
    await parts.handoffs.publicFiles.writeBytes('/Download/fast.txt', new TextEncoder().encode('mine'));
    const state = new PhoneHandoffState(parts, () => undefined, true);
    await state.downloadFile([item('/home/fast.txt'), item('/home/slow.txt')]);
    // The user's own `fast.txt` holds the plain name, so the run's copy becomes `fast (1).txt`.
    // Its appearance proves one file is saved while the slow one still streams, which is the
    // moment to cancel.
    await vi.waitFor(async () => expect(await parts.handoffs.downloadNames()).toContain('fast (1).txt'));
    state.cancelSubscriptionsAndDeleteFiles();
    held.release();
    await vi.waitFor(async () => expect(await parts.handoffs.downloadNames()).toEqual(['fast.txt']));
    expect(state.preparingOpen).toBe(false);
    // A cancelled run ends silently, with neither the success nor the failure toast.
    expect(toasts()).toEqual([]);
  });

  it('fails an item the device refuses, toasting and closing the dialog', async () => {
    const parts = memoryHandoffParts({ download: () => Promise.reject(new Error('404')) });
    const state = new PhoneHandoffState(parts, () => undefined, true);
    await state.downloadFile([item('/home/gone.txt')]);
    expect(toasts()).toEqual(['下载失败']);
    expect(state.preparingOpen).toBe(false);
    expect(await parts.handoffs.downloadNames()).toEqual([]);
  });

  it('closes the dialog once the other files have come when one item fails while they still stream', async () => {
    const held = reply('slow', { held: true });
    const parts = memoryHandoffParts({
      download: (source) => (source.endsWith('slow.txt') ? Promise.resolve(held.response) : Promise.reject(new Error('404'))),
    });
    const state = new PhoneHandoffState(parts, () => undefined, true);
    await state.downloadFile([item('/home/slow.txt'), item('/home/gone.txt')]);
    // Taken before the release, while the slow file still streams. The flag is copied, but
    // `toasts()` returns the live array, so the comparison at the end also proves that no success
    // toast followed the failure.
    const failing = [toasts(), state.preparingOpen];
    held.release();
    await vi.waitFor(async () => expect(await parts.handoffs.downloadNames()).toEqual(['slow.txt']));
    await vi.waitFor(() => expect(state.preparingOpen).toBe(false));
    expect(failing).toEqual([['下载失败'], true]);
  });
});

describe('a photo share', () => {
  const photo = (id: string, title = `${id}.jpg`) => shareData({ id, title, type: 'photo-photo', thumb: '', ext: 'jpg', hasThumb: false });
  // The photo tests pass this as the file list; the photos to fetch come in the second argument.
  const placeholder = [item('Sea')];
  // Runs after the outer setup, so the overlay and its spy already exist here.
  beforeEach(async () => {
    httpEnvironment.install((await httpTestKit()).environment);
    // The kit brings an overlay of its own; the toasts are read from this file's.
    AppOverlay.install(overlay);
  });

  it('reuses photos already in their folders without a dialog, and a cancel deletes a downloaded photo with its folder', async () => {
    // Only the second photo is held, matched by its id in the source, so p1 completes at once and
    // p2 stays open until released.
    const held = reply('late', { held: true });
    const download = vi.fn((source: string) => Promise.resolve(source.includes('/p2/') ? held.response : reply('p1').response));
    const parts = memoryHandoffParts({ download });
    const state = new PhoneHandoffState(parts, () => undefined);
    await state.openInSystemShare(placeholder, [photo('p1')]);
    await vi.waitFor(() => expect(parts.handoffs.shared).toHaveLength(1));

    // Resets the call count, so the zero below speaks of the second share alone.
    download.mockClear();
    await state.openInSystemShare(placeholder, [photo('p1')]);
    expect([download.mock.calls.length, state.preparingOpen, parts.handoffs.shared.length]).toEqual([0, false, 2]);

    // With p1 already in its folder, only p2 has to be fetched, and that is enough to open the
    // dialog.
    await state.openInSystemShare(placeholder, [photo('p1'), photo('p2')]);
    expect(state.preparingOpen).toBe(true);
    state.cancelSubscriptionsAndDeleteFiles();
    held.release();
    // Only p2's folder goes. p1 was downloaded by an earlier run, so this cancel must leave it for
    // reuse.
    await vi.waitFor(async () => expect(await parts.files.list(parts.temp.shareTempDir)).toEqual(['p1']));
    expect(parts.handoffs.shared).toHaveLength(2);
  });

  it.each([
    ['the gallery takes every photo', true, '保存成功'],
    ['the gallery refuses one', false, '保存错误'],
  ])('saves to the gallery and tells the real outcome: %s', async (_case, gallerySaves, toast) => {
    // The source itself serves as the body, which gives each photo its own bytes.
    const parts = memoryHandoffParts({ download: (source) => Promise.resolve(reply(source).response) });
    parts.handoffs.gallerySaves = gallerySaves;
    const state = new PhoneHandoffState(parts, () => undefined);
    await state.savePicture([photo('p1'), photo('p2', 'clip.mp4')]);
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    // The staging folder ends up empty in both cases, so a refusal by the gallery leaves no copies
    // behind either.
    expect(await parts.files.list(`${parts.temp.shareTempDir}/downloads`)).toEqual([]);
  });

  it('asks for photo-library access in the settings instead of saving', async () => {
    const openSettings = vi.fn();
    const download = vi.fn();
    const state = new PhoneHandoffState(memoryHandoffParts({ photoAccess: 'denied', openSettings, download }), () => undefined);
    await state.savePicture([photo('p1')]);
    // The message comes first and the title second, the order in which `openSettings` takes them.
    expect(openSettings).toHaveBeenCalledWith('请打开媒体资源访问权限以使用上传功能', '无法访问媒体资源');
    expect(download).not.toHaveBeenCalled();
  });
});

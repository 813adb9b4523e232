// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { installSampleRoots, sampleRootPath } from '../testing/sample_roots';
import { ALBUM_OPEN_DELAY_MS, Detail, type DetailProps } from './file_info_detail';
import { showDetail } from './file_info_show_detail';

const bed = installFileItemViewBed();
afterEach(() => navigation.reset());

const HOME = sampleRootPath('user');
/**
 * Months count from zero, so 4 is May and 5 is June. The times are built from local parts and
 * expected back as the same local clock time, for example "2025-05-30 08:05:09".
 */
const AT = new Date(2025, 4, 30, 8, 5, 9).getTime();
const LATER = new Date(2025, 5, 1, 20, 0, 0).getTime();
const FILE = `${HOME}/Documents/Plan.docx`;
const FOLDER = `${HOME}/Trips`;
/**
 * Builds records from the device's JSON keys such as `is_dir` and `album_id`, so the cases cover
 * the parsing as well.
 */
const item = (json: Record<string, unknown>) => VfsFileListDataDataContents.fromJson(json);

/** What the device answers for each path; a path it does not know fails (the client has toasted). */
let attributes: Record<string, VfsFileListDataDataContents>;
/**
 * Closing and the owner's action write to the same list, which makes their order checkable.
 */
let steps: string[];
let pushes: unknown[][];

beforeEach(() => {
  // Built anew for each case, because several cases overwrite an entry. The size of 5120 bytes is
  // shown as 5 KB, and the folder has no `access` time, so its last-opened row shows "--".
  attributes = {
    [FILE]: item({ name: 'Plan.docx', ext: 'docx', size: 5120, create: AT, modify: AT, access: LATER, path: FILE }),
    [FOLDER]: item({ name: 'Trips', is_dir: true, size: 5120, count: 3, create: AT, modify: AT, path: FOLDER, tags: [{ name: 'photos', color: 'red' }] }),
  };
  steps = [];
  pushes = [];
  // The map is read at the time of the call, so a case can add an answer between the first read
  // and a retry. An unknown path resolves to undefined instead of rejecting.
  vi.spyOn(API.shared.files, 'getFileDetail').mockImplementation((path) => Promise.resolve(attributes[path]));
  const pop = () => void steps.push('closed');
  const push = (...target: unknown[]) => {
    pushes.push(target);
    return Promise.resolve(undefined);
  };
  navigation.install({ pop, push } as unknown as AppNavigation);
});

const settle = () => act(() => Promise.resolve());
/**
 * Returns once the first answer has been rendered; a case that wants to see the spinner has to
 * render `Detail` itself.
 */
async function show(props: DetailProps) {
  const view = render(<Detail {...props} />);
  await settle();
  return view;
}

/** The fact rows as "label value" texts. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-fact]')].map((row) => [...row.children].map((part) => part.textContent).join(' '));
/** The name without the zero-width spaces that let it wrap. */
const shownName = () => screen.getByTestId('file-info-name').textContent;
const picture = (container: HTMLElement) => container.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('Detail', () => {
  it('shows a spinner, then a file’s picture, name, kind and facts from the device', async () => {
    // Rendered directly, since `show` would already have waited past the spinner.
    const view = render(<Detail path={FILE} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('简介');
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([shownName(), picture(view.container), screen.getByRole('heading', { level: 2 }).textContent]).toEqual(['Plan.docx', 'icon', '信息']);
    // The location row names the folder that holds the file, with display names in place of the
    // root and "Documents".
    expect(rows(view.container)).toEqual([
      '种类 DOCX',
      '大小 5 KB',
      '创建时间 2025-05-30 08:05:09',
      '修改时间 2025-05-30 08:05:09',
      '上次打开时间 2025-06-01 20:00:00',
      '位置 我的云盘/文档',
    ]);
  });

  it('shows a folder’s item count and its categories', async () => {
    const { container } = await show({ path: FOLDER });
    // The kind below the name has no role of its own, so it is found as the element just before
    // the "打开" button.
    expect([shownName(), screen.getByRole('button', { name: '打开' }).previousElementSibling?.textContent]).toEqual(['Trips', '文件夹']);
    expect(rows(container)).toEqual([
      '种类 文件夹',
      '大小 5 KB，共3项',
      '创建时间 2025-05-30 08:05:09',
      '修改时间 2025-05-30 08:05:09',
      '上次打开时间 --',
      '位置 我的云盘',
      '类别 照片',
    ]);
  });

  it('shows no categories on a root that does not allow them', async () => {
    // The changed root has to be installed before the render. The location is then the last row,
    // which shows that the category row is gone although the folder still has a tag.
    installSampleRoots({ user: { tag: false } });
    const { container } = await show({ path: FOLDER });
    expect(rows(container).at(-1)).toBe('位置 我的云盘');
  });

  it('shows "--" and empty texts for an item the device tells little of', async () => {
    attributes[FILE] = item({ path: FILE });
    const { container } = await show({ path: FILE });
    // With no extension the kind's value is empty, so the joined text ends in a space.
    expect(rows(container)).toEqual(['种类 ', '大小 --', '创建时间 --', '修改时间 --', '上次打开时间 --', '位置 我的云盘/文档']);
    expect([shownName(), picture(container)]).toEqual(['', 'icon']);
  });

  it('says so when the device does not answer, reads again on "重试", and still closes on "完成" and the back arrow', async () => {
    await show({ path: `${HOME}/gone.txt` });
    expect([screen.queryByRole('progressbar'), screen.getByRole('heading', { name: '加载失败' }) !== null]).toEqual([null, true]);
    // The path gets its answer only now, so the first read fails and the retry succeeds.
    attributes[`${HOME}/gone.txt`] = item({ name: 'gone.txt', ext: 'txt', path: `${HOME}/gone.txt` });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(shownName()).toContain('gone');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The fake `pop` leaves the sheet mounted, so both ways of closing can be tried on the same
    // render.
    expect(steps).toEqual(['closed', 'closed']);
  });

  it('closes the sheet before the owner’s open action runs', async () => {
    await show({ path: FILE, onOpen: () => steps.push('opened') });
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(steps).toEqual(['closed', 'opened']);
  });

  it('keeps a listed song’s name, album and artists with the device’s times, and opens its album after closing', async () => {
    // The song differs from the device's record on purpose: its name and missing size win over
    // "Plan.docx" and 5120 bytes, while its times of 1 give way to the device's. The duration of
    // 185 seconds is 3 × 60 + 5, shown as 03:05.
    const song = item({
      name: '晨光.mp3',
      ext: 'mp3',
      path: FILE,
      duration: 185,
      album_id: 'al-1',
      album_name: '早晨',
      artists: [{ name: '甲' }, { name: '乙' }],
      create: 1,
      modify: 1,
    });
    const { container } = await show({ path: FILE, tagType: 'music', item: song });
    expect(shownName()).toBe('晨光.mp3');
    expect(rows(container)).toEqual([
      '种类 MP3',
      '大小 --',
      '创建时间 2025-05-30 08:05:09',
      '修改时间 2025-05-30 08:05:09',
      '上次打开时间 2025-06-01 20:00:00',
      '位置 我的云盘/文档',
      '时长 03:05',
      '专辑 早晨',
      '艺术家 甲,乙',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^专辑/ }));
    // The sheet closes in the same tap, but the album page is not pushed until the delay has
    // passed.
    expect([steps, pushes]).toEqual([['closed'], []]);
    // The delay runs on the bed's fake timers, so the push happens without real waiting. Its
    // `describe` is the artists' names joined by a comma.
    await act(() => bed().timers.advance(ALBUM_OPEN_DELAY_MS));
    expect(pushes).toEqual([['/music/album', { album: '早晨', describe: '甲,乙', albumId: 'al-1' }]]);
  });

  it('shows no song facts for a folder of a music listing', async () => {
    // The listing says music, but the item is a folder, so the duration, album and artist rows are
    // left out.
    const { container } = await show({ path: FOLDER, tagType: 'music', item: attributes[FOLDER] });
    expect(rows(container).map((row) => row.split(' ')[0])).toEqual(['种类', '大小', '创建时间', '修改时间', '上次打开时间', '位置', '类别']);
  });

  it('hands the item’s path to the location action when the row is a link, and is a plain row otherwise', async () => {
    const onLocation = vi.fn();
    await show({ path: FILE, locationLink: true, onLocation });
    fireEvent.click(screen.getByRole('button', { name: /^位置/ }));
    // The action receives the file's own path, not the folder that the row displays.
    expect(onLocation.mock.calls).toEqual([[FILE]]);
    // The first sheet is still mounted, so the new one's location row is the second match below.
    // The call count staying at 1 shows that its tap reached no action.
    render(<Detail path={FILE} locationLink />);
    await settle();
    // Without a location action the link does nothing.
    fireEvent.click(screen.getAllByRole('button', { name: /^位置/ })[1]!);
    expect(onLocation).toHaveBeenCalledTimes(1);
  });
});

describe('Detail’s picture', () => {
  let thumbFails: boolean;
  let timers: FakeTimers;
  // Runs after the outer setup, so it can replace the file's record with a picture that has a
  // thumbnail. The loader gets fresh memory and disk caches, so an image loaded in one case cannot
  // satisfy another.
  beforeEach(() => {
    thumbFails = false;
    timers = new FakeTimers();
    // The flag is read at each fetch, so a case can set it after this setup, and retries fail as
    // well.
    const fetchBytes = () => (thumbFails ? Promise.reject(new Error('no thumbnail')) : Promise.resolve(new TextEncoder().encode('picture')));
    deviceImageLoader.install(
      new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
    );
    attributes[FILE] = item({ name: 'sea.jpg', ext: 'jpg', path: FILE, xattr: { thumb: true, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', hw_ratios: 2 } });
  });

  async function showPicture() {
    // Ten steps of 5,000 ms give 50 seconds of fake time. Each step has its own `act`, so promise
    // callbacks can run and set the next timer before time moves on.
    const view = await show({ path: FILE });
    // The thumbnail's load and its retries wait on the loader's timers.
    for (let step = 0; step < 10; step += 1) await act(() => timers.advance(5_000));
    return view;
  }

  it('shows the device’s thumbnail', async () => {
    const { container } = await showPicture();
    const shown = container.querySelector('[data-picture="thumbnail"] img');
    // The missing canvas shows that the blur hash has made way for the loaded picture.
    expect([shown?.getAttribute('style'), container.querySelector('canvas')]).toEqual(['max-width: 358px; max-height: 260px;', null]);
  });

  it('sizes the blur hash by the picture’s ratio while the thumbnail loads', async () => {
    deviceImageLoader.install(
      new ImageLoader({
        // This promise does not settle, which holds the picture in its loading state.
        fetchBytes: () => new Promise(() => {}),
        decoder: new MemoryImageDecoder(),
        memory: new ImageMemoryCache(10, 1000),
        disk: new MemoryImageDiskCache(),
        timers,
      }),
    );
    // Uses `show` rather than `showPicture`, so no loader time passes and the blur hash is still
    // there to measure.
    const { container } = await show({ path: FILE });
    const box = container.querySelector<HTMLElement>('[data-picture="thumbnail"] canvas')?.parentElement;
    // 390 wide screen: 358 ÷ 2 wide, 260 high.
    expect([box?.style.width, box?.style.height]).toEqual(['179px', '260px']);
  });

  it('turns to the large type icon one frame after the thumbnail failed', async () => {
    thumbFails = true;
    const { container } = await showPicture();
    // The failure alone does not change the picture; the swap waits for the next frame, which the
    // bed's fake clock delivers below.
    expect(picture(container)).toBe('thumbnail');
    act(() => bed().frames.advance(16));
    expect(picture(container)).toBe('icon');
  });
});

describe('showDetail', () => {
  it('opens the sheet in the tab page’s sheet, draggable and not full screen, and does nothing outside the tab page', async () => {
    // Keeps the page handed to the dialog so that it can be rendered afterwards, as the fake
    // dialog shows nothing itself.
    const pages: ReactNode[] = [];
    const dialog = vi.fn((page: ReactNode) => {
      pages.push(page);
      return Promise.resolve(undefined);
    });
    const scope: TabShellScope = { dialog: dialog as TabShellScope['dialog'], jumpToRoute: () => undefined, jumpToFile: () => undefined };
    await showDetail(scope, { path: FILE });
    await showDetail(undefined, { path: FILE });
    // Dropping the first argument, the page, leaves the options to compare. A single entry for two
    // calls shows that the one with an undefined scope opened nothing.
    expect(dialog.mock.calls.map((call) => call.slice(1))).toEqual([[{ fullScreen: false, draggable: true }]]);
    // Rendering the captured page proves that the dialog was given a working detail sheet for the
    // path.
    render(<>{pages[0]}</>);
    await settle();
    expect(screen.getByRole('button', { name: '打开' })).toBeTruthy();
  });
});

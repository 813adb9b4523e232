// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import { previewDocOpener } from '../../../../helps/preview_doc_opener';
import { PreviewManager } from '../../../../helps/preview_manager';
import { PreviewType } from '../../../../helps/preview_type';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { installFileItemViewBed } from '../../testing/file_item_view_bed';
import { sampleRootPath } from '../../testing/sample_roots';
import { InfoPreview, OPEN_FILE_TEXT, type InfoPreviewProps } from './info_preview';

installFileItemViewBed();

const HOME = sampleRootPath('user');
/**
 * 30 May 2025 in local time, as months count from 0.
 */
const AT = new Date(2025, 4, 30, 8, 5, 9).getTime();
/**
 * The thumb flag in xattr tells the preview whether the device has a thumbnail of the document to
 * ask for.
 */
const docx = (thumb: boolean) =>
  VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: 'Plan.docx', ext: 'docx', size: 2048, modify: AT, path: `${HOME}/Plan.docx`, xattr: { thumb } });

let timers: FakeTimers;
let thumbRequests: string[];
let thumbFails: boolean;

// Every test gets a new loader with empty caches; a picture kept from an earlier test would be
// shown without a request and spoil the counts of thumbRequests.
beforeEach(() => {
  timers = new FakeTimers();
  thumbRequests = [];
  thumbFails = false;
  // thumbFails is read when a thumbnail is fetched, so a test can still set it after this setup
  // has run.
  const fetchBytes = (url: string) => {
    thumbRequests.push(url);
    return thumbFails ? Promise.reject(new Error('no thumbnail')) : Promise.resolve(new TextEncoder().encode('picture'));
  };
  const decoder = new MemoryImageDecoder();
  deviceImageLoader.install(new ImageLoader({ fetchBytes, decoder, memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }));
});

/**
 * getAttribute gives the src as written, where the src property would give a resolved URL; an
 * image without one counts as an empty text.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
const openButton = () => screen.queryByRole('button', { name: OPEN_FILE_TEXT });

/**
 * Ten steps of 5,000 ms move the loader's clock on by 50 seconds in all, and act lets React apply
 * the outcome of each step before the next.
 */
async function show(props: InfoPreviewProps) {
  const view = render(<InfoPreview {...props} />);
  // The thumbnail's load and its retries wait on the loader's timers, each retry after the last failed.
  for (let step = 0; step < 10; step += 1) await act(() => timers.advance(5_000));
  return view;
}

describe('InfoPreview', () => {
  it('shows an unsupported file by its name and facts, without a picture or a button', async () => {
    const item = VfsFileListDataDataContents.fromJson({ name: 'disk.iso', ext: 'iso', size: 1024, modify: AT, path: `${HOME}/disk.iso` });
    const { container } = await show({ item });
    // textContent joins the elements with nothing between them, so the name runs straight into the
    // size.
    expect(container.textContent).toBe('disk.iso1 KB | 2025-05-30');
    expect([pictures(container), openButton()]).toEqual([[], null]);
  });

  it('shows a shared file by the share’s name and its time to the second', async () => {
    const shareFile = ShareFileEntity.create({ name: 'Shared.txt', size: 10, time: AT, ext: 'txt', path: '/a/Shared.txt' });
    // The item is empty, so the name, size and time can only come from the share.
    const { container } = await show({ item: VfsFileListDataDataContents.create(), shareFile });
    expect(container.textContent).toBe('Shared.txt10 B | 2025-05-30 08:05:09');
  });

  it.each([
    [PreviewType.text, 'page.html'],
    [PreviewType.onlyOffice, 'Plan.docx'],
  ] as const)('reopens the file in a new pager with %s forced', async (type, name) => {
    // The stub keeps a real pager from opening and records the arguments for the comparison below.
    const push = vi.spyOn(PreviewManager, 'push').mockImplementation(() => {});
    const item = VfsFileListDataDataContents.fromJson({ name, path: `${HOME}/${name}` });
    const shareFile = ShareFileEntity.create({ name });
    await show({ item, shareFile, type });
    fireEvent.click(openButton()!);
    // Exactly one push, with the same item and share file as shown and the type now forced.
    // Dropping shareFile here would reopen a share's file as if it were the device's own.
    expect(push.mock.calls).toEqual([[[item], { shareFile, indeedPreviewType: type }]]);
  });

  it('shows no picture for an HTML file', async () => {
    const { container } = await show({ item: VfsFileListDataDataContents.fromJson({ name: 'page.html', ext: 'html' }), type: PreviewType.text });
    // An empty list rules out a type icon as well as a thumbnail.
    expect(pictures(container)).toEqual([]);
  });

  it('shows the device’s thumbnail of an office document that has one', async () => {
    const { container } = await show({ item: docx(true), type: PreviewType.onlyOffice });
    // One request over the whole 50 seconds: a thumbnail that has loaded is not asked for again.
    expect(thumbRequests).toHaveLength(1);
    expect(decodeURIComponent(thumbRequests[0]!)).toContain(`/file/index/thumb?path=${HOME}/Plan.docx`);
    // The fetched bytes reach the page as a data: URL, which tells a loaded thumbnail from a type
    // icon.
    expect(pictures(container)).toEqual([expect.stringMatching(/^data:/)]);
  });

  // The two flags are whether the item claims a thumbnail and whether fetching it fails; both rows
  // must end at the same icon.
  it.each([
    ['has none', false, false],
    ['fails to load it', true, true],
  ])('shows the type icon of an office document that %s', async (_name, thumb, fails) => {
    thumbFails = fails;
    const { container } = await show({ item: docx(thumb), type: PreviewType.onlyOffice });
    // Without a thumbnail nothing may be requested. With a failing one the retries make the exact
    // number unimportant, so only "some or none" is compared.
    expect(thumbRequests.length > 0).toBe(thumb);
    expect(pictures(container).some((src) => src.includes('assets/svgs/'))).toBe(true);
    expect(pictures(container).some((src) => src.startsWith('data:'))).toBe(false);
  });

  it('reopens a documents-app file through the documents viewer, not the pager', async () => {
    const push = vi.spyOn(PreviewManager, 'push').mockImplementation(() => {});
    // Keeps the id and type of each call, enough to show which document was handed over and how.
    const opened: [string | undefined, PreviewType][] = [];
    previewDocOpener.install((item, type) => opened.push([item.uuid, type]));
    try {
      await show({ item: docx(false), type: PreviewType.onlyOffice, isDocPreview: true });
      fireEvent.click(openButton()!);
      // Both lists are compared at once: the documents viewer was called once and the pager not at
      // all.
      expect([opened, push.mock.calls]).toEqual([[['u1', PreviewType.onlyOffice]], []]);
    } finally {
      // The opener is shared by the module, so it is put back even when an expectation above
      // throws; otherwise later tests would still write to this list.
      previewDocOpener.reset();
    }
  });
});

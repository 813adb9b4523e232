// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { DEVICE_TOKEN, httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { pdfRenderer } from '../../../../helps/media/pdf_renderer_holder';
import { MemoryPdfRenderer } from '../../../../platform/memory/memory_pdf_renderer';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { PREVIEW_BACK_TEXT, PREVIEW_OPEN_FAILED_TEXT } from '../preview_open_failed';
import { PDF_PREVIEW_TEST_ID, PdfPreview } from './pdf_preview';

// The renderer draws nothing here: the viewer is followed up to what it asks the renderer to open.
installViewTestBed();
let kit: HttpTestKit;
let renderer: MemoryPdfRenderer;
let offlineCopy: MockInstance<typeof CacheOfflineManager.getOfflineFileUrl>;

// Each test starts with a new renderer whose record of openings is empty and with the same offline
// answer; tests that need a phone copy override it before they render.
beforeEach(async () => {
  kit = await httpTestKit();
  HttpManager.configure(kit.environment);
  HttpManager.close();
  offlineCopy = vi.spyOn(CacheOfflineManager, 'getOfflineFileUrl').mockResolvedValue('');
  renderer = new MemoryPdfRenderer();
  pdfRenderer.install(renderer);
});
// The holder is shared by the whole module, so the double must not stay installed for later tests.
afterEach(() => pdfRenderer.reset());

/**
 * The size steers the choice of source: in the two tests that leave the offline answer alone,
 * 12,000,000 leads to file-preview and 2,000,000 to download-file.
 */
async function show(size: number) {
  const item = VfsFileListDataDataContents.fromJson({ uuid: 'p1', name: '图册.pdf', ext: 'pdf', path: '/p/home/图册.pdf', size });
  const shown = render(<PdfPreview item={item} />);
  // The viewer picks its source, opens it and reads the first page's size in turn, each
  // asynchronously; act lets the resulting state changes render before a test looks.
  await act(() => kit.timers.advance(0));
  return shown;
}

/** The URLs the viewer opened, decoded, with the token each was sent. */
const openedUrls = () => [...renderer.urlHeaders].map(([url, headers]) => [decodeURIComponent(url), headers?.['Authorization']]);

describe('PdfPreview', () => {
  it('opens a large document from the preview URL, with the token for the current device', async () => {
    await show(12_000_000);
    expect(openedUrls()).toEqual([['http://hcurrent.tun.test/file/vfs/file-preview/?path=/p/home/图册.pdf', DEVICE_TOKEN]]);
  });

  it('says that a document that cannot be opened cannot be, and "返回" closes the preview', async () => {
    const pop = vi.fn();
    navigation.install({ pop } as unknown as AppNavigation);
    await show(2_000_000);
    // No file is registered with the renderer, so the opening fails, yet the URL it was asked for
    // is recorded.
    expect(openedUrls()[0]?.[0]).toContain('/file/vfs/download-file?path=');
    expect([screen.queryAllByRole('progressbar').length, screen.queryByTestId(PDF_PREVIEW_TEST_ID), screen.getByRole('heading').textContent]).toEqual([
      0,
      null,
      PREVIEW_OPEN_FAILED_TEXT,
    ]);
    fireEvent.click(screen.getByRole('button', { name: PREVIEW_BACK_TEXT }));
    expect(pop).toHaveBeenCalledOnce();
    navigation.reset();
  });

  it('says so too for a document whose first page cannot be read', async () => {
    offlineCopy.mockResolvedValue('/cache/p1.pdf');
    // The document itself opens, but with no pages the size of page 1 cannot be read;
    // useFirstPageAspect then gives 'failed', a different way to the same screen than an opening
    // that fails.
    renderer.files.set('/cache/p1.pdf', { pageCount: 0 });
    await show(2_000_000);
    expect([screen.queryAllByRole('progressbar').length, screen.getByRole('heading').textContent]).toEqual([0, PREVIEW_OPEN_FAILED_TEXT]);
  });

  it('opens the phone copy when there is one, shows its pages, and closes it with the viewer', async () => {
    offlineCopy.mockResolvedValue('/cache/p1.pdf');
    renderer.files.set('/cache/p1.pdf', { pageCount: 3 });
    const { unmount } = await show(2_000_000);
    const pages = screen.getByTestId(PDF_PREVIEW_TEST_ID).querySelectorAll('[data-page]').length;
    // Taken before unmount because openDocuments is a live count. The values read: one path
    // opened, no URL asked for, 3 page elements, 1 document open; closing the viewer must bring
    // the last to 0.
    const before = [renderer.opened, renderer.urlHeaders.size, pages, renderer.openDocuments];
    unmount();
    expect([before, renderer.openDocuments]).toEqual([[['/cache/p1.pdf'], 0, 3, 1], 0]);
  });

  it('is one region named "预览" that takes the keyboard focus, so that the keys scroll its pages', async () => {
    offlineCopy.mockResolvedValue('/cache/p1.pdf');
    renderer.files.set('/cache/p1.pdf', { pageCount: 2 });
    await show(2_000_000);
    // Looking the region up by role and name checks its label too; tabIndex 0 puts the column in
    // the tab order, and both pages must lie inside it.
    const region = screen.getByRole('region', { name: '预览' });
    expect([region.dataset['testid'], region.tabIndex, region.querySelectorAll('[data-page]').length]).toEqual([PDF_PREVIEW_TEST_ID, 0, 2]);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { getDocument } from 'pdfjs-dist';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { DEVICE_TOKEN, httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { PDF_PREVIEW_TEST_ID, PdfPreview } from './pdf_preview';

// pdf.js draws with a browser's canvas and worker; here the viewer is followed up to what it asks pdf.js to open.
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'pdf.worker.js' }));
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: vi.fn(() => ({ promise: Promise.reject(new Error('Invalid PDF structure.')), destroy: vi.fn(() => Promise.resolve()) })),
}));

installViewTestBed();
let kit: HttpTestKit;

beforeEach(async () => {
  kit = await httpTestKit();
  HttpManager.configure(kit.environment);
  HttpManager.close();
  vi.spyOn(CacheOfflineManager, 'getOfflineFileUrl').mockResolvedValue('');
});

async function show(size: number) {
  const item = VfsFileListDataDataContents.fromJson({ uuid: 'p1', name: '图册.pdf', ext: 'pdf', path: '/p/home/图册.pdf', size });
  render(<PdfPreview item={item} />);
  await act(() => kit.timers.advance(0));
}

describe('PdfPreview', () => {
  it('opens a large document from the preview URL, with the token for the current device', async () => {
    await show(12_000_000);
    const [source] = vi.mocked(getDocument).mock.calls[0]! as [{ url: string; httpHeaders: Record<string, string> }];
    expect(decodeURIComponent(source.url)).toBe('http://hcurrent.tun.test/file/vfs/file-preview/?path=/p/home/图册.pdf');
    expect(source.httpHeaders['Authorization']).toBe(DEVICE_TOKEN);
  });

  it('keeps the spinner, without a message, for a document that cannot be opened', async () => {
    await show(2_000_000);
    expect(decodeURIComponent((vi.mocked(getDocument).mock.calls[0]![0] as { url: string }).url)).toContain('/file/vfs/download-file?path=');
    expect([screen.queryAllByRole('progressbar').length, screen.queryByTestId(PDF_PREVIEW_TEST_ID), kit.toasts]).toEqual([1, null, []]);
  });
});

/*
 * Opens sample PDFs with the real pdf.js, from blobs and through a replaced global `fetch`, and
 * checks page counts, page sizes and how failures come back. The blob and the fake host both log
 * the byte ranges asked of them, so a test can add these up and compare the sum with the
 * document's size. Each test awaits `opened`, asks the document for its pages and only then
 * disposes the opening, because disposing destroys the pdf.js task the document depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { textPdf } from '../../../testdevice/file/sample_pdf';
import { wantedRange } from '../../../testdevice/routes/file_bytes_reply';
import { PdfjsPdfRenderer, type PdfjsAssetUrls } from './pdfjs_pdf_renderer';

// pdf.js runs in Node with its worker inside the test's own thread; the data files are the package's.
const packageUrl = new URL('../../../node_modules/pdfjs-dist/', import.meta.url).href;
const assets: PdfjsAssetUrls = {
  cMapUrl: `${packageUrl}cmaps/`,
  standardFontDataUrl: `${packageUrl}standard_fonts/`,
  wasmUrl: `${packageUrl}wasm/`,
  iccUrl: `${packageUrl}iccs/`,
};

/** A blob that records every slice taken of it. */
class RecordedBlob extends Blob {
  readonly slices: Array<[number, number]> = [];

  /**
   * The end is exclusive, so `end - start` is a slice's length; a call without arguments is logged
   * as the whole blob.
   */
  override slice(start = 0, end = this.size): Blob {
    this.slices.push([start, end]);
    return super.slice(start, end);
  }
}

/** A `fetch` of a host that answers ranges of `bytes`, and the ranges and tokens it was asked with. */
function rangeHost(bytes: Uint8Array<ArrayBuffer>) {
  const asked: Array<{ range: string | null; token: string | null }> = [];
  const fetch = (_: unknown, init?: RequestInit): Promise<Response> => {
    const headers = new Headers(init?.headers);
    asked.push({ range: headers.get('Range'), token: headers.get('Authorization') });
    // `Headers.get` gives null for an absent header, while `wantedRange` is given undefined for
    // that case.
    const range = wantedRange(headers.get('Range') ?? undefined, bytes.length);
    const head = { 'Accept-Ranges': 'bytes', 'Content-Type': 'application/pdf' };
    // Without a usable range the whole file goes out with status 200. pdf.js reads `Accept-Ranges`
    // and `Content-Length` from this first answer to decide whether it may go on by ranges.
    if (typeof range !== 'object') return Promise.resolve(new Response(bytes, { status: 200, headers: { ...head, 'Content-Length': String(bytes.length) } }));
    // An HTTP range includes its last byte and `slice` does not, hence the `+ 1`: 0-99 gives 100
    // bytes.
    const part = bytes.slice(range.start, range.end + 1);
    const partHead = { ...head, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`, 'Content-Length': String(part.length) };
    return Promise.resolve(new Response(part, { status: 206, headers: partHead }));
  };
  return { fetch, asked };
}

function rendererOver(files: Record<string, Blob>): PdfjsPdfRenderer {
  return new PdfjsPdfRenderer({
    library: () => import('pdfjs-dist/legacy/build/pdf.mjs'),
    fileBlob: (path) => (files[path] === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(files[path])),
    assets,
  });
}

describe('PdfjsPdfRenderer', () => {
  it('opens a large stored file by slices that leave most of it unread, and knows its pages', async () => {
    const size = 4_000_000;
    const blob = new RecordedBlob([new Uint8Array(textPdf(['one', 'two', 'three'], size))]);
    const { slices } = blob;
    const opening = rendererOver({ '/books/1': blob }).openFile('/books/1');
    const opened = await opening.opened;
    if (!opened.ok) throw new Error(opened.error);
    // Must come before `dispose`: on a closed document `pageSize` answers undefined.
    const sizes = await Promise.all([1, 2, 3].map((page) => opened.document.pageSize(page)));
    // Overlapping slices count twice, so the sum never understates the reading. The limit is
    // 1,000,000 bytes, so slices adding up to four full chunks of 256 KiB (1,048,576) would
    // already fail.
    const read = slices.reduce((sum, [start, end]) => sum + (end - start), 0);
    opening.dispose();
    expect([opened.document.pageCount, sizes[0], slices.length > 0, read < size / 4]).toEqual([3, { width: 595, height: 842 }, true, true]);
  });

  it.each([
    ['bytes that are no PDF', { '/books/2': new Blob(['PK\u0003\u0004 not a pdf at all'.repeat(20)]) }],
    ['an empty file', { '/books/2': new Blob([]) }],
    ['a missing file', {}],
  ])('gives a failure for %s', async (_, files) => {
    // The missing file is rejected by `fileBlob` before pdf.js is asked for a document; even so
    // `opened` resolves with `ok: false` instead of rejecting, so no try is needed here.
    const opening = rendererOver(files).openFile('/books/2');
    const opened = await opening.opened;
    opening.dispose();
    expect(opened.ok).toBe(false);
  });

  it('opens each document after one closed and one that failed, on the worker it keeps', async () => {
    const renderer = rendererOver({
      '/books/1': new Blob([new Uint8Array(textPdf(['one'], 4_000))]),
      '/books/2': new Blob(['not a pdf'.repeat(20)]),
      '/books/3': new Blob([new Uint8Array(textPdf(['one', 'two'], 4_000))]),
    });
    const counts: (number | string)[] = [];
    // One at a time on the same renderer, so each opening meets the worker as the previous one
    // left it. The failed opening has already stopped its own task, and `dispose` then stops it a
    // second time.
    for (const path of ['/books/1', '/books/2', '/books/3']) {
      const opening = renderer.openFile(path);
      const opened = await opening.opened;
      counts.push(opened.ok ? opened.document.pageCount : 'failed');
      opening.dispose();
    }
    expect(counts).toEqual([1, 'failed', 2]);
  });

  it('opens a large document over HTTP by ranges that leave most of it unread, sending its headers', async () => {
    const size = 4_000_000;
    const host = rangeHost(new Uint8Array(textPdf(['one', 'two', 'three'], size)));
    // The renderer takes no `fetch` of its own, so the global one that pdf.js calls is replaced;
    // the `finally` puts it back even when an expectation fails.
    vi.stubGlobal('fetch', host.fetch);
    try {
      const opening = rendererOver({}).openUrl('http://device.test/book.pdf', { Authorization: 'token-1' });
      const opened = await opening.opened;
      if (!opened.ok) throw new Error(opened.error);
      const first = await opened.document.pageSize(1);
      opening.dispose();
      // Requests without a `Range` header are left out, so the sum covers only what was asked for
      // by range.
      const ranged = host.asked.flatMap(({ range }) => (range === null ? [] : [wantedRange(range, size)]));
      const read = ranged.reduce((sum, range) => sum + (typeof range === 'object' ? range.end - range.start + 1 : 0), 0);
      expect([opened.document.pageCount, first, ranged.length > 0, read < size / 4, host.asked.every(({ token }) => token === 'token-1')]).toEqual([
        3,
        { width: 595, height: 842 },
        true,
        true,
        true,
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

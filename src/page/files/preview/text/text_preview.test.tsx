// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../../platform/http_transport';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import { TextPreview } from './text_preview';

/** The device in memory: the files by path, answering ranged downloads as the device does; the probe can be told to forget its Content-Range. */
class RangedDevice implements HttpTransport {
  /**
   * The Range header of each request in order of sending; undefined stands for a GET without one.
   */
  readonly ranges: (string | undefined)[] = [];
  probeWithoutLength = false;

  constructor(private readonly files: Readonly<Record<string, Uint8Array>>) {}

  /**
   * Takes the file from the `path` query parameter; an unknown path is served as an empty file,
   * not as an error.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    const bytes = this.files[new URL(request.url).searchParams.get('path') ?? ''] ?? new Uint8Array(0);
    const range = request.headers?.Range;
    this.ranges.push(range);
    const reply = (status: number, body: Uint8Array, headers: Record<string, string> = {}): Promise<HttpResponse> =>
      Promise.resolve({ status, statusText: '', headers, url: request.url, body });
    // Only a closed range matches. A request without one gets the whole file with a 200, which is
    // how the HTML page is read.
    const match = /^bytes=(\d+)-(\d+)$/.exec(range ?? '');
    // The 200 carries no Content-Range, so a probe answered this way leaves the reader without a
    // length.
    if (match === null || (this.probeWithoutLength && range === 'bytes=0-0')) return reply(200, bytes);
    const start = Number(match[1]);
    if (start >= bytes.length) return reply(416, new Uint8Array(0), { 'content-range': `bytes */${bytes.length}` });
    // A Range names its last byte, while slice stops before its end, hence the + 1 below: 0-0 must
    // give one byte.
    const end = Math.min(Number(match[2]), bytes.length - 1);
    return reply(206, bytes.slice(start, end + 1), { 'content-range': `bytes ${start}-${end}/${bytes.length}` });
  }

  /**
   * Rejects, so that a switch to streaming would show up as a failed read.
   */
  sendStreaming(): Promise<HttpStreamResponse> {
    return Promise.reject(new Error('the viewer reads no stream'));
  }
}

/**
 * 30,000 lines come to 408,889 bytes in UTF-8, just under four chunks, so more is left after the
 * second one.
 */
const lines = (count: number): string => Array.from({ length: count }, (_, index) => `第 ${index} 行`).join('\n');
const PAGE = '<p>网页</p><script>parent.document.title = "changed"</script>';
let device: RangedDevice;
let kit: HttpTestKit;

// Each test gets its own device, so the recorded ranges start empty.
beforeEach(async () => {
  device = new RangedDevice({
    '/u/long.txt': new TextEncoder().encode(lines(30_000)),
    '/u/page.html': new TextEncoder().encode(PAGE),
  });
  kit = await httpTestKit(device);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
});
afterEach(() => cleanup());

/**
 * Runs the work that is already due, inside act so that React applies the state changes it causes.
 */
const settle = () => act(() => kit.timers.advance(0));
/**
 * Puts back the line breaks dropped between rows, so the result can be compared with the file's
 * text.
 */
const shownText = () =>
  screen
    .queryAllByTestId('text-preview-piece')
    .map((piece) => piece.textContent)
    .join('\n');

describe('TextPreview', () => {
  it('shows the first chunk of a device file as rows, and the next one when the reader scrolls near the end', async () => {
    render(<TextPreview item={Item.create({ path: '/u/long.txt', ext: 'txt' })} />);
    // Loading ends only once the first chunk is decoded, so this waits for both the probe and that
    // chunk.
    await vi.waitFor(() => expect(screen.getByTestId('text-preview').dataset).toMatchObject({ loading: 'false', hasMore: 'true' }));
    expect(device.ranges).toEqual(['bytes=0-0', 'bytes=0-102399']);
    expect(shownText().startsWith('第 0 行\n第 1 行')).toBe(true);
    const shownBefore = shownText().length;
    // jsdom does no layout: scroll position and heights are all 0, and 0 + 0 >= 0 - 200 holds, so
    // a bare scroll event counts as near the end.
    fireEvent.scroll(screen.getByTestId('text-preview-list'));
    await vi.waitFor(() => expect(shownText().length).toBeGreaterThan(shownBefore));
    expect(device.ranges.at(-1)).toBe('bytes=102400-204799');
    expect(screen.getByTestId('text-preview').dataset.hasMore).toBe('true');
  });

  it('shows the failure text and the toast when the device tells no length', async () => {
    // Set before rendering, because the probe is the first request the viewer sends.
    device.probeWithoutLength = true;
    render(<TextPreview item={Item.create({ path: '/u/long.txt', ext: 'txt' })} />);
    await vi.waitFor(() => expect(screen.getByTestId('text-preview').dataset.loading).toBe('false'));
    expect(screen.getByText('文件解析失败，请尝试用手机其他应用打开该文件')).toBeTruthy();
    expect(kit.toasts).toEqual(['获取文件信息失败']);
  });

  it('shows an HTML file in a frame that runs nothing and reaches nothing of the app', async () => {
    render(<TextPreview item={Item.create({ path: '/u/page.html', ext: 'html' })} />);
    await vi.waitFor(() => expect(screen.getByTestId('text-preview').dataset.loading).toBe('false'));
    const frame = screen.getByTitle('网页预览');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The page is handed over word for word, script included: the frame's sandbox keeps it from
    // running, not a change to the text.
    expect(frame.getAttribute('srcdoc')).toBe(PAGE);
    expect(device.ranges).toEqual([undefined]);
  });

  it('reads nothing more once closed', async () => {
    const { unmount } = render(<TextPreview item={Item.create({ path: '/u/long.txt', ext: 'txt' })} />);
    unmount();
    await settle();
    // The probe may or may not have left before the unmount, so both counts pass; a second request
    // would be the first chunk's.
    expect(device.ranges.length).toBeLessThanOrEqual(1);
  });
});

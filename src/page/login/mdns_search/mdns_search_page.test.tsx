// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { answer, installLoginPageBed, press, questionText, settle } from '../testing/login_page_test_bed';
import { MdnsSearchPage } from './mdns_search_page';

/**
 * Each test gets its native side from this bed, so `announcing` has to run before `open`, which
 * starts the search on mounting.
 */
const bed = installLoginPageBed();
const PEER = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';

/** The native side announces `devices`, then completes the search. */
function announcing(devices: ChannelValue[]): void {
  const { native } = bed();
  native.handle('getMDNSStructuredData', async () => {
    for (const device of devices) await native.callApp('setMDNSStructuredData', device);
    return null;
  });
}

/**
 * Settles after rendering, so tests see the page once the search started on mounting has had its
 * answer.
 */
async function open(props: { onNotFound?: () => void } = {}) {
  const onPicked = vi.fn<(address: string, peerId: string) => void>();
  const close = vi.fn();
  render(<MdnsSearchPage onPicked={onPicked} close={close} {...props} />);
  await settle();
  return { onPicked, close };
}

describe('the local discovery page', () => {
  it('shows the devices found and hands the one picked over once the user has confirmed it', async () => {
    announcing([{ hostname: 'zorvi-testdevice', addrs: ['/ip6/fe80::1/tcp/1', '/ip4/127.0.0.1/tcp/4001'], id: PEER }]);
    const { onPicked, close } = await open();
    expect(screen.getByText('127.0.0.1')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '完成' }).disabled).toBe(true);
    screen.getByText('zorvi-testdevice').click();
    await settle();
    await press('完成');
    for (const line of ['名称：zorvi-testdevice', '地址：127.0.0.1', `设备ID：${PEER}`]) expect(questionText()).toContain(line);
    // The question is open at this point; the page calls `onPicked` only after `confirmDevice` has
    // resolved to true.
    expect(onPicked).not.toHaveBeenCalled();
    await answer('确认');
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('127.0.0.1', PEER);
    expect(close).toHaveBeenCalledOnce();
  });

  it('stays open when the device is not confirmed, and "取消" never picks', async () => {
    announcing([{ hostname: 'nas', addrs: ['/ip4/127.0.0.1/tcp/4001'], id: PEER }]);
    const { onPicked, close } = await open();
    screen.getByText('nas').click();
    await settle();
    await press('完成');
    await answer('取消');
    expect(close).not.toHaveBeenCalled();
    // The first 取消 answered the question and left the sheet open; this one is the title bar's and
    // closes it. The counts below therefore read no pick and one close.
    await press('取消');
    expect([onPicked.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows its empty state when nothing is found, and searches again', async () => {
    announcing([]);
    await open();
    expect(screen.getByText('未找到设备')).toBeTruthy();
    // Sets up the next search with a device before 重新查找 starts it on the same mounted page.
    announcing([{ hostname: 'nas', addrs: ['/ip4/127.0.0.1/tcp/4001'], id: PEER }]);
    await press('重新查找');
    expect(screen.getByText('nas')).toBeTruthy();
  });

  it("ends on the caller's not-found page when it gives one", async () => {
    announcing([]);
    const onNotFound = vi.fn();
    const { close } = await open({ onNotFound });
    // One close and one `onNotFound` call: the page leaves the sheet first and then lets the
    // caller take over.
    expect([close.mock.calls.length, onNotFound.mock.calls.length]).toEqual([1, 1]);
  });

  it('says a search that failed on the phone failed, not that no device is there, also with a not-found page, and searches again', async () => {
    // A rejected call differs from an empty result: it sets `search.failed`, which keeps the page
    // from closing or calling `onNotFound`.
    bed().native.handle('getMDNSStructuredData', () => Promise.reject(new Error('the native side went away')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onNotFound = vi.fn();
    const { close } = await open({ onNotFound });
    // Recorded before the retry, because a successful search replaces the failure placeholder with
    // the list.
    const failed = [screen.queryByText('未找到设备'), screen.queryByText('加载失败') !== null, close.mock.calls.length, onNotFound.mock.calls.length];
    error.mockRestore();
    announcing([{ hostname: 'nas', addrs: ['/ip4/127.0.0.1/tcp/4001'], id: PEER }]);
    await press('重试');
    // In order: no empty state, the failure text shown, no close, no `onNotFound`, and then the
    // device listed after 重试.
    expect([failed, screen.getByText('nas') !== null]).toEqual([[null, true, 0, 0], true]);
  });
});

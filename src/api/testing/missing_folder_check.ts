import { expect, it, vi } from 'vitest';
import type { AskingPage } from '../../helps/navigation/asking_page';
import type { FileListQuery, TagItemsQuery } from '../file/file_bodies';
import type { FakeTransport } from '../../helps/http/testing/http_test_kit';

/** A page that asked for a folder listing; `inFront` false once another page covers it. */
export const askingPage = (inFront = true) => ({ isShown: vi.fn(() => inFront), close: vi.fn() });

/** The folder listings of a media service client. */
interface FolderListings {
  getFileList(query: FileListQuery, page?: AskingPage): Promise<unknown>;
  getFileDetailList(query: TagItemsQuery, page?: AskingPage): Promise<unknown>;
}

interface ListingBed {
  readonly client: FolderListings;
  readonly transport: FakeTransport;
  newToasts(): Promise<string[]>;
}

/**
 * The tests of a missing folder: each listing, asked for a gone folder by a page in front and by
 * one behind another page, shows "该目录不存在" both times and closes only the page in front.
 */
export function itClosesOnlyTheAskingPage(bed: ListingBed, tag: string): void {
  it.each<[string, (asking: AskingPage) => Promise<unknown>, string]>([
    ['getFileList', (asking) => bed.client.getFileList({ path: '/gone' }, asking), 'open /gone: NO_FILE'],
    ['getFileDetailList', (asking) => bed.client.getFileDetailList({ tag }, asking), 'stat: no such file or directory'],
  ])('%s: is told and closes only the page that asked, while in front', async (_case, list, message) => {
    bed.transport.answer = () => ({ json: { code: 7, message } });
    const [inFront, behind] = [askingPage(), askingPage(false)];
    await list(inFront);
    await list(behind);
    const missingToasts = (await bed.newToasts()).filter((toast) => toast === '该目录不存在').length;
    expect([missingToasts, inFront.close.mock.calls.length, behind.close.mock.calls.length]).toEqual([2, 1, 0]);
  });
}

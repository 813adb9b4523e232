// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import type { HttpReply } from '../../../../helps/http/reply';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { PREVIEW_OPEN_FAILED_TEXT } from '../preview_open_failed';
import type { FirstPageParts } from './png_list_first_page';
import { PngListPreview } from './png_list_preview';

installViewTestBed();
beforeEach(async () => {
  HttpManager.configure((await httpTestKit()).environment);
  HttpManager.close();
});
const item = VfsFileListDataDataContents.fromJson({ uuid: 'd1', name: '报告.docx', ext: 'docx', path: '/p/home/报告.docx' });

/**
 * Renders the preview with a `get` that resolves to the given reply; undefined stands for no reply
 * at all.
 */
async function show(reply: HttpReply | undefined) {
  const parts: FirstPageParts = { get: vi.fn(() => Promise.resolve(reply)), shareFileInfos: vi.fn() };
  render(<PngListPreview item={item} parts={parts} onClose={vi.fn()} />);
  // The page count is fetched in an effect and arrives through promises. The awaited act lets them
  // settle and applies the state change, otherwise the spinner could still be on screen when the
  // test looks.
  await act(() => Promise.resolve());
}

describe('PngListPreview', () => {
  // Neither case gives a page count or asks for a password, so the hook must mark the document
  // failed instead of looping. No `askPassword` is passed, so a reply mistaken for a password
  // refusal would reach the default prompt.
  it.each([
    ['no reply', undefined],
    ['a refusal that asks for no password', { status: 404, url: '', headers: {}, data: { code: 1, error: { code: 'NO_FILE' } } } as unknown as HttpReply],
  ])('says that a document the device gives no pages of cannot be opened (%s), without a spinner', async (_case, reply) => {
    await show(reply);
    expect([screen.queryByRole('progressbar'), screen.getByRole('heading').textContent]).toEqual([null, PREVIEW_OPEN_FAILED_TEXT]);
  });
});

/*
 * Checks how a shelf becomes a share item and when the share sheet opens. The first group feeds
 * shelves to shelfShareItem and compares the picture address it picks; the second calls shareShelf
 * with the toast recorder and a spy in place of the real sheet, then compares toasts shown with
 * sheets opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { shareShelf, shelfShareItem, type SharedShelf } from './shelf_share';

// Sharing a shelf: its own picture when it has one, else its first book's cover; a shelf without
// books only toasts.

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

// The spy sits on the shared SharePageUtil, so it is taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe('the share item of a shelf', () => {
  // The expected addresses also fix the encoding: the space in 'shelf/a b.jpg' becomes %20 and 封面
  // becomes its UTF-8 escapes, while slashes stay as they are.
  it.each<[string, SharedShelf, string]>([
    [
      'its own picture',
      { booklist_name: '睡前读物', cover_path: 'shelf/a b.jpg', covers: ['/pool/1.png'] },
      '/ebook/image/cover/origin/playlist/shelf/a%20b.jpg',
    ],
    [
      'an empty own picture: the first cover',
      { booklist_name: 'x', cover_path: '', covers: ['/pool/封面/1.png', '/pool/2.png'] },
      '/ebook/image/cover/thumb?cover=/pool/%E5%B0%81%E9%9D%A2/1.png',
    ],
    ['no own picture: the first cover', { booklist_name: 'x', covers: ['/pool/1.png'] }, '/ebook/image/cover/thumb?cover=/pool/1.png'],
    ['neither: no picture', { booklist_name: 'x', covers: [] }, ''],
  ])('%s', (_case, shelf, thumb) => {
    const item = shelfShareItem({ ...shelf, item_count: 1 });
    expect([item.id, item.title, item.type, item.thumb, item.hasThumb, item.isDir]).toEqual([
      shelf.booklist_name,
      shelf.booklist_name,
      'bookLib',
      thumb,
      thumb !== '',
      false,
    ]);
  });

  it('carries the blur hash only when the shelf has one', () => {
    // `in` tells a key that is absent from one that is present but undefined; reading the property
    // would give undefined for both.
    expect([shelfShareItem({ booklist_name: 'a', blur_hash: 'LKO2' }).blurHash, 'blurHash' in shelfShareItem({ booklist_name: 'a' })]).toEqual(['LKO2', false]);
  });
});

describe('shareShelf', () => {
  it.each([
    ['no books', 0, ['请添加图书后分享'], 0],
    ['a count not read yet', undefined, ['请添加图书后分享'], 0],
    ['three books', 3, [], 1],
  ])('%s', async (_case, item_count, toasts, sheets) => {
    const shown = recordOverlayToasts(new FakeTimers());
    const open = vi.spyOn(SharePageUtil, 'showFromMedia').mockResolvedValue(undefined);
    // Every case has a cover, so the count alone decides: 0 and undefined toast, 3 opens one
    // sheet.
    await shareShelf(context, { booklist_name: '工作资料', item_count, covers: ['/pool/1.png'] });
    expect([shown, open.mock.calls.length]).toEqual([toasts, sheets]);
  });
});

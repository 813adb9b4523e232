// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { LibItem } from './lib_item';
import { installBookViewBed } from './testing/book_view_bed';
import { UploadBookCoverPhoto } from './upload_book_cover_photo';

/**
 * Called at module level because it registers the hooks that run around each test. `asked` is one
 * array emptied in place, so this reference stays valid, while the dialog manager is replaced each
 * time and must be fetched through `dialogs()`.
 */
const { advance, asked, dialogs } = installBookViewBed();

const WIDTH = 100;
const covers = (count: number) => Array.from({ length: count }, (_, index) => `/covers/${index + 1}.png`);
/**
 * The pair reads as cells with a cover first, dotted cells second.
 */
const cells = () => [screen.queryAllByTestId('lib-cover-cell').length, screen.queryAllByTestId('lib-empty-cell').length];
const hashes = (count: number) => Array.from({ length: count }, () => 'LEHV6nWB2yk8pyo0adR*.7kCMdnj');

describe('LibItem', () => {
  // The tile has four cells: six covers fill them and two are left out, while two covers leave two
  // cells dotted.
  it.each([
    [6, [4, 0]],
    [2, [2, 2]],
    [0, [0, 4]],
  ])('with %s covers shows %j cover and dotted cells', async (count, expected) => {
    render(<LibItem width={WIDTH} covers={covers(count)} blurHashes={[]} />);
    await advance(0);
    expect(cells()).toEqual(expected);
    // Covers beyond the fourth are not even requested: six covers make four requests.
    expect(asked).toHaveLength(Math.min(count, 4));
    expect(screen.getByTestId('lib-item').style.height).toBe(`${WIDTH * 1.348}px`);
  });

  // Hashes belong to covers by position, one each. With three covers and two hashes none is drawn,
  // not even for the first two.
  it.each([
    [3, 2, 0],
    [2, 2, 2],
  ])('with %s covers and %s blur hashes shows %s blur hashes', (coverCount, hashCount, shown) => {
    render(<LibItem width={WIDTH} covers={covers(coverCount)} blurHashes={hashes(hashCount)} />);
    expect(screen.queryAllByTestId('cover-blur-hash')).toHaveLength(shown);
  });
});

describe('UploadBookCoverPhoto', () => {
  it('shows a shelf’s poster instead of the tile of its books', async () => {
    // A non-empty `url` bypasses the tile, so the three book covers are never requested. The
    // poster itself never arrives in this bed, which keeps its blur hash on screen.
    render(<UploadBookCoverPhoto covers={covers(3)} width={WIDTH} url="睡前读物/cover.jpg" blurHash="LEHV6nWB2yk8pyo0adR*.7kCMdnj" />);
    await advance(0);
    expect([screen.queryByTestId('lib-item'), screen.queryAllByTestId('cover-blur-hash').length]).toEqual([null, 1]);
    expect(asked).toEqual([expect.stringContaining('/ebook/image/cover/origin/playlist/')]);
  });

  it('shows a series without a cover as the book placeholder, never the tile', () => {
    // Covers are passed on purpose: `isSeries` must win over them even though `url` is empty.
    const { container } = render(<UploadBookCoverPhoto covers={covers(3)} width={WIDTH} isSeries />);
    expect(screen.queryByTestId('lib-item')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/book\.png$/);
  });

  it('draws a series’ stored cover from the book covers’ address', async () => {
    // `isSeries` selects the address builder; the same `url` without it would go to the shelf
    // posters' address.
    render(<UploadBookCoverPhoto covers={[]} width={WIDTH} url="/series/4000.png" isSeries />);
    await advance(0);
    expect(asked).toEqual([expect.stringContaining('/ebook/image/cover/thumb?cover=')]);
  });

  it('in edit mode draws the camera over the cover and asks for a picture only with onSave', () => {
    // Without `onSave` the edit view is a plain div, so there is no button to find and the click
    // opens nothing.
    const view = render(<UploadBookCoverPhoto covers={[]} width={WIDTH} isEdit />);
    expect(screen.queryByRole('button', { name: '选择照片' })).toBeNull();
    fireEvent.click(screen.getByTestId('cover-edit'));
    expect(dialogs().top).toBeUndefined();
    view.rerender(<UploadBookCoverPhoto covers={[]} width={WIDTH} isEdit onSave={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '选择照片' }));
    expect(topSheet(dialogs()).title).toEqual({ text: '选择照片' });
  });

  it('in display mode takes no taps', () => {
    // `isEdit` is left out, and that is decided before `onSave` is looked at.
    render(<UploadBookCoverPhoto covers={covers(1)} width={WIDTH} onSave={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

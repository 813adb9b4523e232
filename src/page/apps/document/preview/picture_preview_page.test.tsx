// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { swipePagerTo } from './testing/swipe_pager_to';
import { PicturePreviewPage } from './picture_preview_page';

// The picture itself is the image loader's; each page here only names its document.
vi.mock('./doc_picture', () => ({ DocPicture: ({ document }: { document: DocumentListDataContent }) => <div data-testid="picture">{document.path}</div> }));

installViewTestBed();

/**
 * The last picture has a path but no name, which separates what is recorded from what is shown as
 * the title.
 */
const pictures = [
  DocumentListDataContent.create({ name: 'a.jpg', path: '/lib/a.jpg' }),
  DocumentListDataContent.create({ name: 'b.tif', path: '/lib/b.tif' }),
  DocumentListDataContent.create({ path: '/lib/c' }),
];

const swipeTo = (page: number) => swipePagerTo('picture-preview-gallery', page);

describe('PicturePreviewPage', () => {
  it('opens at its picture, follows the pages and records each picture shown', () => {
    const recordShown = vi.fn();
    render(<PicturePreviewPage documents={pictures} index={1} recordShown={recordShown} />);
    // Index 1 opens as "2 / 3", and the heading is the name of that same document.
    expect([screen.getByTestId('pager-counter').textContent, screen.getByRole('heading').textContent]).toEqual(['2 / 3', 'b.tif']);
    swipeTo(2);
    expect(screen.getByTestId('pager-counter').textContent).toBe('3 / 3');
    // A picture without a name has no title, and so no heading.
    expect(screen.queryByRole('heading')).toBeNull();
    // Recording goes by path, so the picture without a name is recorded too. The first picture is
    // missing from the calls because it was never the current page.
    expect(recordShown.mock.calls).toEqual([['/lib/b.tif'], ['/lib/c']]);
  });

  it('a tap enters immersive mode (no bars, black background) and the next leaves it', () => {
    render(<PicturePreviewPage documents={pictures} index={0} recordShown={vi.fn()} />);
    const gallery = screen.getByTestId('picture-preview-gallery');
    // A bare click with no pull before it counts as a tap. After a pull, the page would take the
    // click as the end of the drag and leave the mode as it was.
    fireEvent.click(gallery);
    expect(screen.getByTestId('picture-preview-page').dataset.immersive).toBe('true');
    // The counter and the title bar are both removed from the page, not merely made transparent,
    // so the queries find nothing.
    expect([screen.queryByTestId('pager-counter'), screen.queryByText('返回')]).toEqual([null, null]);
    fireEvent.click(gallery);
    // The current page is kept apart from the immersive state, so the counter returns with the
    // same position.
    expect(screen.getByTestId('pager-counter').textContent).toBe('1 / 3');
  });
});

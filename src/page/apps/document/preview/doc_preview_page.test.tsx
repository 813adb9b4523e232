// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { swipePagerTo } from './testing/swipe_pager_to';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { PreviewType } from '../../../../helps/preview_type';
import { DocPreviewPage } from './doc_preview_page';

// The viewers are the file previews' own; each page here only names its document and mode.
vi.mock('./doc_page_viewer', () => ({
  // The stub puts the path in its text and the mode in `data-office`, so a test can read both
  // props from the page. React writes a boolean `data-` attribute as the string "true" or "false".
  DocPageViewer: ({ document, officeMode }: { document: DocumentListDataContent; officeMode: boolean }) => (
    <div data-testid="viewer" data-office={officeMode}>
      {document.path}
    </div>
  ),
}));

installViewTestBed();

/**
 * Twelve documents have the indexes 0 to 11, so 12 is the first index past the end. Names and
 * paths differ, which lets a text query tell the title from the stub's output.
 */
const twelve = Array.from({ length: 12 }, (_, n) => DocumentListDataContent.create({ name: `d${n}.txt`, path: `/lib/d${n}.txt` }));

const swipeTo = (page: number) => swipePagerTo('doc-preview-pager', page);

describe('DocPreviewPage', () => {
  it('counts from the opened document and records each document shown once', () => {
    const recordShown = vi.fn();
    render(<DocPreviewPage documents={twelve} index={0} recordShown={recordShown} />);
    // The index counts from zero and the counter from one.
    expect(screen.getByTestId('pager-counter').textContent).toBe('1 / 12');
    // `getByText` compares the whole text, so this finds the title and not the stub, which shows
    // "/lib/d0.txt".
    expect(screen.getByText('d0.txt')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByTestId('pager-counter').textContent).toBe('2 / 12');
    expect(screen.getByText('d1.txt')).toBeTruthy();
    // A second scroll to the page already shown: the handler returns early when the page equals
    // the current one, so nothing is recorded twice.
    swipeTo(1);
    // The first call comes from the effect that runs once on opening, the second from the scroll
    // handler.
    expect(recordShown.mock.calls).toEqual([['/lib/d0.txt'], ['/lib/d1.txt']]);
  });

  it('a tap hides the counter and the next shows it', () => {
    render(<DocPreviewPage documents={twelve} index={3} recordShown={vi.fn()} />);
    const pager = screen.getByTestId('doc-preview-pager');
    fireEvent.click(pager);
    expect(screen.queryByTestId('pager-counter')).toBeNull();
    fireEvent.click(pager);
    expect(screen.getByTestId('pager-counter').textContent).toBe('4 / 12');
  });

  it.each([
    ['an empty list', [], 0],
    ['an index past the end', twelve, 12],
  ])('opened on %s says the resource is unavailable and records nothing', (_case, documents, index) => {
    const recordShown = vi.fn();
    render(<DocPreviewPage documents={documents} index={index} recordShown={recordShown} />);
    // Twice, because both the title bar and the body carry the text. The page returns this view
    // before it builds the pager, so no viewer exists either.
    expect(screen.getAllByText('资源暂时不可用')).toHaveLength(2);
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(recordShown).not.toHaveBeenCalled();
  });

  it('in office mode shows no title bar and no counter, but the name and a close button', () => {
    const pop = vi.fn();
    // Only `pop` is given, as closing uses nothing else; the cast lets the partial object stand
    // for the whole navigation.
    navigation.install({ pop } as unknown as AppNavigation);
    const office = [DocumentListDataContent.create({ name: 'Plan.docx', path: '/lib/Plan.docx' })];
    render(<DocPreviewPage documents={office} index={0} indeedPreviewType={PreviewType.onlyOffice} recordShown={vi.fn()} />);
    expect(screen.getByTestId('viewer').dataset.office).toBe('true');
    expect(screen.queryByTestId('pager-counter')).toBeNull();
    // The back text belongs to the title bar, so its absence shows that the bar is not drawn.
    expect(screen.queryByText('返回')).toBeNull();
    // With no title bar, the name can only come from the bottom bar.
    expect(screen.getByText('Plan.docx')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The installed navigation is shared state, so it is put back for whatever runs after this
    // test.
    navigation.reset();
  });
});

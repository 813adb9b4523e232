// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { openPageOptions, settlePage } from '../music/testing/list_page_test_bed';
import { installRoutedPageTestBed } from '../music/testing/routed_page_test_bed';
import { DocTopPage } from './doc_top_page';

const { bed, showPage } = installRoutedPageTestBed();

/**
 * Ids follow the position, `d0`, `d1` and so on. Called without names it gives an empty list,
 * which the page treats as nothing pinned, unlike a reply without `content`.
 */
const pinned = (...names: string[]) =>
  DocumentListData.create({
    content: names.map((name, index) => DocumentListDataContent.create({ id: `d${index}`, name, path: `/pool/文档库/${name}`, top: true })),
  });

/**
 * The spy must stand before the page is shown, because the page reads its list on its own once
 * mounted.
 */
async function show(reply: DocumentListData) {
  vi.spyOn(API.shared.doc, 'getList').mockResolvedValue(reply);
  await showPage(<DocTopPage />);
}

const openOptions = () => openPageOptions(bed().frames);

describe('the pinned documents page', () => {
  it.each([
    ['nothing pinned', pinned(), ['选择(off)', '调整顺序(off)'], '无文档资源'],
    ['two pinned', pinned('a.txt', 'b.pdf'), ['选择', '调整顺序'], 'b.pdf'],
  ])('%s', async (_case, reply, entries, shown) => {
    await show(reply);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('置顶文档');
    expect(screen.getByText(shown)).toBeTruthy();
    // Entries that can't be chosen come back with "(off)"; both hang on `canSelect`, which is
    // false for an empty list.
    expect(openOptions()).toEqual(entries);
  });

  it('says when no list could be read, not that nothing is pinned, and "重试" reads it again', async () => {
    // A failed read reaches the page as a reply without a list.
    await show(DocumentListData.create());
    // Taken before the retry, since the same queries would see the reloaded page afterwards.
    const failed = [screen.queryByText('无文档资源'), screen.getByRole('heading', { name: '加载失败' }) !== null, openOptions()];
    // Only the reply of the spy set in `show` changes here, so the list can come from nothing but
    // the read that "重试" starts.
    vi.mocked(API.shared.doc.getList).mockResolvedValue(pinned('a.txt'));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    expect([failed, screen.getByText('a.txt') !== null, screen.queryByText('加载失败')]).toEqual([[null, true, ['选择(off)', '调整顺序(off)']], true, null]);
  });

  it('"调整顺序" shows the drag handles, and "完成" tapped twice sends the order once', async () => {
    await show(pinned('a.txt', 'b.pdf'));
    const sort = vi.spyOn(API.shared.doc, 'sortTopDocuments').mockResolvedValue(true);
    openOptions();
    fireEvent.click(screen.getByText('调整顺序'));
    await settlePage();
    expect(screen.getAllByLabelText('拖动排序')).toHaveLength(2);
    const done = screen.getByRole('button', { name: '完成' });
    // Both clicks happen before the mocked promise can settle, so the second one meets
    // `savingOrder` still set and sends nothing.
    fireEvent.click(done);
    fireEvent.click(done);
    await settlePage();
    // No row was dragged, so the paths go out in the order they were read.
    expect(sort.mock.calls).toEqual([[{ paths: ['/pool/文档库/a.txt', '/pool/文档库/b.pdf'] }]]);
    // The handles go only because the mocked device answered true; that answer is what ends
    // reorder mode.
    expect(screen.queryByLabelText('拖动排序')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { installRecentSearchPageBed } from '../../components/recent_search/testing/recent_search_page_bed';
import { DocSearchPage } from './doc_search_page';

// The history rules themselves are the shared recent-search state's; here: the document page's
// key, field and hand-over to the document list.

const HISTORY_KEY = `${PreferenceKeys.docSearchHistory}_d1_u1`;
/**
 * Mounts the page at its route, as if opened from the apps page, over the storage key that the
 * assertions read back.
 */
const { show, entries, frontPage, comeBack } = installRecentSearchPageBed({
  historyKey: HISTORY_KEY,
  from: '/apps',
  route: '/document/search',
  page: () => <DocSearchPage />,
});

const field = () => screen.getByPlaceholderText<HTMLInputElement>('文档名称、内容');
/**
 * The route data is spelled out here and not imported from the page, so a changed parameter or
 * title there fails these tests.
 */
const listOf = (text: string) => ({ params: { 'filename[]': text }, title: '全部文档', from: 'search', returnText: '搜索' });

/**
 * Enters the text and submits it with Enter inside one act; the awaited promise lets the work
 * started by the search go on before the caller asserts.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await Promise.resolve();
  });
}

describe('the document search page', () => {
  it('opens the document list with the trimmed text and, back from it, shows the history in its new order', async () => {
    const storage = await show(['周报', '合同', '发票']);
    // The field has the focus as soon as the page opens, and the history stands in its stored
    // order.
    expect([field().ownerDocument.activeElement === field(), entries()]).toEqual([true, ['周报', '合同', '发票']]);
    await act(async () => {
      screen.getByRole('button', { name: '发票' }).click();
      await Promise.resolve();
    });
    // Tapping the third entry moves it to the front without a duplicate: three entries stay three.
    // The stored order has changed while the list page is in front.
    expect([frontPage(), storage.getStringList(HISTORY_KEY)]).toEqual([{ location: '/document/doc_all', extra: listOf('发票') }, ['发票', '周报', '合同']]);
    await comeBack();
    // The page shows the new order only after the return, which proves the history was read again.
    expect([frontPage().location, entries()]).toEqual(['/document/search', ['发票', '周报', '合同']]);
    // The outer blanks go and the inner one stays; the new text is put before the three older
    // entries.
    await type('  年度 计划 ');
    expect([frontPage().extra, storage.getStringList(HISTORY_KEY)]).toEqual([listOf('年度 计划'), ['年度 计划', '发票', '周报', '合同']]);
  });

  it('opens nothing and stores nothing for blanks', async () => {
    const storage = await show();
    expect([screen.getByText('搜索历史为空') !== null, frontPage().location]).toEqual([true, '/document/search']);
    // Three blanks trim to nothing, so neither the route nor the stored list may change.
    await type('   ');
    expect([frontPage().location, storage.getStringList(HISTORY_KEY)]).toEqual(['/document/search', []]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import { DocumentTypeListData } from '../../../../datas/document/document_type_list_entity';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { DocType } from './doc_type';

installListPageTestBed();

/**
 * The stub for `getTypeList` has to be in place before this runs, because showing the page starts
 * the read.
 */
async function show() {
  // Only these two methods exist, hence the cast below; `push` is returned as a mock so that a
  // test can inspect the route it was given.
  const router = { pop: () => undefined, push: vi.fn(() => Promise.resolve()) };
  render(
    <RouterContext value={router as unknown as AppRouter}>
      <DocType />
    </RouterContext>,
  );
  await settlePage();
  return router;
}

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/**
 * The `query` lookups give null for something absent, so each state of the page can be compared as
 * one object; the title uses `getByRole` and throws if the heading is missing.
 */
const shown = () => ({
  title: screen.getByRole('heading', { level: 1 }).textContent,
  back: screen.queryByRole('button', { name: '文档' }) !== null,
  rows: rows(),
  spinner: screen.queryByRole('progressbar') !== null,
  empty: screen.queryByText('无类型') !== null,
});

describe('the document types page', () => {
  it.each([
    [
      'the types in the order received, leaving out one without a key',
      { types: [{ key: 'Word', value: 'Word 文档' }, { value: '无键' }, { key: 'PDF', value: 'PDF' }] },
      ['Word 文档', 'PDF'],
      false,
    ],
    ['"无类型" for an empty list', { types: [] }, [], true],
    ['"无类型" for an answer without types', {}, [], true],
  ])('shows %s', async (_case, answer, expected, empty) => {
    vi.spyOn(API.shared.doc, 'getTypeList').mockResolvedValue(DocumentTypeListData.fromJson(answer));
    await show();
    expect(shown()).toEqual({ title: '类型', back: true, rows: expected, spinner: false, empty });
  });

  it('shows its spinner while the list is read, and after a failure (the client has told it) says so, with "重试"', async () => {
    // The promise's executor runs at once and puts its resolver here, so the read stays pending
    // until the test calls `answer`.
    let answer: (value: DocumentTypeListData | undefined) => void = () => undefined;
    vi.spyOn(API.shared.doc, 'getTypeList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(shown()).toEqual({ title: '类型', back: true, rows: [], spinner: true, empty: false });
    // Returning a promise makes `act` asynchronous, which lets the state's code after its `await`
    // run and React render before the checks.
    await act(() => {
      answer(undefined);
      return Promise.resolve();
    });
    expect([shown(), screen.getByRole('heading', { name: '加载失败' }) !== null]).toEqual([
      { title: '类型', back: true, rows: [], spinner: false, empty: false },
      true,
    ]);
    // Must come before the click, as "重试" calls `getTypeList` again straight away and would
    // otherwise get the first promise, already resolved with undefined.
    vi.mocked(API.shared.doc.getTypeList).mockResolvedValue(DocumentTypeListData.fromJson({ types: [{ key: 'Word', value: 'Word 文档' }] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => Promise.resolve());
    expect(shown().rows).toEqual(['Word 文档']);
  });

  it('opens the document list of a type, titled with its name unchanged', async () => {
    vi.spyOn(API.shared.doc, 'getTypeList').mockResolvedValue(DocumentTypeListData.fromJson({ types: [{ key: 'Word', value: 'Word 文档' }] }));
    const router = await show();
    act(() => screen.getByRole('button', { name: 'Word 文档' }).click());
    // The key "Word" goes into the filter and into `from`, giving "doc_type_Word", while the name
    // "Word 文档" serves only as the title.
    expect(router.push).toHaveBeenCalledWith('/document/doc_all', {
      params: { 'type[]': 'Word' },
      from: 'doc_type_Word',
      returnText: '类型',
      title: 'Word 文档',
    });
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { openPageOptions, settlePage } from '../music/testing/list_page_test_bed';
import { installRoutedPageTestBed } from '../music/testing/routed_page_test_bed';
import { AllDoc } from './all_doc';
import type { AllDocArgs } from './recently_read_state';

/**
 * Hides the DOM's global Document type in this module, so the name means a listed document here.
 */
type Document = DocumentListDataContent;

// Cards and rows as buttons that choose their document (the layout itself is tested on its own).
vi.mock('./components/doc_card', () => ({
  // Only onChoose is wired up, so a click on the stub goes straight to the page's own choice
  // handling without a check box.
  DocCard: ({ document, onChoose }: { document: Document; onChoose: (document: Document) => void }) => (
    <button type="button" onClick={() => onChoose(document)}>
      {document.name}
    </button>
  ),
}));
// Stands for a user who confirms the sheet: onConfirm runs synchronously within the click on "删除",
// and the arguments stay in the mock's records for the assertions.
vi.mock('../../../helps/dialogs/delete_confirmations', () => ({
  confirmDelete: vi.fn((onConfirm: () => void) => {
    onConfirm();
    return Promise.resolve();
  }),
}));
// Answers false, as "取消" in the alert does, so a deletion that reaches this question stops before
// its second phase.
vi.mock('../../../helps/dialogs/alert_dialogs', () => ({ showDeleteConfirmDialog: vi.fn(() => Promise.resolve(false)) }));

const { bed, showPage } = installRoutedPageTestBed();
// Clears the recorded calls but keeps the stub behaviour, so that calls[0] in a test is that
// test's own first call.
beforeEach(() => {
  vi.mocked(confirmDelete).mockClear();
  vi.mocked(showDeleteConfirmDialog).mockClear();
});

/**
 * Without a recent-access query the menu has the three sorts as well; RECENT is the mode that
 * leaves them out.
 */
const ALL: AllDocArgs = { params: {}, title: '全部文档', from: 'search', returnText: '搜索' };
const RECENT: AllDocArgs = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' };
/**
 * Offset and count are both the number of names, so one chunk is the whole list: for two names, 2
 * < 2 is false and the paging ends without a refill. With no names this is a valid empty answer,
 * unlike `DocumentListData.create({})`, which has no content and counts as a failed request.
 */
const list = (...names: string[]) =>
  DocumentListData.create({
    content: names.map((name, index) => DocumentListDataContent.create({ id: `d${index}`, name, path: `/pool/文档库/${name}` })),
    search_offset: names.length,
    search_count: names.length,
  });

/**
 * The spy has to be in place before the page is drawn, because the first request goes out without
 * any user action. Replies are used up in the order given; each request after them gets an empty
 * list.
 */
async function show(args: AllDocArgs, ...replies: DocumentListData[]) {
  const getList = vi.spyOn(API.shared.doc, 'getList');
  for (const reply of replies) getList.mockResolvedValueOnce(reply);
  getList.mockResolvedValue(list());
  const view = await showPage(<AllDoc {...args} />);
  return { getList, view };
}

const openOptions = () => openPageOptions(bed().frames);

/**
 * Moves the bed's timers on by 500 ms after the typing, inside act, so that a delayed search goes
 * out and its state changes are drawn before the caller asserts.
 */
async function searchFor(text: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText('文档名称、内容'), { target: { value: text } });
  await act(() => bed().timers.advance(500));
  await settlePage();
}

describe('the document list page', () => {
  // Each row holds the page's arguments, the first reply, the texts that must be on the page and
  // the menu's entries in order. "(off)" marks an entry that cannot be chosen, here "选择" when no
  // document is listed.
  it.each<[string, AllDocArgs, DocumentListData, string[], string[]]>([
    ['recently accessed, two documents', RECENT, list('a.txt', 'b.pdf'), ['a.txt', '共2个文档'], ['选择', '网格', '列表']],
    ['a query that finds nothing', ALL, list(), ['无文档资源'], ['选择(off)', '网格', '列表', '名称', '大小', '日期']],
    ['a failed first request', ALL, DocumentListData.create({}), ['加载失败', '重试'], ['选择(off)', '网格', '列表', '名称', '大小', '日期']],
  ])('%s', async (_case, args, reply, texts, entries) => {
    await show(args, reply);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(args.title);
    expect(screen.getByRole('button', { name: args.returnText })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(openOptions()).toEqual(entries);
  });

  it('"重试" after a failed first request lists anew, and a query that then finds nothing says so', async () => {
    const { getList } = await show(ALL, DocumentListData.create({}));
    // A failed request must not pass for an empty result.
    expect(screen.queryByText('无文档资源')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    // Both requests start at offset 0, since a retry begins a new list instead of continuing the
    // failed one. `getByText` throws when the text is missing, so only `queryByText` can prove an
    // absence.
    expect([screen.getByText('无文档资源') !== null, screen.queryByText('加载失败'), getList.mock.calls.map(([query]) => query.search_offset)]).toEqual([
      true,
      null,
      [0, 0],
    ]);
  });

  it('a search that finds nothing says so, and shows the scope switch', async () => {
    const { getList } = await show(ALL, list('a.txt'), list());
    // The scope switch stays hidden until there is a search text.
    expect(screen.queryByText('文档内容')).toBeNull();
    await searchFor('无此文档');
    expect([screen.getByText('无结果') !== null, screen.getByText('尝试新的搜索') !== null]).toEqual([true, true]);
    fireEvent.click(screen.getByText('文档内容'));
    await settlePage();
    // Choosing the content scope asks again with the same text under the content key; the last
    // call is the one made by that click.
    expect(getList.mock.calls.at(-1)![0]).toMatchObject({ 'keywords[]': '无此文档' });
  });

  it('opened from the search page, the field holds the query', async () => {
    const { getList } = await show({ ...ALL, params: { 'filename[]': '预算' } }, list('预算.xlsx'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('文档名称、内容').value).toBe('预算');
    expect(screen.getByText('文档名称')).toBeTruthy();
    expect(getList).toHaveBeenCalledWith({ search_offset: 0, order_by: '', order_direction: 'asc', 'filename[]': '预算' });
  });

  it('deletes the selection after the sheet and the alert about network files; "取消" keeps them', async () => {
    await show(ALL, list('a.txt', 'b.pdf'));
    // Both phases would get this same answer. Its two paths, not the one selected document, give
    // the 2 in the alert's message.
    const deleteDoc = vi
      .spyOn(API.shared.doc, 'deleteDoc')
      .mockResolvedValue(ResponseEntity.create({ code: 0, data: { 'file-result': { 'permanently-deleted': ['x', 'y'] } } }));
    openOptions();
    fireEvent.click(screen.getByText('选择'));
    await settlePage();
    // Looked up once and reused below, so the test also relies on the bar staying the same element
    // while the selection changes.
    const bar = screen.getByRole('toolbar', { name: '所选文档' });
    expect(within(bar).getByText('选择项目')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'a.txt' }));
    await settlePage();
    expect(within(bar).getByText('已选择1项')).toBeTruthy();
    fireEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await settlePage();
    expect(vi.mocked(confirmDelete).mock.calls[0]![1]).toEqual({ title: '项目将从文档库中删除，可在云盘最近删除中恢复', confirmText: '删除文档' });
    expect(vi.mocked(showDeleteConfirmDialog).mock.calls).toEqual([['删除', '有2个网络服务器中的文件无法回收，将被永久删除，是否继续？', '删除文档']]);
    // The single call is the trial, which deletes nothing; declining the alert prevents the second
    // call, and both documents stay listed.
    expect([deleteDoc.mock.calls.length, screen.getByText('b.pdf') !== null, screen.getByText('a.txt') !== null]).toEqual([1, true, true]);
  });

  it('leaving the page in selection mode brings the tab bar back', async () => {
    const { view } = await show(ALL, list('a.txt'));
    openOptions();
    fireEvent.click(screen.getByText('选择'));
    await settlePage();
    const control = appProviders.lookup(AppControlManager);
    expect(control.showAppBottomBar).toBe(false);
    view.unmount();
    // The tab bar is checked only after the frames have moved on by 16 ms, not straight after the
    // unmount.
    act(() => bed().frames.advance(16));
    expect(control.showAppBottomBar).toBe(true);
  });
});

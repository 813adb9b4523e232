// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../../../components/navigation/router_context';
import { DocumentTagListData, DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { DocTag } from './doc_tag_page';
import { DocTagState } from './doc_tag_state';

installListPageTestBed();

/**
 * Renders the page over a real DocTagState whose device calls are stubs, and returns that same
 * state so a test can drive it directly. With deleted left at true, a delete goes through, since
 * the confirmation also answers yes.
 */
async function show(tags: DocumentTagListDataContents[], deleted = true) {
  const router = { pop: () => undefined, push: vi.fn(() => Promise.resolve()) };
  const calls = {
    getTagList: vi.fn(() => Promise.resolve(DocumentTagListData.create({ contents: tags }))),
    deleteTag: vi.fn(() => Promise.resolve(deleted)),
  };
  const state = new DocTagState({ calls, openSheet: () => Promise.resolve(false), confirmDelete: () => Promise.resolve(true) });
  render(
    <RouterContext value={router as unknown as AppRouter}>
      <DocTag state={state} />
    </RouterContext>,
  );
  // The first read answers through a promise, so the rows exist only after this.
  await settlePage();
  return { router, state };
}

const tag = (id: string, name: string) => DocumentTagListDataContents.create({ id, name, color: 'green' });

describe('the tags page', () => {
  it('lists the names as stored, two of one name as two rows, each opening its own id', async () => {
    const { router } = await show([tag('1', 'books'), tag('2', '家庭'), tag('3', '家庭')]);
    // The tag sheet would show "books" as "图书"; the null proves this page does not translate it.
    // Both tags named "家庭" must keep their rows.
    expect([screen.getByRole('heading', { level: 1 }).textContent, screen.queryByText('图书'), screen.getAllByText('家庭').length]).toEqual(['标签', null, 2]);
    // Index 1 is the second of the equal names, the tag with id 3; opening id 2 would mean rows
    // are matched by name.
    act(() => screen.getAllByText('家庭')[1]!.click());
    expect(router.push).toHaveBeenCalledWith('/document/doc_all', { params: { 'tag[]': '3' }, from: 'doc_type_3', returnText: '标签', title: '家庭' });
  });

  it('shows "无标签" once the last tag is deleted', async () => {
    const { state } = await show([tag('1', '工作')]);
    expect(screen.queryByText('无标签')).toBeNull();
    // Awaiting inside act covers the confirmation, the delete and the new render. The list is then
    // empty with loading already false, which leads to the placeholder and not to the spinner.
    await act(() => state.deleteTag(state.tags[0]!));
    expect([screen.queryByText('工作'), screen.queryByText('无标签') !== null]).toEqual([null, true]);
  });
});

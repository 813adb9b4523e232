// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../../../components/navigation/router_context';
import { DocumentRuleListContents, DocumentRuleListEntity } from '../../../../datas/document/document_rule_list_entity';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { DocRule } from './doc_rule_page';
import { DocRuleState, RULE_COLLAPSE_MS } from './doc_rule_state';

const bed = installListPageTestBed();

/**
 * Renders the page over a real DocRuleState whose device calls, form and confirmation are fakes
 * that answer at once. The list is read asynchronously, so settlePage has to finish before a test
 * looks for rows.
 */
async function show(rules: DocumentRuleListContents[]) {
  const router = { pop: () => undefined, push: vi.fn(() => Promise.resolve()) };
  const calls = {
    getRuleList: vi.fn(() => Promise.resolve(DocumentRuleListEntity.create({ contents: rules }))),
    deleteRule: vi.fn(() => Promise.resolve(true)),
    addHome: vi.fn(() => Promise.resolve(true)),
    removeHome: vi.fn(() => Promise.resolve(true)),
  };
  const openForm = vi.fn(() => Promise.resolve(false));
  // The timers are the test bed's, so a deleted row stays folded until a test advances them.
  const state = new DocRuleState({ calls, openForm, confirmDelete: () => Promise.resolve(true), toast: () => undefined, timers: bed().timers });
  render(
    <RouterContext value={router as unknown as AppRouter}>
      <DocRule state={state} />
    </RouterContext>,
  );
  await settlePage();
  return { router, state, openForm };
}

const rule = (id: string, name: string) => DocumentRuleListContents.create({ id, name });

describe('the smart folders page', () => {
  it('lists the rules by name, each opening the documents it matches', async () => {
    const { router } = await show([rule('3', '近期文本'), rule('7', '合同')]);
    expect([screen.getByRole('heading', { level: 1 }).textContent, screen.getAllByRole('listitem').map((row) => row.textContent)]).toEqual([
      '智能文件夹',
      ['近期文本', '合同'],
    ]);
    // The rule's id fills both rule_id and the suffix of from, while its name becomes the title:
    // id 7 gives doc_rule_7.
    act(() => screen.getByText('合同').click());
    expect(router.push).toHaveBeenCalledWith('/document/doc_all', { params: { rule_id: '7' }, from: 'doc_rule_7', returnText: '智能文件夹', title: '合同' });
  });

  it('folds a deleted row to 0 and then shows the empty block, whose action opens the form', async () => {
    const { state, openForm } = await show([rule('3', '近期文本')]);
    // deleteRule resolves once the fold has begun, not when the rule is gone, so the row is still
    // in the list with height 0.
    await act(() => state.deleteRule(state.rules[0]!));
    expect(screen.getByRole('listitem').style.height).toBe('0px');
    // Reaching the full 250 ms drops rule 3, the only one. With no rows left, nothing loading and
    // no failed read, the page falls through to the empty block.
    await act(() => bed().timers.advance(RULE_COLLAPSE_MS));
    expect([screen.queryByRole('listitem'), screen.getByText('已建立的智能文件夹将在此处显示') !== null]).toEqual([null, true]);
    act(() => screen.getByRole('button', { name: '新建智能文件夹' }).click());
    // An undefined rule is what makes the form create a folder instead of editing one.
    expect(openForm).toHaveBeenCalledWith(undefined);
  });
});

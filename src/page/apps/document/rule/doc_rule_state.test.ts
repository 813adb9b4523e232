/*
 * Checks DocRuleState without rendering, over faked device calls and a clock that the tests move
 * by hand. The helper page starts a state and waits for its first read, then each test runs one
 * action and compares the calls sent, the toasts, the rows left and the number of list reads. That
 * first read counts, so 1 read means no reload and 2 means one reload. The failed first read
 * builds its own state, because the helper's list call succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentRuleListContents, DocumentRuleListEntity } from '../../../../datas/document/document_rule_list_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { DocRuleState, RULE_COLLAPSE_MS, ruleDocumentsArgs } from './doc_rule_state';

/**
 * Without a view_id the rule counts as outside the display area.
 */
const rule = (id: string, name: string, view_id = '') => DocumentRuleListContents.create({ id, name, view_id });
/**
 * One rule of each kind: 3 is in the display area under view id 6, so its two ids differ and a
 * mix-up would show; 7 is outside it.
 */
const RULES = [rule('3', '近期文本', '6'), rule('7', '合同')];
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the read that start()
 * doesn't return finish. It uses the real clock, not FakeTimers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page over a device listing `RULES`; `accepted` false stands for a refused or an unreachable change. */
async function page({ confirmed = true, accepted = true, formResult = false } = {}) {
  const calls = {
    getRuleList: vi.fn(() => Promise.resolve<DocumentRuleListEntity | undefined>(DocumentRuleListEntity.create({ contents: RULES }))),
    deleteRule: vi.fn(() => Promise.resolve(accepted)),
    addHome: vi.fn(() => Promise.resolve(accepted)),
    removeHome: vi.fn(() => Promise.resolve(accepted)),
  };
  const timers = new FakeTimers();
  const parts = {
    calls,
    openForm: vi.fn(() => Promise.resolve(formResult)),
    confirmDelete: vi.fn(() => Promise.resolve(confirmed)),
    toast: vi.fn(),
    timers,
  };
  const state = new DocRuleState(parts);
  state.start();
  await settle();
  return { state, calls, parts, timers };
}
const ids = (state: DocRuleState) => state.rules.map(({ id }) => id);

describe('the smart folders page', () => {
  // The columns after the target are whether the device accepts, the call expected, its argument,
  // the toasts and the total list reads. Adding sends the rule's id, removing sends its view id.
  it.each([
    ['a rule outside the display area is added', RULES[1]!, true, 'addHome', [{ type: 'rule', content: '7' }], [['添加成功']], 2],
    ['a rule in the display area is removed by its view id', RULES[0]!, true, 'removeHome', ['6'], [['移除成功']], 2],
    ['a refused or unreachable add: no toast, no reload', RULES[1]!, false, 'addHome', [{ type: 'rule', content: '7' }], [], 1],
    ['a refused or unreachable removal: no toast, no reload', RULES[0]!, false, 'removeHome', ['6'], [], 1],
  ] as const)('display area: %s', async (_case, target, accepted, call, sent, toasts, reads) => {
    const { state, calls, parts } = await page({ accepted });
    await state.handleView(target);
    expect([calls[call].mock.calls, parts.toast.mock.calls, calls.getRuleList.mock.calls.length]).toEqual([[sent], toasts, reads]);
  });

  // After the options come the number of delete calls, the deletingId right after deleteRule, and
  // the ids left once the fold time has passed.
  it.each([
    ['confirmed and deleted: the row folds, then goes without a reload', { confirmed: true, accepted: true }, 1, '7', ['3']],
    ['not confirmed: nothing is sent', { confirmed: false, accepted: true }, 0, '', ['3', '7']],
    ['confirmed, the device refused or could not be reached: the row stays', { confirmed: true, accepted: false }, 1, '', ['3', '7']],
  ])('delete, %s', async (_case, options, sent, folding, left) => {
    const { state, calls, timers } = await page(options);
    await state.deleteRule(RULES[1]!);
    // The clock hasn't moved yet, so both rules are still listed even after an accepted deletion;
    // only deletingId tells the cases apart.
    expect([calls.deleteRule.mock.calls.length, state.deletingId, ids(state)]).toEqual([sent, folding, ['3', '7']]);
    // At 250 ms the accepted case filters out rule 7 and clears deletingId. In the other two no
    // timer was set, so nothing changes.
    await timers.advance(RULE_COLLAPSE_MS);
    expect([ids(state), state.deletingId, calls.getRuleList.mock.calls.length]).toEqual([left, '', 1]);
    // Only the rule goes: a rule in the display area is deleted without a display-area call.
    expect([calls.addHome.mock.calls.length, calls.removeHome.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['a saved form reloads', true, 2],
    ['a cancelled form does not', false, 1],
  ])('%s', async (_case, formResult, reads) => {
    const { state, calls, parts } = await page({ formResult });
    await state.openForm(RULES[0]);
    expect([parts.openForm.mock.calls[0], calls.getRuleList.mock.calls.length]).toEqual([[RULES[0]], reads]);
  });

  it('keeps the rows after a failed later read', async () => {
    const { state, calls } = await page();
    // Only the next read fails. Loading is already false after the first one, so loadFailed stays
    // false and the rows are kept.
    calls.getRuleList.mockResolvedValueOnce(undefined);
    await state.getList();
    expect([state.loading, state.loadFailed, ids(state)]).toEqual([false, false, ['3', '7']]);
  });

  it('tells a failed first read from no rules, and reads again on "重试"', async () => {
    const getRuleList = vi.fn<() => Promise<DocumentRuleListEntity | undefined>>(() => Promise.resolve(undefined));
    const state = new DocRuleState({
      calls: { getRuleList, deleteRule: vi.fn(), addHome: vi.fn(), removeHome: vi.fn() },
      openForm: vi.fn(),
      confirmDelete: vi.fn(),
      toast: vi.fn(),
      timers: new FakeTimers(),
    });
    state.start();
    await settle();
    // Captured before the retry, since the same state object changes afterwards.
    const failed = [state.loading, state.loadFailed, ids(state)];
    // Applies to one read only; the default reply remains undefined.
    getRuleList.mockResolvedValueOnce(DocumentRuleListEntity.create({ contents: RULES }));
    await state.retry();
    expect([failed, [state.loading, state.loadFailed, ids(state)]]).toEqual([
      [false, true, []],
      [false, false, ['3', '7']],
    ]);
  });

  it('opens the documents of a rule by its id, titled with its name', () => {
    expect(ruleDocumentsArgs(rule('7', '合同'))).toEqual({ params: { rule_id: '7' }, from: 'doc_rule_7', returnText: '智能文件夹', title: '合同' });
  });
});

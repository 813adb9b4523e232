// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import { DocumentTypeListData } from '../../../../datas/document/document_type_list_entity';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { RuleForm } from './rule_form';
import { RuleFormState } from './rule_form_state';

const bed = installViewTestBed();
let router: AppRouter;
beforeEach(() => {
  // A fresh router for each test, on the bed's timers and disposed afterwards, so no navigation
  // state carries over.
  router = appTestRouter(bed().timers, '/');
});
afterEach(() => router.dispose());

/** The form over a device that knows two types and no tags (their list fails). */
async function shown(rule?: DocumentRuleListContents) {
  // The replies are built through the entity classes, so the form gets the same shapes as from the
  // device client. An undefined tag list stands for a failed read, and the form has to work
  // without it.
  const doc = {
    getTypeList: vi.fn(() => Promise.resolve(DocumentTypeListData.fromJson({ types: [{ key: 'PDF', value: 'PDF' }] }))),
    getTagList: vi.fn(() => Promise.resolve(undefined)),
    createRule: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
    editRule: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  // The identity function replaces the path formatter, which would otherwise look up storage roots
  // through the app's providers.
  const state = new RuleFormState(doc, bed().timers, (path) => path, rule);
  const { container } = render(
    <RouterContext value={router}>
      <RuleForm rule={rule} state={state} />
    </RouterContext>,
  );
  // Lets the queued list replies land inside act, so their state changes are rendered before a
  // test looks at the form.
  await act(() => Promise.resolve());
  return { state, container };
}

/**
 * A function rather than a stored element, so each check queries the button as it is after the
 * latest render.
 */
const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });
const nameField = () => screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
/**
 * Replaces the whole value in one change event, so an empty string clears the field.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('RuleForm', () => {
  it('is done only with a name and a text for each text condition on', async () => {
    const { state } = await shown();
    expect(screen.getByRole('heading', { name: '创建智能文件夹' })).toBeTruthy();
    expect(done().disabled).toBe(true);
    type(nameField(), '报告');
    expect(done().disabled).toBe(false);
    // Turning the condition on without a text makes a form with a valid name incomplete again.
    act(() => state.chooseCustom('filename'));
    expect(done().disabled).toBe(true);
    const input = screen.getByPlaceholderText('请输入文件名');
    type(input, '年报');
    expect(done().disabled).toBe(false);
    // Clearing the text doesn't turn the condition off: it stays on without a text and blocks
    // saving.
    type(input, '');
    expect(done().disabled).toBe(true);
  });

  it('lists the conditions off under "选择过滤条件" with "关", and those on in the order turned on', async () => {
    const { state, container } = await shown();
    const offRow = (title: string) => screen.getByRole('button', { name: title }).textContent;
    expect(offRow('关键字')).toBe('关');
    // The keyword condition is turned on first although CONDITION_KEYS lists it last, after the
    // file type. The expected order below can therefore only come from the order of turning on,
    // not from the fixed one.
    act(() => state.chooseCustom('keyword'));
    act(() => state.toggle('filetype', 'PDF', 'PDF'));
    // Each group is identified by the label of its first button, the condition's menu row.
    const groups = [...container.querySelectorAll('[data-form-group]')].map((group) => group.querySelector('button')?.getAttribute('aria-label'));
    expect(groups).toEqual(['关键字', '文件类型']);
    // Once on, the row shows the chosen type's name in place of the off caption.
    expect(screen.getByRole('button', { name: '文件类型' }).textContent).toBe('PDF');
  });

  it('shows an edited rule by its name once the lists are read', async () => {
    // A saved keyword has to switch its condition on and fill its field. The form is then complete
    // without any typing, which the enabled button at the end confirms.
    await shown(DocumentRuleListContents.fromJson({ id: 'r', name: '周报', keywords: ['预算'] }));
    expect(screen.getByRole('heading', { name: '编辑智能文件夹' })).toBeTruthy();
    expect(nameField().value).toBe('周报');
    expect(screen.getByText('文件内容包含')).toBeTruthy();
    expect(screen.getByDisplayValue('预算')).toBeTruthy();
    expect(done().disabled).toBe(false);
  });
});

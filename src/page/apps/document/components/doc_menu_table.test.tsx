/*
 * Checks which entries a document's long-press menu offers and which step each one runs. The menu
 * is built from plain records and mock steps and then read as data, so nothing is rendered. One
 * table covers the order of the titles for each kind of document, and another presses single
 * entries and looks at which mocks were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { docMenuEntries, type DocMenuSteps } from './doc_menu_table';

/**
 * Flattens a menu to strings, so one comparison covers order, divider and destructive marking: a
 * separator becomes "|" and a destructive entry ends in "!".
 */
const titles = (items: readonly ContextMenuItem[]) =>
  items.map((item) => (item === CONTEXT_MENU_SEPARATOR ? '|' : `${item.title}${item.destructive === true ? '!' : ''}`));

/**
 * Kept as a const tuple so that its literals type the mocks and the step column of the last table.
 */
const stepNames = ['restore', 'deleteForGood', 'share', 'addTag', 'togglePin', 'openFolder', 'openInfo', 'delete'] as const;
type Step = (document: DocumentListDataContent) => void;
/**
 * Gives new mocks at each call, so calls never carry over between cases. The cast is needed
 * because Object.fromEntries loses the key names.
 */
const allSteps = () => Object.fromEntries(stepNames.map((name) => [name, vi.fn<Step>()])) as Record<(typeof stepNames)[number], ReturnType<typeof vi.fn<Step>>>;

/**
 * States is_dir as false outright, since the folder entry needs exactly that; a record without the
 * field gets no such entry.
 */
const file = { id: '1', name: 'a.docx', path: '/a/a.docx', is_dir: false };

describe('the document menu', () => {
  const cases: readonly [string, Partial<DocumentListDataContent>, boolean, readonly string[]][] = [
    ['a file', file, false, ['分享', '标签', '置顶', '打开所在目录', '文档信息', '|', '删除!']],
    ['a pinned file', { ...file, top: true }, false, ['分享', '标签', '取消置顶', '打开所在目录', '文档信息', '|', '删除!']],
    ['a folder', { ...file, is_dir: true }, false, ['分享', '标签', '置顶', '文档信息', '|', '删除!']],
    ['an item that does not say whether it is a folder', { id: '2', name: 'x' }, false, ['分享', '标签', '置顶', '文档信息', '|', '删除!']],
    ['a system folder', { ...file, is_dir: true, sysdir: true }, false, ['分享', '标签', '置顶', '文档信息']],
    ['a file in the recycle bin', file, true, ['恢复', '删除!']],
    ['a system folder in the recycle bin', { ...file, sysdir: true }, true, ['恢复', '删除!']],
  ];
  it.each(cases)('of %s', (_, fields, isRecycleBin, expected) => {
    expect(titles(docMenuEntries(DocumentListDataContent.create(fields), isRecycleBin, allSteps()))).toEqual(expected);
  });

  it('has no folder entry when the page cannot open the folder', () => {
    // Removes only the optional step; `satisfies` has the compiler confirm that the rest still
    // forms a complete set of steps.
    const { openFolder: _, ...steps } = allSteps();
    expect(titles(docMenuEntries(DocumentListDataContent.create(file), false, steps satisfies DocMenuSteps))).not.toContain('打开所在目录');
  });

  it.each([
    [false, '分享', 'share'],
    [false, '标签', 'addTag'],
    [false, '置顶', 'togglePin'],
    [false, '打开所在目录', 'openFolder'],
    [false, '文档信息', 'openInfo'],
    [false, '删除', 'delete'],
    [true, '恢复', 'restore'],
    [true, '删除', 'deleteForGood'],
  ] as const)('in recycle mode %s runs "%s" as %s with the document', (isRecycleBin, title, step) => {
    const steps = allSteps();
    const document = DocumentListDataContent.create(file);
    // "删除" is a title in both modes, so the recycle flag decides which step the found entry
    // carries.
    const entry = docMenuEntries(document, isRecycleBin, steps).find(
      (item): item is ContextMenuEntry => item !== CONTEXT_MENU_SEPARATOR && item.title === title,
    )!;
    entry.onPressed();
    // Comparing the whole list of called steps also fails when a press runs a second step besides
    // the expected one.
    expect(stepNames.filter((name) => steps[name].mock.calls.length > 0)).toEqual([step]);
    expect(steps[step]).toHaveBeenCalledWith(document);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DocumentTagListData, DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { DocumentTag } from './document_tag_sheet';
import { DocumentTagState, type DocumentTagInputs } from './document_tag_state';

/**
 * Its timers are handed to the state below in place of real ones.
 */
const bed = installViewTestBed();

const tag = (id: string, name: string, color: string) => DocumentTagListDataContents.create({ id, name, color });

/**
 * Renders the sheet for the given inputs over a device that lists the given tags and accepts each
 * change. The same inputs go to the component and to the state, as both read them: the component
 * for the field's first text, the state for its view.
 */
async function shown(inputs: DocumentTagInputs, tags: DocumentTagListDataContents[]) {
  const calls = {
    getTagList: vi.fn(() => Promise.resolve(DocumentTagListData.create({ contents: tags }))),
    setTag: vi.fn(() => Promise.resolve(true)),
    createTag: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
    editTag: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  const view = render(<DocumentTag {...inputs} state={new DocumentTagState(inputs, calls, bed().timers)} />);
  // Lets the answered tag read reach the sheet before the rows are read.
  await act(() => Promise.resolve());
  return view;
}

/**
 * Pairs each row's text with its pressed state. The row that adds a tag has no such attribute and
 * gives null, which sets it apart from an unchosen tag's "false".
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => [row.textContent, row.querySelector('button')?.getAttribute('aria-pressed') ?? null]);
const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });

describe('the tag sheet', () => {
  it('lists only "添加新标签..." when the device has no tags', async () => {
    await shown({ path: '/a.pdf', tagIds: [] }, []);
    expect(rows()).toEqual([['添加新标签...', null]]);
  });

  it('shows built-in names translated, the chosen tags pressed, and a key outside the palette without a fill', async () => {
    // The chosen id 8 belongs to no listed tag and must produce no row. "books" is a built-in
    // name, and "teal" is not in the palette.
    const { container } = await shown({ path: '/a.pdf', tagIds: ['2', '8'] }, [tag('1', '工作', 'red'), tag('2', 'books', 'blue'), tag('3', '旧', 'teal')]);
    expect(rows()).toEqual([
      ['添加新标签...', null],
      ['工作', 'false'],
      ['图书', 'true'],
      ['旧', 'false'],
    ]);
    const dot = container.querySelector<HTMLElement>('[data-tag-color="teal"]');
    // An empty inline background means no fill was set, while the dot itself is still drawn and
    // keeps its key.
    expect(dot?.style.background).toBe('');
  });

  it('turns "完成" on in the form for a single blank, and leads back to the list with "返回"', async () => {
    await shown({ path: '/a.pdf', tagIds: [] }, []);
    act(() => screen.getByRole('button', { name: '添加新标签...' }).click());
    // With no name entered the form cannot be confirmed yet.
    expect([screen.getByRole('heading').textContent, done().disabled]).toEqual(['创建标签', true]);
    // One blank is enough to enable the button: the text is not trimmed for this check.
    fireEvent.change(screen.getByPlaceholderText('标签名称'), { target: { value: ' ' } });
    expect(done().disabled).toBe(false);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    // Going back must not add a tag, so the list again holds its single row.
    expect([screen.getByRole('heading').textContent, rows()]).toEqual(['标签', [['添加新标签...', null]]]);
  });

  it('opens an edit form with the tag\'s name and colour checked, "完成" on at once', async () => {
    // A tag in the inputs opens the sheet straight on the form; no list is passed through.
    await shown({ tag: tag('4', '旅行', 'orange'), tagIds: [] }, []);
    // Collects all checked circles, so a second checked colour would fail the comparison too.
    const checked = screen.getAllByRole('radio').filter((circle) => circle.getAttribute('aria-checked') === 'true');
    expect([
      screen.getByRole('heading').textContent,
      screen.getByPlaceholderText<HTMLInputElement>('标签名称').value,
      checked.map((circle) => circle.getAttribute('aria-label')),
      done().disabled,
    ]).toEqual(['编辑标签', '旅行', ['orange'], false]);
  });
});

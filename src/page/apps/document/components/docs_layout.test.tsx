// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SwipeActionCellProps } from '../../../../components/cards/swipe_action_cell';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { DocsLayout, type DocsLayoutProps } from './docs_layout';
import type { DocsLayoutServices } from './docs_layout_services';
import { DOC_DELETE_CONFIRMATION, DOC_DELETE_FOR_GOOD_CONFIRMATION, toggleDocumentPin } from './docs_layout_steps';

// The swipe cell shows what it was given; a press on it taps its first action.
vi.mock('../../../../components/cards/swipe_action_cell', () => ({
  // Stands in for the real cell and writes its props into data attributes, which `swipes` reads
  // back. An action without a width is shown as 80, so the width test accepts a missing width as
  // well as an explicit 80.
  SwipeActionCell: ({ actions, enabled, children }: SwipeActionCellProps) => (
    <div data-testid="swipe" data-actions={actions.length} data-enabled={enabled}>
      {actions.map((action, index) => (
        <button key={index} type="button" aria-label="swipe-action" data-width={action.width ?? 80} onClick={() => action.onTap(() => Promise.resolve())} />
      ))}
      {children}
    </div>
  ),
}));
// Draws nothing, so the layout is tested without loading pictures.
vi.mock('./doc_thumbnail', () => ({ DocThumbnail: (): ReactNode => null }));
vi.mock('../../../../helps/dialogs/delete_confirmations', () => ({
  confirmDelete: vi.fn((onConfirm: () => void) => {
    // Confirms at once, as if the user had pressed the delete button, so onDelete has already run
    // when the click returns.
    onConfirm();
    return Promise.resolve();
  }),
}));
vi.mock('../../../../helps/overlay/app_overlay', () => ({ showToast: vi.fn() }));

const bed = installViewTestBed();
installPhoneSizedElements();
// The module mocks live as long as the test file. mockClear empties their recorded calls, so that
// `calls[0]` belongs to the running test, but keeps the body of confirmDelete, which still
// confirms.
beforeEach(() => {
  vi.mocked(confirmDelete).mockClear();
  vi.mocked(showToast).mockClear();
  // jsdom lays nothing out and reports empty boxes, which would leave the virtual lists no room to
  // draw rows in. Here every element measures 390 by 844.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect({ width: 390, height: 844 }));
});

/**
 * Each call makes new objects. Selection and the callback checks go by identity, so a test that
 * compares documents keeps one list and passes it in. The middle item is the system folder.
 */
const docs = () => [
  DocumentListDataContent.create({ id: 'a', name: 'a.txt', path: '/d/a.txt', is_dir: false }),
  DocumentListDataContent.create({ id: 'b', name: '系统', path: '/d/系统', is_dir: true, sysdir: true }),
  DocumentListDataContent.create({ id: 'c', name: 'c.pdf', path: '/d/c.pdf', is_dir: false }),
];

/**
 * Plays the part of the page: it owns the scroll element the layout needs. The test's props are
 * spread last, so they replace the defaults.
 */
function Page(props: Partial<DocsLayoutProps>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <DocsLayout
        documents={docs()}
        selectedDocuments={[]}
        isSelecting={false}
        onDelete={vi.fn()}
        onChoose={vi.fn()}
        onCancelSelect={vi.fn()}
        scroller={scroller}
        {...props}
      />
    </div>
  );
}

/**
 * Must be awaited before render, since the layout reads the preference while drawing.
 */
const asList = () => bed().storage.setString(PreferenceKeys.docViewType, 'list');
/**
 * One text for each row, number of actions then enabled state: '1:true' is a row with one action
 * that can be swiped.
 */
const swipes = () => screen.getAllByTestId('swipe').map((cell) => `${cell.dataset.actions}:${cell.dataset.enabled}`);

describe('the document layout', () => {
  it.each([
    [undefined, 'doc-card'],
    ['grid', 'doc-card'],
    ['tiles', 'doc-card'],
    ['list', 'doc-item'],
  ])('with the view preference %s draws %s views', async (stored, testId) => {
    if (stored !== undefined) await bed().storage.setString(PreferenceKeys.docViewType, stored);
    render(<Page />);
    expect(screen.getAllByTestId(testId)).toHaveLength(3);
  });

  it('gives every row but the system folder one 80 px swipe delete, and none while selecting', async () => {
    await asList();
    const { rerender } = render(<Page />);
    // The system folder's cell stays enabled but has no action, so three rows give two buttons.
    expect(swipes()).toEqual(['1:true', '0:true', '1:true']);
    expect(screen.getAllByLabelText('swipe-action').map((button) => button.dataset.width)).toEqual(['80', '80']);
    rerender(<Page isSelecting />);
    // Selecting leaves the actions in place and only disables the cells.
    expect(swipes()).toEqual(['1:false', '0:false', '1:false']);
  });

  it.each([
    [false, DOC_DELETE_CONFIRMATION],
    [true, DOC_DELETE_FOR_GOOD_CONFIRMATION],
  ])('asks before a swipe delete (recycle bin %s)', async (isRecycleBin, form) => {
    await asList();
    const onDelete = vi.fn();
    const list = docs();
    render(<Page documents={list} isRecycleBin={isRecycleBin} onDelete={onDelete} />);
    // Button 1 belongs to c.pdf, which is list[2], because the system folder between the two files
    // has no button.
    fireEvent.click(screen.getAllByLabelText('swipe-action')[1]!);
    // The second argument of confirmDelete is the form, which must match the mode.
    expect(vi.mocked(confirmDelete).mock.calls[0]![1]).toEqual(form);
    expect(onDelete).toHaveBeenCalledWith(list[2]);
  });

  it.each([
    ['selecting', { isSelecting: true }, 'choose'],
    ['in the recycle bin', { isRecycleBin: true }, 'choose'],
    ['in a normal list', {}, 'open'],
  ])('on a tap when %s, does %s', (_, mode, expected) => {
    const onChoose = vi.fn();
    const open = vi.fn();
    const list = docs();
    const services: DocsLayoutServices = { setTop: vi.fn(), open, showInfo: vi.fn() };
    render(<Page documents={list} onChoose={onChoose} services={services} {...mode} />);
    // No view type is stored, so the documents are cards. The click lands on a span inside the
    // third card and bubbles up from there.
    fireEvent.click(screen.getAllByTestId('doc-card')[2]!.querySelector('span')!);
    const called = expected === 'choose' ? onChoose : open;
    // The sum of 1 shows that the other callback stayed silent.
    expect([called.mock.calls, onChoose.mock.calls.length + open.mock.calls.length]).toEqual([[[list[2]]], 1]);
  });

  it.each([
    ['selecting', { isSelecting: true }, 'choose'],
    ['in a normal list', {}, 'open'],
  ])('sketches the cards a scroll of the grid brings in, by name, date and size; a sketch’s tap when %s does %s', (_, mode, expected) => {
    const onChoose = vi.fn();
    const open = vi.fn();
    // In three columns these make 1,000 rows, long enough for the scroll below to land far beyond
    // the cards drawn first.
    const list = Array.from({ length: 3_000 }, (_, index) =>
      DocumentListDataContent.create({ id: `d${index}`, name: `d${index}.txt`, path: `/d/d${index}.txt`, is_dir: false, size: 1024, update_at: 0 }),
    );
    const services: DocsLayoutServices = { setTop: vi.fn(), open, showInfo: vi.fn() };
    const { container } = render(<Page documents={list} onChoose={onChoose} services={services} {...mode} />);
    const scroller = container.firstElementChild as HTMLElement;
    // Assigning scrollTop in jsdom sends no event, so the scroll is fired by hand. Both happen in
    // one act, which applies the redraw before the sketches are looked up.
    act(() => {
      scroller.scrollTop = 100_000;
      fireEvent.scroll(scroller);
    });
    const sketches = [...container.querySelectorAll<HTMLElement>('[data-sketch]')];
    fireEvent.click(sketches[0]!);
    // data-index counts rows, so three times it is the index of the row's first document: row 400
    // starts with d1200.txt.
    const first = Number(sketches[0]!.closest<HTMLElement>('[data-index]')!.dataset.index) * 3;
    const called = expected === 'choose' ? onChoose : open;
    // No full card may remain: those drawn before the scroll are gone, and the rows brought in are
    // sketches only.
    expect([sketches.length > 0, screen.queryAllByTestId('doc-card').length, sketches[0]!.firstChild?.textContent, called.mock.calls]).toEqual([
      true,
      0,
      `d${first}.txt`,
      [[list[first]]],
    ]);
  });

  it('marks the chosen documents by identity and the removing ones by id', async () => {
    await asList();
    const list = docs();
    // The selection holds the very object from `list`; an equal copy would not count as selected.
    // Removal needs only the id.
    render(<Page documents={list} selectedDocuments={[list[0]!]} removingIds={['c']} isSelecting />);
    const rows = screen.getAllByTestId('doc-item');
    expect(rows.map((row) => [row.querySelector('[aria-checked="true"]') !== null, row.dataset.removing === 'true'])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});

describe('pinning', () => {
  it.each([
    [false, true, '置顶成功', true],
    [true, true, '取消置顶成功', false],
    [false, false, undefined, false],
    [true, false, undefined, true],
  ])('from pinned %s, with the device accepting %s, toasts %s and leaves top %s', async (top, accepted, toast, after) => {
    // A fresh document for each case, because an accepted call changes its `top` in place.
    const document = DocumentListDataContent.create({ path: '/d/a.txt', top });
    const setTop = vi.fn(() => Promise.resolve(accepted));
    const redraw = vi.fn();
    await act(() => toggleDocumentPin(document, setTop, redraw));
    // The action follows from the state before the call: a pinned document sends 'untop'.
    expect(setTop).toHaveBeenCalledWith(top ? 'untop' : 'top', '/d/a.txt');
    // For a refused call no toast was recorded, so the optional chain gives undefined, as the
    // table expects, `top` keeps its value and redraw is not called.
    expect([vi.mocked(showToast).mock.calls[0]?.[0], document.top, redraw.mock.calls.length]).toEqual([toast, after, accepted ? 1 : 0]);
  });
});

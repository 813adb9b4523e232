// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { ViewListData } from '../../../../datas/document/view_list_entity';
import { ViewsModal } from './views_modal';
import { ViewsModalState } from './views_modal_state';

const bed = installViewTestBed();

/** The sheet over a device whose view list answers `answer` (undefined: the read failed). */
async function shown(answer: ViewListData | undefined) {
  const doc = {
    getViewList: vi.fn(() => Promise.resolve(answer)),
    updateViewList: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  // Handing in a state keeps the sheet off the shared API and the provider environment's timers.
  const view = render(<ViewsModal state={new ViewsModalState(doc, bed().timers)} />);
  // The list's answer arrives through a promise after the first render; act lets it land and the
  // sheet redraw before the checks.
  await act(() => Promise.resolve());
  return view;
}

const done = () => screen.getByRole('button', { name: '完成' });

describe('the display-area editor', () => {
  it.each([
    ['the list could not be read: the spinner stays and "完成" is disabled', undefined, [], true, false],
    ['no views: the empty notice', ViewListData.fromJson({ contents: [] }), [], false, true],
    ['two views, one without a name', ViewListData.fromJson({ contents: [{ id: '4', name: '置顶' }, { id: '6' }] }), ['置顶', ''], false, false],
  ])('%s', async (_, answer, rows, disabled, empty) => {
    const { container } = await shown(answer);
    // A view without a name still gets its row, with '' as the text.
    expect([...container.querySelectorAll('li[data-view-id]')].map((row) => row.textContent)).toEqual(rows);
    // An empty list that was read can be saved, so "完成" is enabled there, while an unread one
    // keeps it disabled. queryByText gives null for a missing notice where getByText would throw.
    expect([(done() as HTMLButtonElement).disabled, screen.queryByText('自定义展示区为空') !== null]).toEqual([disabled, empty]);
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { AddFolderCell } from './add_folder_cell';

installViewTestBed();

describe('the add row', () => {
  // The lifted case fires the click itself, because `fireEvent` sends just the named event and a
  // pointer-up brings no click along. The other two send none, hence 0 taps.
  it.each([
    ['lifted on the row: restored, the action runs', (row: HTMLElement) => (fireEvent.pointerUp(row), fireEvent.click(row)), 1],
    ['slid away: restored, no action', (row: HTMLElement) => fireEvent.pointerLeave(row), 0],
    ['cancelled: restored, no action', (row: HTMLElement) => fireEvent.pointerCancel(row), 0],
  ])('shrinks while touched; %s', (_case, end, taps) => {
    const onTap = vi.fn();
    render(<AddFolderCell onTap={onTap} isFirst />);
    const row = screen.getByRole('button', { name: '添加文件夹' });
    fireEvent.pointerDown(row);
    // Data attributes hold text, so the pressed flag is compared as 'true' and 'false'.
    expect(row.dataset.pressed).toBe('true');
    end(row);
    expect([row.dataset.pressed, onTap.mock.calls.length]).toEqual(['false', taps]);
  });
});

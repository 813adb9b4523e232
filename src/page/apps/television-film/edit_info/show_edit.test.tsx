// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTabSheetBed } from '../components/testing/tab_sheet_bed';
import { showEdit } from './show_edit';

const sheets = installTabSheetBed();
const FILM = { uuid: 'u-1', path: '/pool/影视/星际穿越.mkv', title: '星际穿越', itemType: 'movie' };

describe('showEdit', () => {
  it('opens the editor under the title in a sheet that is not dragged, and completes with nothing when it is closed', async () => {
    const closed = await sheets.open(() => showEdit(sheets.context(), FILM));
    expect([screen.getByRole('heading', { level: 1 }).textContent, sheets.options]).toEqual([
      '星际穿越',
      [{ draggable: false, fullScreen: false, initialStop: 1 }],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await sheets.settle();
    expect([await closed(), screen.queryByTestId('edit-info')]).toEqual([undefined, null]);
  });

  it('completes with nothing at once outside the tab page', async () => {
    expect(await showEdit(sheets.outside(), FILM)).toBeUndefined();
    expect(screen.queryByTestId('edit-info')).toBeNull();
  });
});

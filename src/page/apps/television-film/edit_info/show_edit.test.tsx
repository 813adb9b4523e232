// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTabSheetBed } from '../components/testing/tab_sheet_bed';
import type { EditInfoParts, EditInfoView } from './edit_info_parts';
import { showEdit } from './show_edit';

// The detail never comes: the sheet is all these tests look at.
vi.mock('./edit_info_parts', () => ({
  // The view is spread in unchanged, so a close still goes through the sheet that showEdit opened.
  // `getDetail` is the one device call needed: openInfo waits on it forever, so no search follows
  // and the form gets no rows.
  appEditInfoParts: (view: EditInfoView): EditInfoParts => ({
    ...view,
    tvFilm: { getDetail: () => new Promise(() => undefined) } as unknown as EditInfoParts['tvFilm'],
  }),
}));

const sheets = installTabSheetBed();
const FILM = { uuid: 'u-1', path: '/pool/影视/星际穿越.mkv', title: '星际穿越', itemType: 'movie' };

describe('showEdit', () => {
  it('opens the editor in a sheet that is not dragged; "取消" on the search page without a pick closes it with "done"', async () => {
    const closed = await sheets.open(() => showEdit(sheets.context(), FILM));
    expect([screen.getByRole('heading', { level: 1 }).textContent, sheets.options]).toEqual([
      '编辑信息',
      [{ draggable: false, fullScreen: false, initialStop: 1 }],
    ]);
    // No candidate was tapped, so `hasPick` is false and leadingPressed closes with "done" at
    // once, without asking to keep or discard.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' })[0]!);
    await sheets.settle();
    expect([await closed(), screen.queryByTestId('edit-info')]).toEqual(['done', null]);
  });

  // showEdit returns before it calls `dialog` when the context has no `tabScope`, so the editor is
  // never mounted.
  it('completes with nothing at once outside the tab page', async () => {
    expect(await showEdit(sheets.outside(), FILM)).toBeUndefined();
    expect(screen.queryByTestId('edit-info')).toBeNull();
  });
});

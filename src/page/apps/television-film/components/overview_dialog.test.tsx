// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showOverview } from './overview_dialog';
import { installTabSheetBed } from './testing/tab_sheet_bed';

/**
 * Called at module level because it registers the hooks that build a fresh router before each
 * test.
 */
const sheets = installTabSheetBed();

describe('the overview sheet', () => {
  it('shows the title, the heading and the whole overview in a draggable sheet, and closes by "完成" with nothing', async () => {
    const text = '第一段。\n第二段，很长很长的简介文字。';
    // What comes back is a function giving the sheet's promise; returning the promise itself from
    // the async helper would wait for a close that has not happened yet.
    const closed = await sheets.open(() => showOverview(sheets.context(), text, '星际穿越'));
    expect([screen.getByRole('heading', { level: 1 }).textContent, screen.getByRole('heading', { level: 2 }).textContent]).toEqual(['星际穿越', '简介']);
    // textContent keeps the line break, so this also shows that the paragraphs reach the page
    // unchanged.
    expect(screen.getByTestId('overview-body').querySelector('p')!.textContent).toBe(text);
    expect(sheets.options).toEqual([{ draggable: true, fullScreen: false, initialStop: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Advances the fake timers by 500 ms so that the closed sheet is gone before the query below.
    await sheets.settle();
    expect([await closed(), screen.queryByText('简介')]).toEqual([undefined, null]);
  });

  it('has a bar without a title heading for an empty title, and still its "完成"', async () => {
    await sheets.open(() => showOverview(sheets.context(), '简介文字', ''));
    expect([screen.queryAllByRole('heading', { level: 1 }), screen.getAllByRole('button', { name: '完成' }).length]).toEqual([[], 1]);
  });

  it('opens nothing outside the tab page and completes at once', async () => {
    // Without a tab scope the function returns before it builds a dialog, so no timers need
    // advancing here.
    expect(await showOverview(sheets.outside(), '简介文字', '星际穿越')).toBeUndefined();
    expect(screen.queryByText('简介')).toBeNull();
  });
});

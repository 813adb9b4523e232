// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterView } from '../../../../components/navigation/router_view';
import { MyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import { tabSheetRouter, type TabSheetRouter } from '../../../files/testing/tab_sheet_router';
import { FancyFab } from './fancy_fab';

const bed = installViewTestBed();
const KEY = 'ZORVI_BOOK_FONT_SETTING';

let tab: TabSheetRouter;
beforeEach(() => {
  tab = tabSheetRouter(bed().timers);
});
afterEach(() => tab.dispose());

const settle = () => act(() => bed().timers.advance(0));

function showFab(withScope = true) {
  const owner = { onChange: vi.fn(), onReset: vi.fn(), onSave: vi.fn() };
  render(
    <RouterView
      router={tab.router}
      // Only on the first tab's page: the router builds another tab's page too.
      buildPage={(_route, _args, entry) =>
        entry.path === '/' && (
          <MyInheritedWidget value={withScope ? tab.scope : undefined}>
            <FancyFab {...owner} />
          </MyInheritedWidget>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return owner;
}

async function openPanel() {
  fireEvent.click(screen.getByRole('button', { name: '主题与设置' }));
  await settle();
  return screen.getByTestId('text-setting');
}

const slider = (panel: HTMLElement, name: string) => within(panel).getByRole<HTMLInputElement>('slider', { name });

describe('the reader settings button', () => {
  it('opens the panel as a half-height sheet that rests half open or closed, and saves once when it closes unchanged', async () => {
    const owner = showFab();
    const panel = await openPanel();
    expect(tab.sheets.map((sheet) => sheet.options)).toEqual([{ fullScreen: false, draggable: false, initialStop: 0.5, stops: [0, 0.5] }]);
    expect(owner.onSave).not.toHaveBeenCalled();
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByTestId('text-setting')).toBeNull();
    expect([owner.onSave.mock.calls.length, owner.onChange.mock.calls.length]).toEqual([1, 0]);
  });

  it('outside the tab page opens nothing and saves nothing', async () => {
    const owner = showFab(false);
    fireEvent.click(screen.getByRole('button', { name: '主题与设置' }));
    await settle();
    expect(screen.queryByTestId('text-setting')).toBeNull();
    expect(owner.onSave).not.toHaveBeenCalled();
  });
});

describe('the text settings panel', () => {
  it('shows the defaults when nothing is stored', async () => {
    showFab();
    const panel = await openPanel();
    expect(['字体大小', '行间距', '字符间距', '词间距'].map((name) => Number(slider(panel, name).value))).toEqual([16, 1.5, 1, 0]);
    expect(within(panel).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('背景颜色 0');
    expect(within(panel).getByRole('switch', { name: '粗体文本' }).getAttribute('aria-checked')).toBe('false');
    expect(within(panel).getByText('16')).toBeTruthy();
  });

  it('shows the stored settings, a missing field as its default', async () => {
    await bed().storage.setString(KEY, JSON.stringify({ fonSize: 24, color: 5, boldFont: true, lineSpacing: null }));
    showFab();
    const panel = await openPanel();
    expect(slider(panel, '字体大小').value).toBe('24');
    expect(within(panel).getByText('1.5')).toBeTruthy();
    expect(within(panel).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('背景颜色 5');
    expect(within(panel).getByRole('switch', { name: '粗体文本' }).getAttribute('aria-checked')).toBe('true');
  });

  it('reports each change with its key, redraws it, restores the defaults, and writes nothing itself', async () => {
    const owner = showFab();
    const panel = await openPanel();
    fireEvent.change(slider(panel, '字体大小'), { target: { value: '20' } });
    fireEvent.change(slider(panel, '行间距'), { target: { value: '1.4' } });
    fireEvent.change(slider(panel, '词间距'), { target: { value: '2.5' } });
    fireEvent.click(within(panel).getByRole('switch', { name: '粗体文本' }));
    fireEvent.click(within(panel).getByRole('radio', { name: '背景颜色 3' }));
    expect(owner.onChange.mock.calls).toEqual([
      ['fontSize', 20],
      ['lineSpacing', expect.closeTo(1.4412, 3)],
      ['wordSpacing', 2.5],
      ['boldFont', true],
      ['color', 3],
    ]);
    expect(within(panel).getByText('20')).toBeTruthy();
    expect(within(panel).getByText('1.4')).toBeTruthy();
    expect(within(panel).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('背景颜色 3');

    fireEvent.click(within(panel).getByRole('button', { name: '还原主题' }));
    expect(owner.onReset).toHaveBeenCalledTimes(1);
    expect(slider(panel, '字体大小').value).toBe('16');
    expect(within(panel).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('背景颜色 0');
    expect(bed().storage.getString(KEY)).toBeUndefined();
  });
});

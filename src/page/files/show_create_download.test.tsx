// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import { providerEnvironment } from '../../providers/provider_environment';
import { installPickerTestBed } from './testing/picker_test_bed';
import { tabSheetRouter, type TabSheetRouter } from './testing/tab_sheet_router';
import { showCreateDownload } from './show_create_download';

/**
 * Called before the `beforeEach` below because hook order matters: the router is built on the
 * bed's timers, and `bed()` throws until the bed's own hook has finished.
 */
const bed = installPickerTestBed();
let tab: TabSheetRouter;

beforeEach(() => {
  tab = tabSheetRouter(bed().kit.timers);
  render(<RouterView router={tab.router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
});
afterEach(() => tab.dispose());

/**
 * Advancing by 0 runs what is already due without moving the clock, and `act` lets React apply the
 * updates before the page is queried.
 */
const settle = () => act(() => bed().kit.timers.advance(0));
/** The sheet's page (the scrim behind it is a close button of its own). */
const sheet = () => within(screen.getByTestId('create-download-page'));

/** Opens the sheet and lets it show; `closed` is its answer. */
async function open() {
  const closed = showCreateDownload(tab.scope);
  await settle();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the sheet answers only after a later tap, so `await open()` would hang.
  return { closed };
}

describe('the create-download sheet', () => {
  it('stands 400 px high, cannot be dragged, and lists its four ways in two cards', async () => {
    await open();
    // Stops are shares of the screen height, not pixels: on a screen 800 px high, 400 px gives
    // 0.5.
    const stop = 400 / providerEnvironment.current.display.metrics().height;
    expect(tab.sheets.map((each) => each.options)).toEqual([{ fullScreen: false, draggable: false, initialStop: stop, stops: [0, stop] }]);
    expect(sheet().getByRole('heading').textContent).toBe('添加下载任务');
    // The cross shows no text, so its label is read instead; the order checked is that of the
    // page.
    expect(
      sheet()
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['关闭', '扫描二维码下载', '输入URL下载', '打开云盘BT种子', '打开本地BT种子']);
  });

  it.each([
    ['扫描二维码下载', 'scan'],
    ['输入URL下载', 'url'],
    ['打开云盘BT种子', 'btcloud'],
    ['打开本地BT种子', 'btlocal'],
  ])('closes with the answer of "%s"', async (label, answer) => {
    const { closed } = await open();
    fireEvent.click(sheet().getByText(label));
    await expect(closed).resolves.toBe(answer);
  });

  it('closes with nothing by its cross', async () => {
    const { closed } = await open();
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows nothing outside the tab page', async () => {
    await expect(showCreateDownload(undefined)).resolves.toBeUndefined();
    expect(tab.sheets).toEqual([]);
  });
});

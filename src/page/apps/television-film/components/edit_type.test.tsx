// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterView } from '../../../../components/navigation/router_view';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { showEditType, type EditTypeEntry } from './edit_type';

const bed = installViewTestBed();
let router: AppRouter;
// The picker is presented through this router, so the view has to be mounted before `open` is
// called. Each test gets its own router.
beforeEach(() => {
  router = appTestRouter(bed().timers, '/television-film');
  render(<RouterView router={router} buildPage={() => <p>影视</p>} renderShell={(branches) => <main>{branches}</main>} />);
});
// `navigation` is shared by the whole module, so it is reset along with the router and no test
// starts with the state of the one before.
afterEach(() => {
  router.dispose();
  navigation.reset();
});

/**
 * Moves the fake clock 500 ms inside `act`, so the sheet's opening or closing and the renders it
 * causes are over before anything is checked.
 */
const settle = () => act(() => bed().timers.advance(500));
/**
 * A trailing "*" marks an entry as selected and also stays in its text: "摇滚*" gives the text "摇滚*"
 * with `selected` true. Lookups by name must therefore include the star.
 */
const tags = (...texts: string[]): EditTypeEntry[] => texts.map((text) => ({ text, selected: text.endsWith('*') }));
/**
 * Searches inside the grid alone, so the buttons of the title bar can't match.
 */
const cell = (text: string) => within(screen.getByTestId('edit-type-grid')).getByRole('button', { name: text });

/** Opens the picker over the page as the editors do; gives the caller's list and its confirm callback. */
async function open(entries: EditTypeEntry[], title = '风格') {
  const onConfirm = vi.fn<(entries: EditTypeEntry[]) => void>();
  // The context carries just what presenting a sheet needs; there is no tab scope.
  const context: SheetContext = { tabScope: undefined, presentSheet: (page) => router.presentSheet(page) };
  // `entries` is passed on without a copy, so a test can compare its own list with what the
  // callback receives.
  act(() => showEditType(context, { title, entries, onConfirm }));
  await settle();
  return onConfirm;
}

describe('the tag picker', () => {
  it('shows every entry in the caller’s order, four to a row, under its title', async () => {
    await open(tags('流行', '摇滚*', '爵士', '古典', '电子*'), '类型');
    const grid = screen.getByTestId('edit-type-grid');
    expect(screen.getByRole('heading').textContent).toBe('类型');
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((button) => [button.textContent, button.getAttribute('aria-pressed')]),
    ).toEqual([
      ['流行', 'false'],
      ['摇滚*', 'true'],
      ['爵士', 'false'],
      ['古典', 'false'],
      ['电子*', 'true'],
    ]);
  });

  it('marks the taps in the caller’s own list and hands that very list to "完成", then closes', async () => {
    const entries = tags('流行', '摇滚*', '爵士', '古典');
    const onConfirm = await open(entries);
    fireEvent.click(cell('古典'));
    fireEvent.click(cell('摇滚*'));
    // Two taps on the same tag cancel out, so it ends up unselected again.
    fireEvent.click(cell('爵士'));
    fireEvent.click(cell('爵士'));
    expect(cell('古典').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0]).toBe(entries);
    expect(entries.map(({ text, selected }) => [text, selected])).toEqual([
      ['流行', false],
      ['摇滚*', false],
      ['爵士', false],
      ['古典', true],
    ]);
    expect(screen.queryByTestId('edit-type')).toBeNull();
  });

  it('closes by "取消" without confirming, the toggles left in the list', async () => {
    const entries = tags('流行', '摇滚');
    const onConfirm = await open(entries);
    fireEvent.click(cell('摇滚'));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect([onConfirm.mock.calls.length, entries[1]!.selected, screen.queryByTestId('edit-type')]).toEqual([0, true, null]);
  });

  // An empty list must still reach the callback, as an empty list. The other case starts with one
  // tag selected and has a very long name beside it.
  it.each<[string, EditTypeEntry[]]>([
    ['an empty list', []],
    ['an untouched list', tags('流行*', '一个很长很长很长很长的风格名称')],
  ])('confirms %s unchanged', async (_case, entries) => {
    // The snapshot is taken before the picker opens. Comparing `entries` with itself later would
    // pass even if the marks had changed.
    const before = structuredClone(entries);
    const onConfirm = await open(entries);
    fireEvent.click(screen.getByText('完成'));
    await settle();
    // `toEqual` compares contents, so this checks the values of both the confirmed list and the
    // caller's list, not whether they are the same object.
    expect([onConfirm.mock.calls[0]![0], entries]).toEqual([before, before]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from './context_menu_entry';
import { ContextMenuRegion, type ContextMenuInsets } from './context_menu_region';

const bed = installViewTestBed();

/** The pressed row and the screen layer, as a phone would lay them out. */
const ROW = { top: 100, left: 20, width: 200, height: 50 };
const LAYER = { top: 0, left: 0, width: 390, height: 844 };

beforeEach(() => {
  // A plain `function` is needed here, because the mock picks its box from the element it is
  // called on, through `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The overlay is the element with the presentation role, so it measures as the screen;
    // everything else, the region included, measures as the row. With room below of 844 - 150 =
    // 694 against 100 above, the menu opens below the row.
    const box = this.getAttribute('role') === 'presentation' ? LAYER : ROW;
    return DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
  });
});
afterEach(() => vi.restoreAllMocks());

function openMenu(entries: readonly ContextMenuItem[], previewInsets?: ContextMenuInsets) {
  render(
    <ContextMenuRegion entries={entries} enabled previewInsets={previewInsets}>
      <span>一行</span>
    </ContextMenuRegion>,
  );
  // A contextmenu event opens the menu at once, so tests using this helper need no timers.
  fireEvent.contextMenu(screen.getByText('一行'));
}

describe('ContextMenuRegion', () => {
  it('draws a disabled entry grey, and choosing it neither runs it nor closes the menu', () => {
    const runs = { download: vi.fn(), share: vi.fn() };
    openMenu([{ title: '下载中', disabled: true, onPressed: runs.download }, CONTEXT_MENU_SEPARATOR, { title: '分享', onPressed: runs.share }]);
    const disabled = screen.getByRole('menuitem', { name: '下载中' });
    fireEvent.click(disabled);
    // The class check holds only while the CSS module's generated name still contains its key,
    // "disabled".
    expect([disabled.getAttribute('aria-disabled'), disabled.className.includes('disabled'), runs.download.mock.calls.length]).toEqual(['true', true, 0]);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: '分享' }));
    // The second click shows that the menu was still usable after the disabled tap, and that an
    // enabled entry both closes it and runs once.
    expect([screen.queryByRole('menu'), runs.share.mock.calls.length]).toEqual([null, 1]);
  });

  it('runs the first entry chosen after a long press whose release brought no click', () => {
    const onPressed = vi.fn();
    render(
      <ContextMenuRegion entries={[{ title: '分享', onPressed }]} enabled timers={bed().timers}>
        <span>一行</span>
      </ContextMenuRegion>,
    );
    // No pointer up or click follows this press, as on a touch screen, so the next click the
    // region sees is the one on the entry. The region must not swallow it as the long press's
    // release.
    fireEvent.pointerDown(screen.getByText('一行'), { button: 0, clientX: 5, clientY: 5 });
    act(() => void bed().timers.advance(500));
    fireEvent.click(screen.getByRole('menuitem', { name: '分享' }));
    expect([screen.queryByRole('menu'), onPressed.mock.calls.length]).toEqual([null, 1]);
  });

  it('lets a button of the row that keeps its press to itself take the next click after such a long press', () => {
    const onTap = vi.fn();
    render(
      <ContextMenuRegion entries={[{ title: '分享', onPressed: vi.fn() }]} enabled timers={bed().timers}>
        <button type="button" onPointerDown={(event) => event.stopPropagation()} onClick={onTap}>
          更多
        </button>
      </ContextMenuRegion>,
    );
    const button = screen.getByRole('button', { name: '更多' });
    // The press starts on the button's parent, the region's own box, because the button stops
    // pointer-downs from reaching the region.
    fireEvent.pointerDown(button.parentElement!, { button: 0, clientX: 5, clientY: 5 });
    act(() => void bed().timers.advance(500));
    fireEvent.click(screen.getByRole('menuitem', { name: '分享' }));
    // This press never reaches the region's bubbling handlers, so it cannot reset anything left
    // from the long press. A click still waiting to be swallowed would take the tap below.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // For the card, top is 100 - 12 = 88, left 20 - 12 = 8, width 200 + 12 + 12 = 224 and height 50
  // + 12 = 62; the missing bottom inset counts as 0. The padding equals the insets, so the content
  // itself stays at 100, 20.
  it.each<[string, ContextMenuInsets | undefined, Record<string, string>, string[] | undefined]>([
    ['no insets', undefined, { top: '100px', left: '20px', width: '200px', height: '50px' }, undefined],
    ['a card’s insets', { left: 12, top: 12, right: 12 }, { top: '88px', left: '8px', width: '224px', height: '62px' }, ['12px', '12px', '0px', '12px']],
    ['a row’s right inset', { right: 12 }, { top: '100px', left: '20px', width: '212px', height: '50px' }, ['0px', '12px', '0px', '0px']],
  ])('lifts the children with %s, the preview growing around them', (_case, insets, box, padding) => {
    openMenu([{ title: '分享', onPressed: vi.fn() }], insets);
    // While the menu is open the text exists twice: first in the row, then in the lifted copy,
    // which is drawn after the children.
    const lifted = screen.getAllByText('一行')[1]!;
    const preview = lifted.closest<HTMLElement>('[aria-hidden="true"]')!;
    const { top, left, width, height } = preview.style;
    // Without insets the children sit directly in the preview, so there is no padded wrapper to
    // read and the expected padding is undefined.
    const inner = lifted.parentElement === preview ? undefined : lifted.parentElement!.style;
    const shown = inner && [inner.paddingTop, inner.paddingRight, inner.paddingBottom, inner.paddingLeft];
    expect({ box: { top, left, width, height }, padding: shown }).toEqual({ box, padding });
  });

  describe('as a modal layer', () => {
    /** A page with its title, a control of its own and a row with the menu; answers the row's item. */
    function showPage(onRename: () => void = vi.fn(), rowShown = true) {
      // One function builds both trees, so a rerender without the row keeps the same heading and
      // button and unmounts only the region.
      const page = (shown: boolean) => (
        <main>
          <h1 data-page-title="" tabIndex={-1}>
            文档
          </h1>
          <button type="button">别处</button>
          {shown && (
            <ContextMenuRegion entries={[{ title: '重新命名', onPressed: onRename }, CONTEXT_MENU_SEPARATOR, { title: '删除', onPressed: vi.fn() }]} enabled>
              <button type="button">一行</button>
            </ContextMenuRegion>
          )}
        </main>
      );
      const view = render(page(rowShown));
      // The item is looked up before any menu opens, while its text is still on the page once.
      return { item: screen.getByRole('button', { name: '一行' }), hideRow: () => view.rerender(page(false)) };
    }
    const entry = (name: string) => screen.getByRole('menuitem', { name });
    const focused = () => screen.getByRole('main').ownerDocument.activeElement;

    it.each([
      ['the context-menu key', { key: 'ContextMenu' }],
      ['Shift+F10', { key: 'F10', shiftKey: true }],
    ])('opens on %s with the focus on its first entry, the page and the lifted copy inert, Tab kept inside', (_key, press) => {
      const { item } = showPage();
      item.focus();
      fireEvent.keyDown(item, press);
      expect(focused()).toBe(entry('重新命名'));
      // Inertness is inherited from ancestors, so the check looks upwards for the attribute rather
      // than at the element alone.
      const inert = (element: Element) => element.closest('[inert]') !== null;
      const lifted = screen.getAllByText('一行')[1]!;
      // The entry must stay outside every inert subtree even though the row it belongs to is
      // inside one.
      expect([inert(screen.getByText('别处')), inert(item), inert(lifted), inert(entry('删除'))]).toEqual([true, true, true, false]);
      // A fired key event moves no focus by itself, so these steps show the menu's own handler at
      // work: Tab wraps from the last entry to the first, Shift+Tab goes back, and ArrowDown wraps
      // too.
      fireEvent.keyDown(entry('删除'), { key: 'Tab' });
      expect(focused()).toBe(entry('重新命名'));
      fireEvent.keyDown(entry('重新命名'), { key: 'Tab', shiftKey: true });
      expect(focused()).toBe(entry('删除'));
      fireEvent.keyDown(entry('删除'), { key: 'ArrowDown' });
      expect(focused()).toBe(entry('重新命名'));
    });

    it('gives the focus back to its item on Escape, and to the item before an entry runs', () => {
      let focusedOnRename: Element | null = null;
      // The focus is recorded inside the entry's action, which proves the order: the menu gives
      // the focus back first, then the action runs.
      const { item } = showPage(() => (focusedOnRename = focused()));
      item.focus();
      fireEvent.keyDown(item, { key: 'ContextMenu' });
      fireEvent.keyDown(entry('删除'), { key: 'Escape' });
      // Closing must also lift the inertness, or the item could not hold the focus it gets back.
      expect([screen.queryByRole('menu'), focused(), item.closest('[inert]')]).toEqual([null, item, null]);
      fireEvent.keyDown(item, { key: 'ContextMenu' });
      fireEvent.click(entry('重新命名'));
      expect([screen.queryByRole('menu'), focusedOnRename]).toEqual([null, item]);
    });

    it('gives the focus to the page’s title when its item went while it was open', () => {
      const { item, hideRow } = showPage();
      fireEvent.contextMenu(item);
      expect(focused()).toBe(entry('重新命名'));
      // The region unmounts with its menu still open, so neither an entry nor Escape closes it;
      // the clean-up has to come from the unmount.
      hideRow();
      // The heading can take the focus from code because of its tabIndex of -1, and the rest of
      // the page must no longer be inert.
      expect([screen.getByText('别处').closest('[inert]'), focused()]).toEqual([null, screen.getByRole('heading', { name: '文档' })]);
    });
  });
});

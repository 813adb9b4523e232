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
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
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
  fireEvent.contextMenu(screen.getByText('一行'));
}

describe('ContextMenuRegion', () => {
  it('draws a disabled entry grey, and choosing it neither runs it nor closes the menu', () => {
    const runs = { download: vi.fn(), share: vi.fn() };
    openMenu([{ title: '下载中', disabled: true, onPressed: runs.download }, CONTEXT_MENU_SEPARATOR, { title: '分享', onPressed: runs.share }]);
    const disabled = screen.getByRole('menuitem', { name: '下载中' });
    fireEvent.click(disabled);
    expect([disabled.getAttribute('aria-disabled'), disabled.className.includes('disabled'), runs.download.mock.calls.length]).toEqual(['true', true, 0]);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: '分享' }));
    expect([screen.queryByRole('menu'), runs.share.mock.calls.length]).toEqual([null, 1]);
  });

  it('runs the first entry chosen after a long press whose release brought no click', () => {
    const onPressed = vi.fn();
    render(
      <ContextMenuRegion entries={[{ title: '分享', onPressed }]} enabled timers={bed().timers}>
        <span>一行</span>
      </ContextMenuRegion>,
    );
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
    fireEvent.pointerDown(button.parentElement!, { button: 0, clientX: 5, clientY: 5 });
    act(() => void bed().timers.advance(500));
    fireEvent.click(screen.getByRole('menuitem', { name: '分享' }));
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ContextMenuInsets | undefined, Record<string, string>, string[] | undefined]>([
    ['no insets', undefined, { top: '100px', left: '20px', width: '200px', height: '50px' }, undefined],
    ['a card’s insets', { left: 12, top: 12, right: 12 }, { top: '88px', left: '8px', width: '224px', height: '62px' }, ['12px', '12px', '0px', '12px']],
    ['a row’s right inset', { right: 12 }, { top: '100px', left: '20px', width: '212px', height: '50px' }, ['0px', '12px', '0px', '0px']],
  ])('lifts the children with %s, the preview growing around them', (_case, insets, box, padding) => {
    openMenu([{ title: '分享', onPressed: vi.fn() }], insets);
    const lifted = screen.getAllByText('一行')[1]!;
    const preview = lifted.closest<HTMLElement>('[aria-hidden="true"]')!;
    const { top, left, width, height } = preview.style;
    const inner = lifted.parentElement === preview ? undefined : lifted.parentElement!.style;
    const shown = inner && [inner.paddingTop, inner.paddingRight, inner.paddingBottom, inner.paddingLeft];
    expect({ box: { top, left, width, height }, padding: shown }).toEqual({ box, padding });
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { HawkFabMenu } from './hawk_fab_menu';
import { HawkFabMenuController } from './hawk_fab_menu_controller';

let timers: FakeTimers;
let runs: string[];

beforeEach(async () => {
  ({ timers } = await providerTestBed());
  runs = [];
});
afterEach(cleanup);

function renderMenu(controller = new HawkFabMenuController()) {
  // Each item records which element has focus at the moment it runs, which makes the order of blur
  // and action visible. The focused helper is declared further down; that works because onTap is
  // called only on a tap, after renderMenu has initialised it.
  const items = ['相册', '文件'].map((label) => ({ label, icon: <span />, onTap: () => runs.push(`${label} focus on ${focused()}`) }));
  // Every call builds a new element with the same controller and items, so a re-render rebuilds
  // the menu while keeping its open state.
  const view = (body: string) => <HawkFabMenu body={<input aria-label={body} />} items={items} blurColor="rgba(0, 0, 0, 0.3)" controller={controller} />;
  const rendered = render(view('page'));
  const focused = () => rendered.container.ownerDocument.activeElement?.tagName;
  // A function and not a stored element, because the column exists only while the menu is open.
  const column = () => rendered.container.querySelector<HTMLElement>('[data-fab-items]');
  return {
    controller,
    rerender: (body: string) => rendered.rerender(view(body)),
    items: column,
    backdrop: () => rendered.container.querySelector('[data-fab-backdrop]'),
  };
}

describe('HawkFabMenu', () => {
  it('opens through its controller, growing the items in, over a blurred veil 40 px above the bottom inset', () => {
    const menu = renderMenu();
    expect(menu.items()).toBeNull();
    // The toggle is already there after the first render, since the menu installs it in a layout
    // effect. It sets state from outside React's events, hence act.
    act(() => menu.controller.toggle!());
    expect(menu.items()!.dataset.fabItems).toBe('opening');
    // The 40 px offset is added to the bottom inset of the test theme, 34 here: 34 + 40 = 74.
    expect(menu.items()!.style.bottom).toBe('74px');
    expect((menu.backdrop() as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.3)');
  });

  it('shows the items at once when rebuilt more than 100 ms after opening', async () => {
    const menu = renderMenu();
    act(() => menu.controller.toggle!());
    // Passing time does not re-render the menu by itself; the column keeps its opening look until
    // the next build compares the clock. At 101 ms that build lies outside the 100 ms window.
    await act(() => timers.advance(101));
    menu.rerender('page again');
    expect(menu.items()!.dataset.fabItems).toBe('shown');
  });

  it('closes on a tap of the veil without running an item', () => {
    const menu = renderMenu();
    act(() => menu.controller.toggle!());
    fireEvent.click(menu.backdrop()!);
    expect([menu.items(), runs]).toEqual([null, []]);
  });

  it('closes on a tap of an item, taking the keyboard away, then runs it once', () => {
    const menu = renderMenu();
    // Gives the blur something to act on: fireEvent.click does not move focus, so the input would
    // still be active when the item runs if the row did not blur it.
    screen.getByLabelText('page').focus();
    act(() => menu.controller.toggle!());
    fireEvent.click(screen.getByText('文件'));
    // BODY shows that the blur came before the item ran, and the single entry shows that the other
    // item stayed untouched.
    expect([menu.items(), runs]).toEqual([null, ['文件 focus on BODY']]);
  });

  it('puts its toggle back into a controller found without one, and takes it away when removed', () => {
    const menu = renderMenu();
    // Imitates an owner that cleared the handle. The layout effect has no dependency list, so the
    // next commit fills the gap.
    menu.controller.toggle = undefined;
    menu.rerender('page again');
    expect(menu.controller.toggle).toBeDefined();
    cleanup();
    // The menu removes the toggle only if the controller still holds its own, which is the case
    // after the refill above.
    expect(menu.controller.toggle).toBeUndefined();
  });
});

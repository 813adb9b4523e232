// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import type { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { RouterView } from '../navigation/router_view';
import { CupertinoMenuButton } from './cupertino_menu_button';
import { CupertinoMenuController } from './cupertino_menu_controller';
import { CupertinoMenuItem } from './menu_items';

/**
 * Both are replaced before each test, so no open menu or elapsed frame time carries over.
 */
let router: SampleRouter;
let frames: MemoryFrameClock;

beforeEach(async () => {
  const bed = await providerTestBed();
  frames = bed.frames;
  router = new AppRouter({
    routes: sampleRoutes,
    timers: bed.timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});

// The views are unmounted first, while the router they use still exists.
afterEach(() => {
  cleanup();
  router.dispose();
});

/** A page with a menu button, drawn by the router so that the menu opens in its popup. */
function showButton(props: Partial<Parameters<typeof CupertinoMenuButton<string>>[0]> & { entries: () => string[] }) {
  const { entries, ...rest } = props;
  // A mock, so that a test can count how often the entries were built. The entry labelled 操作 gets
  // no value and stands for a pure action.
  const itemBuilder = vi.fn(() =>
    entries().map((label) => (
      <CupertinoMenuItem key={label} value={label === '操作' ? undefined : label}>
        {label}
      </CupertinoMenuItem>
    )),
  );
  render(
    <RouterView
      router={router}
      buildPage={() => <CupertinoMenuButton<string> label="菜单" itemBuilder={itemBuilder} {...rest} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return itemBuilder;
}

/**
 * The detail of 1 marks a pointer click. With the default of 0 the button would take the keyboard
 * path, which skips both the press guard and beforeOpen.
 */
const press = () => fireEvent.click(screen.getByRole('button', { name: '菜单' }), { detail: 1 });
/**
 * Asks the router and not the DOM, since a closed menu is still drawn during its exit.
 */
const menuOpen = () => router.rootEntries.some((entry) => entry.type === 'popup');
/**
 * Lets pending promise callbacks run inside act, such as the one that hands over the menu's
 * result.
 */
const settle = () => act(() => Promise.resolve());

describe('CupertinoMenuButton', () => {
  it('opens one menu for two quick presses, and hands the chosen value to onSelected', async () => {
    const onSelected = vi.fn();
    showButton({ entries: () => ['复制', '操作'], onSelected });
    press();
    press();
    expect(router.rootEntries.filter((entry) => entry.type === 'popup')).toHaveLength(1);
    // The clock moves only when told to; this carries the menu through its opening before an entry
    // is clicked.
    act(() => frames.advance(500));
    fireEvent.click(screen.getByText('复制'));
    await settle();
    expect([menuOpen(), onSelected.mock.calls]).toEqual([false, [['复制']]]);
    // The closed menu is drawn on for its exit, then goes.
    act(() => frames.advance(400));
    await settle();
    expect(screen.queryByText('复制')).toBeNull();

    // An action without a value closes the menu and selects nothing.
    press();
    act(() => frames.advance(500));
    fireEvent.click(screen.getByText('操作'));
    await settle();
    // The count is still 1 from the first selection, so the action added no call.
    expect([menuOpen(), onSelected.mock.calls.length]).toEqual([false, 1]);
  });

  it('opens even when beforeOpen fails, and shows nothing for no entries', async () => {
    showButton({ entries: () => ['复制'], beforeOpen: () => Promise.reject(new Error('offline')) });
    press();
    await settle();
    expect(menuOpen()).toBe(true);
    // Closes the menu through the router, leaving the page entry for the second button below.
    act(() => router.pop());
    // Removes the first button; otherwise the lookup by name would find two.
    cleanup();
    showButton({ entries: () => [] });
    press();
    await settle();
    expect(menuOpen()).toBe(false);
  });

  it('rebuilds and closes through its controller only while open, closing the menu and not the page', async () => {
    const controller = new CupertinoMenuController();
    let labels = ['复制'];
    const itemBuilder = showButton({ entries: () => labels, controller });
    act(() => controller.rebuild());
    act(() => controller.close());
    // Zero builder calls show that rebuild did nothing while closed.
    expect([itemBuilder.mock.calls.length, menuOpen()]).toEqual([0, false]);

    act(() => controller.open());
    act(() => frames.advance(500));
    // The builder reads this variable at call time, so only a rebuild brings the new label into
    // the open menu.
    labels = ['粘贴'];
    act(() => controller.rebuild());
    expect(screen.getByText('粘贴')).toBeTruthy();
    act(() => controller.close());
    await settle();
    // One remaining root entry is the page itself: close removed the popup and nothing below it.
    expect([menuOpen(), router.rootEntries.length]).toEqual([false, 1]);
  });
});

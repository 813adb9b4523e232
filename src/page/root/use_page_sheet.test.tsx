// @vitest-environment jsdom
import { cleanup, render, renderHook } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../components/navigation/router_context';
import { MyInheritedWidget, type SheetDialogOptions, type TabShellScope } from '../../components/shell/my_inherited_widget';
import { navigation } from '../../helps/navigation/app_navigation';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { usePageSheet } from './use_page_sheet';

let bed: ProviderTestBed;
beforeEach(async () => {
  bed = await providerTestBed();
});
// The rendered trees are unmounted first, so no view is still mounted when the app-wide navigation
// is reset.
afterEach(() => {
  cleanup();
  navigation.reset();
});

/**
 * A function, because `bed` is assigned in `beforeEach`; read while the tests are being declared,
 * it would still be undefined.
 */
const routerAtStorage = () => appTestRouter(bed.timers, '/settings/storage');

describe('usePageSheet', () => {
  it('opens the tab page’s sheet dialog below the tab page', async () => {
    const router = routerAtStorage();
    const dialog = vi.fn<(page: ReactNode, options?: SheetDialogOptions) => void>();
    const scope: TabShellScope = {
      // The scope's `dialog` is generic while the mock has one fixed signature, so this wrapper
      // passes the call on to the mock and answers `true` itself. The comma in `<T,>` keeps the
      // parser from reading it as a JSX tag in a .tsx file.
      dialog: <T,>(page: ReactNode, options?: SheetDialogOptions) => {
        dialog(page, options);
        return Promise.resolve(true as T);
      },
      jumpToRoute: vi.fn(),
      jumpToFile: vi.fn(),
    };
    const { result } = renderHook(() => usePageSheet(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <RouterContext.Provider value={router}>
          <MyInheritedWidget value={scope}>{children}</MyInheritedWidget>
        </RouterContext.Provider>
      ),
    });
    // The count must stay the same: a sheet opened through the scope adds no entry to the router's
    // root stack.
    const before = router.rootEntries.length;
    await expect(result.current(<p>sheet</p>, { draggable: false })).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledWith(<p>sheet</p>, { draggable: false });
    expect(router.rootEntries).toHaveLength(before);
    router.dispose();
  });

  it('outside the tab page opens the same framed sheet above the app, closed with its value', async () => {
    const router = routerAtStorage();
    const { result } = renderHook(() => usePageSheet(), {
      wrapper: ({ children }: { children: ReactNode }) => <RouterContext.Provider value={router}>{children}</RouterContext.Provider>,
    });
    // Not awaited yet: the promise settles when the sheet is popped further down, so waiting here
    // would hang the test.
    const closed = result.current<string>(<p>sheet</p>, { draggable: false });
    const top = router.rootEntries.at(-1)!;
    expect(top.type).toBe('sheet');
    const content = top.type === 'sheet' ? top.content : undefined;
    expect(isValidElement(content)).toBe(true);
    // The wrapper draws no router entries, so the sheet's content is rendered by hand to look at
    // its frame.
    const { container } = render(content as ReactNode);
    expect(container.querySelector('[data-sheet-frame]')?.textContent).toBe('sheet');
    // The value given to `pop` is what the opener's promise resolves with.
    router.pop('done');
    await expect(closed).resolves.toBe('done');
    router.dispose();
  });
});

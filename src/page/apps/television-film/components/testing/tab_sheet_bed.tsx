import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { RouterView } from '../../../../../components/navigation/router_view';
import type { SheetDialogOptions } from '../../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';

/**
 * The video sheets' rendered tests: the video tab shown by a test router, whose tab-page sheet
 * dialog the router presents. `options` lists the options each sheet was opened with.
 */
export function installTabSheetBed() {
  const bed = installViewTestBed();
  const options: (SheetDialogOptions | undefined)[] = [];
  let router: AppRouter | undefined;
  beforeEach(() => {
    options.length = 0;
    const shown = appTestRouter(bed().timers, '/television-film');
    router = shown;
    render(<RouterView router={shown} buildPage={() => <p>影视</p>} renderShell={(branches) => <main>{branches}</main>} />);
  });
  afterEach(() => {
    router?.dispose();
    navigation.reset();
  });
  const current = (): AppRouter => {
    if (!router) throw new Error('the tab sheet bed is used outside a test');
    return router;
  };
  return {
    options,
    /** A view of the tab page. */
    context: (): SheetContext => ({
      tabScope: {
        dialog: (page, given) => {
          options.push(given);
          return current().presentSheet(page);
        },
        jumpToRoute: vi.fn(),
        jumpToFile: vi.fn(),
      },
      presentSheet: (page) => current().presentSheet(page),
    }),
    /** A view outside the tab page. */
    outside: (): SheetContext => ({ tabScope: undefined, presentSheet: (page) => current().presentSheet(page) }),
    /** Opens a sheet and lets it come in; gives what the opening completes with. */
    open: async <T,>(show: () => Promise<T>): Promise<() => Promise<T> | undefined> => {
      let closed: Promise<T> | undefined;
      act(() => void (closed = show()));
      await act(() => bed().timers.advance(500));
      return () => closed;
    },
    settle: () => act(() => bed().timers.advance(500)),
  };
}

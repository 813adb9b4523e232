/*
 * Checks where the picker opens and what its caller gets back, using a fake tab page in place of a
 * real sheet. The fake dialog answers at once, so the picker's content is handed over but not
 * drawn. The tab page comes from the context first, then from the one remembered by the photo
 * grid.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { SheetDialogOptions, TabShellScope } from '../../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { rememberGridTabScope } from '../photo_list/last_grid_tab_scope';
import { showDevicePhotos } from './show_device_photos';

/** A tab page whose sheet dialog records its options and closes at once with `closedWith`. */
function recordingScope(closedWith: unknown) {
  const dialog = vi.fn<(page: ReactNode, options?: SheetDialogOptions) => void>();
  const scope: TabShellScope = {
    dialog: <T>(page: ReactNode, options?: SheetDialogOptions) => {
      dialog(page, options);
      return Promise.resolve(closedWith as T | undefined);
    },
    jumpToRoute: vi.fn(),
    jumpToFile: vi.fn(),
  };
  return { dialog, scope };
}

const contextOf = (tabScope: TabShellScope | undefined): SheetContext => ({ tabScope, presentSheet: () => Promise.resolve(undefined) });

describe('showDevicePhotos', () => {
  it('shows nothing and ends with none when no tab page is at hand', async () => {
    // Relies on no grid tab page being remembered yet; the last test sets one, so it has to run
    // after this.
    expect(await showDevicePhotos('a1', undefined, contextOf(undefined))).toBeUndefined();
  });

  it('opens the picker in the tab page’s sheet, not draggable and not full screen, and answers as it closes', async () => {
    const { dialog, scope } = recordingScope('success');
    expect(await showDevicePhotos('a1', undefined, contextOf(scope))).toBe('success');
    // Only the options are compared; the page element is skipped.
    expect(dialog.mock.calls.map(([, options]) => options)).toEqual([{ fullScreen: false, initialStop: 1, draggable: false }]);
  });

  it('falls back on the tab page of the photo grid drawn last', async () => {
    const { dialog, scope } = recordingScope(undefined);
    // The remembered scope outlives this test, as nothing here clears it.
    rememberGridTabScope(scope);
    await showDevicePhotos('a1', undefined, contextOf(undefined));
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how showAlbum uses the tab page's dialog: what it passes in, which closing values it lets
 * through, and that it needs a tab page at all. A fake tab scope records the call and resolves
 * immediately, so no sheet is rendered.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetDialogOptions, TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { showAlbum } from './show_album';

/** A tab page whose sheet dialog records what it shows and closes at once with `closedWith`. */
function tabPage(closedWith: unknown) {
  const dialog = vi.fn<(page: ReactNode, options?: SheetDialogOptions) => void>();
  const tabScope: TabShellScope = {
    // The wrapper keeps the generic signature TabShellScope asks for, while the plain mock inside
    // records the arguments.
    dialog: <T,>(page: ReactNode, options?: SheetDialogOptions) => {
      dialog(page, options);
      return Promise.resolve(closedWith as T | undefined);
    },
    jumpToRoute: vi.fn(),
    jumpToFile: vi.fn(),
  };
  return { dialog, context: { tabScope, presentSheet: () => Promise.resolve(undefined) } };
}

describe('showAlbum', () => {
  it('shows nothing and ends at once with no value without a tab page', async () => {
    const presentSheet = vi.fn(() => Promise.resolve(undefined));
    expect(await showAlbum({ tabScope: undefined, presentSheet }, true, ['p1'])).toBeUndefined();
    expect(presentSheet).not.toHaveBeenCalled();
  });

  it('opens the picker in the tab page’s draggable sheet at full height with what to add', async () => {
    const { dialog, context } = tabPage('success');
    expect(await showAlbum(context, false, [], { fromAlbumId: 'a1', isCurrent: true })).toBe('success');
    // The page is an unrendered React element, so the request can be read straight from its props.
    const [page, options] = dialog.mock.calls[0]!;
    expect(options).toEqual({ fullScreen: false, initialStop: 1, draggable: true });
    expect((page as { props: unknown }).props).toEqual({ request: { uids: [], isVirtualAlbums: false, isCurrent: true, fromAlbumId: 'a1' } });
  });

  // Only "success" passes through; another closing value such as "dismissed" becomes undefined.
  it.each([[undefined], ['dismissed']])('answers no value when the sheet closed with %s', async (closedWith) => {
    expect(await showAlbum(tabPage(closedWith).context, true, ['p1'])).toBeUndefined();
  });
});

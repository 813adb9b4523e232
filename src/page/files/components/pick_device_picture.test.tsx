/*
 * Runs pickDevicePicture against a fake sheet context that records the pages it is given and shows
 * none of them. The asSheet flag and the presence of a tab scope decide the route, so the tests
 * compare both records, the unused one included. The dialog route is also checked for its options
 * and for the inputs the picker receives.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { SheetDialogOptions, TabShellScope } from '../../../components/shell/my_inherited_widget';
import { PreviewManager } from '../../../helps/preview_manager';
import type { FileMoveHomeInputs } from './file_move_home_inputs';
import { pickDevicePicture } from './pick_device_picture';

function context(withTabPage: boolean) {
  const dialogs: [ReactNode, SheetDialogOptions | undefined][] = [];
  const sheets: ReactNode[] = [];
  const tabScope: TabShellScope = {
    dialog: (page, options) => {
      dialogs.push([page, options]);
      return Promise.resolve(undefined);
    },
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
  // An undefined tabScope stands for a caller outside the tab page; presentSheet is there in both
  // cases.
  const where: SheetContext = {
    tabScope: withTabPage ? tabScope : undefined,
    presentSheet: (page) => {
      sheets.push(page);
      return Promise.resolve(undefined);
    },
  };
  return { where, dialogs, sheets };
}

/** The picker's inputs as the sheet was given them. */
function inputsOf(page: ReactNode): FileMoveHomeInputs | undefined {
  // Reads the props of the outermost element only, which suits the dialog route; a stacked page is
  // wrapped in a sheet frame, so its outer props hold just the children.
  return isValidElement<FileMoveHomeInputs>(page) ? page.props : undefined;
}

describe('pickDevicePicture', () => {
  it('opens the picker on pictures in the tab page’s sheet dialog, draggable and not full screen', async () => {
    const { where, dialogs, sheets } = context(true);
    const onPicked = vi.fn();
    await pickDevicePicture(where, false, onPicked);
    expect(sheets).toEqual([]);
    expect(dialogs).toHaveLength(1);
    const [page, options] = dialogs[0]!;
    expect(options).toEqual({ fullScreen: false, initialStop: 1, draggable: true });
    const inputs = inputsOf(page);
    // Functions are equal only when identical, so this also proves that the caller's callback is
    // passed on unwrapped.
    expect([inputs?.mode, inputs?.onPickFile]).toEqual(['pick', onPicked]);
    // The preview tables' own list, which is what makes the storage home offer pictures only.
    expect(inputs?.fileTypes).toBe(PreviewManager.pictureTypes);
  });

  // With asSheet false the picker does not fall back to presentSheet, hence both records stay
  // empty.
  it('opens nothing outside the tab page', async () => {
    const { where, dialogs, sheets } = context(false);
    await pickDevicePicture(where, false, vi.fn());
    expect([dialogs, sheets]).toEqual([[], []]);
  });

  // With asSheet true the tab scope is not consulted, so its absence does not matter.
  it('stacks the picker on an editor shown as a sheet, also outside the tab page', async () => {
    const { where, dialogs, sheets } = context(false);
    await pickDevicePicture(where, true, vi.fn());
    expect(dialogs).toEqual([]);
    expect(sheets).toHaveLength(1);
  });
});

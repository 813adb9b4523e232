import { expect } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import type { BackRouter } from '../../../helps/dialogs/dialog_back_binding';
import { DialogHost } from '../dialog_host';

/** Installs a fresh dialog manager and draws its host, with animations finishing at once. */
export function renderDialogs(router?: BackRouter): DialogManager {
  MotionGlobalConfig.skipAnimations = true;
  const manager = new DialogManager();
  DialogManager.install(manager);
  render(<DialogHost manager={manager} router={router} />);
  return manager;
}

/** Unmounts what the test drew and lets animations run again. */
export function cleanupDialogs(): void {
  cleanup();
  MotionGlobalConfig.skipAnimations = false;
}

/** The drawn layers of the dialog host (a navigator's sheet, a dialog too, is not one of them). */
const dialogLayers = (): HTMLElement[] =>
  [...screen.queryAllByRole('alertdialog'), ...screen.queryAllByRole('dialog')].filter((layer) =>
    layer.querySelector(':scope > [data-testid="dialog-barrier"]'),
  );

/** The layer of the open dialog (alert or sheet) that takes input. */
export function activeDialog(): HTMLElement {
  const layers = dialogLayers().filter((layer) => !layer.hasAttribute('inert'));
  if (layers.length !== 1) throw new Error(`${layers.length} dialogs take input`);
  return layers[0]!;
}

/** Waits until no dialog is drawn any more, exit animations included. */
export async function waitForNoDialog(): Promise<void> {
  await waitFor(() => expect(dialogLayers().length).toBe(0));
}

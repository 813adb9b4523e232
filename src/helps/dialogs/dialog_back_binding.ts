import { toDisposable, type Disposable } from '../../platform/disposable';
import { frontEntryOf } from '../navigation/front_entry';
import { addBackHandler, type RootEntry } from '../navigation/stack_entry';
import type { DialogManager } from './dialog_manager';

/** What the binding needs of the app's router. */
export interface BackRouter {
  readonly rootEntries: readonly RootEntry[];
  addListener(listener: () => void): () => void;
}

/**
 * Lets open dialogs take the system back before the page under them: while a dialog is open, the
 * page in front carries a back handler (its newest, so it is asked first) that dismisses the top
 * dialog. It follows the page in front as the router changes.
 */
export function bindDialogBack(manager: DialogManager, router: BackRouter): Disposable {
  let removeHandler: (() => void) | undefined;
  const sync = () => {
    removeHandler?.();
    removeHandler = undefined;
    const entry = manager.top ? frontEntryOf(router.rootEntries) : undefined;
    if (entry) removeHandler = addBackHandler(entry, () => manager.dismissTop('back'));
  };
  const stops = [manager.addListener(sync), router.addListener(sync)];
  sync();
  return toDisposable(() => {
    for (const stop of stops) stop();
    removeHandler?.();
    removeHandler = undefined;
  });
}

import { useEffect, useState } from 'react';
import { viewTimers } from '../../../components/controls/view_timers';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

type Item = VfsFileListDataDataContents;

/** How long a pointed-at item keeps its highlight (the fade itself also takes this long). */
export const HIGHLIGHT_MS = 1000;

const EXPIRED_TOAST = '该任务已过期';

/** An expired share can never be used, whatever the owner says; otherwise the owner decides. */
export function itemDisabled(item: Item, isDisabled: boolean): boolean {
  return item.expireTime.includes('已过期') || isDisabled;
}

const isTaskFolder = (item: Item): boolean => item.isDir === true && !!item.taskId;

export interface ItemTapInputs {
  readonly item: Item;
  readonly disabled: boolean;
  readonly isSelectMode: boolean;
  readonly onTap: () => void;
  /** Used instead of `onTap` outside selection mode. */
  readonly onPick?: () => void;
}

/** A tap on a row or tile: a task folder always reacts; a disabled item only tells that it expired, yet stays selectable. */
export function tapItem({ item, disabled, isSelectMode, onTap, onPick }: ItemTapInputs): void {
  if (isTaskFolder(item)) return onTap();
  const expired = item.expireAt !== undefined;
  if (!isSelectMode) {
    if (!disabled) return (onPick ?? onTap)();
    if (expired) showToast(EXPIRED_TOAST);
    return;
  }
  if (disabled && !expired) return;
  onTap();
}

/** A tap on a row's check box. */
export function tapItemCheckbox({ item, disabled, onTap }: Pick<ItemTapInputs, 'item' | 'disabled' | 'onTap'>): void {
  if (!disabled) return onTap();
  if (item.expireAt !== undefined) showToast(EXPIRED_TOAST);
}

/**
 * True for one second when the item is the one the owner points at: once the view is shown, and
 * again whenever the pointed-at names change (not at every redraw).
 */
export function useHighlightFlash(name: string | undefined, scrollFile: string | undefined, scrollFiles: readonly string[] = [], timers?: Timers): boolean {
  const [lit, setLit] = useState(false);
  const namesKey = JSON.stringify([scrollFile ?? null, ...scrollFiles]);
  useEffect(() => {
    const pointed: readonly (string | null)[] = JSON.parse(namesKey) as (string | null)[];
    if (name === undefined || !pointed.includes(name)) return undefined;
    const clock = viewTimers(timers);
    let off: Disposable | undefined;
    // After the current build, as the list may still be laying itself out.
    const on = clock.setTimeout(() => {
      setLit(true);
      off = clock.setTimeout(() => setLit(false), HIGHLIGHT_MS);
    }, 0);
    return () => {
      on.dispose();
      off?.dispose();
      setLit(false);
    };
    // The names by their key, so that an equal new list does not flash again.
  }, [name, namesKey, timers]);
  return lit;
}

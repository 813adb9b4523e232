import { DialogManager } from './dialog_manager';

/** An alert with one button. */
export function showAlert(message: string, options: { title?: string; confirmText?: string } = {}): Promise<undefined> {
  return DialogManager.instance.open({ kind: 'alert', message, title: options.title, confirmText: options.confirmText ?? '确定' });
}

/** A question with confirm and cancel; resolves true when confirmed. */
export function showConfirm(
  message: string,
  options: { title?: string; confirmText?: string; cancelText?: string; destructive?: boolean } = {},
): Promise<boolean> {
  return DialogManager.instance.open({
    kind: 'confirm',
    message,
    title: options.title,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    destructive: options.destructive ?? false,
  });
}

/**
 * A text field in a dialog; resolves with the text, or undefined when cancelled. Saving waits for
 * a character unless `allowEmpty` is set.
 */
export function showTextInput(
  title: string,
  options: {
    placeholder?: string;
    suffix?: string;
    initialValue?: string;
    confirmText?: string;
    cancelText?: string;
    maxLength?: number;
    allowEmpty?: boolean;
  } = {},
): Promise<string | undefined> {
  return DialogManager.instance.open({
    kind: 'textInput',
    title,
    placeholder: options.placeholder,
    suffix: options.suffix,
    initialValue: options.initialValue,
    maxLength: options.maxLength,
    allowEmpty: options.allowEmpty ?? false,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
  });
}

/**
 * An alert whose content is `view`, a view the caller made (a form that redraws itself as the
 * user types). The view closes it with its result through its dialog handle; the back gesture
 * closes it with nothing, a tap outside leaves it open unless `closesOnOutside`. `title` names it
 * for assistive technology.
 */
export async function showViewAlert<T = unknown>(view: unknown, title: string, options: { closesOnOutside?: boolean } = {}): Promise<T | undefined> {
  const value = await DialogManager.instance.open({ kind: 'viewAlert', view, title, closesOnOutside: options.closesOnOutside });
  return value as T | undefined;
}

/**
 * A low panel from the bottom holding `view` (a wheel picker that applies each turn itself, so it
 * has no buttons); a tap outside or the back gesture closes it. Resolves when it has closed.
 */
export async function showBottomPopup(view: unknown, title: string): Promise<void> {
  await DialogManager.instance.open({ kind: 'bottomPopup', view, title });
}

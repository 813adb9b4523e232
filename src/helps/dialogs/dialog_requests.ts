import type { BottomSheetAction, CancelAction, DialogHandle, SheetHeading } from './bottom_sheet_entries';

/** A button of an alert that decides itself how the alert closes. */
export interface AlertAction {
  readonly label: string;
  /** Drawn in the error colour. */
  readonly destructive: boolean;
  /** Drawn in the secondary grey instead, for a destructive answer the alert does not encourage. */
  readonly muted?: boolean;
  /** Drawn in medium weight, as the alert's main answer. */
  readonly emphasized: boolean;
  readonly onPressed: (alert: DialogHandle) => void;
}

/** How dark a page sheet's barrier is: black at 50 % ("dark", the default) or at 15 % ("faint"). */
export type GeneralSheetBarrier = 'dark' | 'faint';

/** What a dialog shows; the host draws the open requests and settles each with the user's answer. */
export type DialogRequest =
  | { kind: 'alert'; title?: string; message: string; confirmText: string }
  | { kind: 'confirm'; title?: string; message: string; confirmText: string; cancelText: string; destructive: boolean }
  | {
      kind: 'textInput';
      title: string;
      placeholder?: string;
      /** Text shown at the field's end, e.g. "/ 120". */
      suffix?: string;
      initialValue?: string;
      confirmText: string;
      cancelText: string;
      maxLength?: number;
      /** Whether an empty text may be saved; otherwise saving waits for a character. */
      allowEmpty: boolean;
    }
  | { kind: 'actionAlert'; title?: string; message: string; actions: readonly AlertAction[] }
  | { kind: 'bottomActionSheet'; title?: SheetHeading; actions: readonly BottomSheetAction[]; cancel: CancelAction }
  /** A whole page in a sheet from the bottom; `page` is the view the caller made, `key` the swipe's identity, `title` the page's title, which names the sheet. */
  | { kind: 'generalSheet'; page: unknown; key: string; title: string; barrier?: GeneralSheetBarrier }
  /**
   * An alert whose whole content is the view its caller made (a form that redraws itself); the
   * view closes it through its dialog handle; `title` names it. A tap outside closes it with
   * nothing only when `closesOnOutside`.
   */
  | { kind: 'viewAlert'; view: unknown; title: string; closesOnOutside?: boolean }
  /** A low panel from the bottom holding the view its caller made (a wheel picker); a tap outside or back closes it. */
  | { kind: 'bottomPopup'; view: unknown; title: string };

export type DialogKind = DialogRequest['kind'];

/**
 * The answer each kind settles with: nothing, confirmed, the text (undefined on cancel), and for
 * the kinds whose buttons close them, whatever value they were closed with.
 */
export interface DialogResults {
  alert: undefined;
  confirm: boolean;
  textInput: string | undefined;
  actionAlert: unknown;
  bottomActionSheet: unknown;
  generalSheet: unknown;
  viewAlert: unknown;
  bottomPopup: undefined;
}

/** How a dialog is dismissed without one of its buttons. */
export type DismissCause = 'back' | 'outside';

/**
 * What a dismissal does to a request: the value it closes with, or undefined when the request
 * stays open. The back gesture closes every dialog as if nothing was chosen; a tap outside closes
 * only the action sheets, alerts and page sheets stay.
 */
export function dismissalOf(request: DialogRequest, cause: DismissCause): { value: unknown } | undefined {
  switch (request.kind) {
    case 'bottomActionSheet':
    case 'bottomPopup':
      return { value: undefined };
    case 'confirm':
      return cause === 'back' ? { value: false } : undefined;
    case 'alert':
    case 'textInput':
    case 'actionAlert':
    case 'generalSheet':
      return cause === 'back' ? { value: undefined } : undefined;
    case 'viewAlert':
      return cause === 'back' || request.closesOnOutside === true ? { value: undefined } : undefined;
  }
}

/** Closes the dialog it belongs to; the value becomes the dialog's result. */
export interface DialogHandle {
  close(value?: unknown): void;
}

/** The theme colour a sheet label is drawn in. */
export type SheetTone = 'primary' | 'secondary' | 'error';

/** A text as an action sheet draws it. */
export interface SheetLabel {
  readonly text: string;
  /** Primary when left out. */
  readonly tone?: SheetTone;
}

/** The heading above a sheet's entries: an optional icon, then a centred text in the secondary colour. */
export interface SheetHeading {
  readonly text: string;
  /** Image source of the icon drawn above the text. */
  readonly icon?: string;
  /** A view the caller made (an avatar), drawn above the text in place of `icon`. */
  readonly iconView?: unknown;
}

/**
 * One entry of an action sheet. Pressing it runs `onPressed` with the sheet's handle; the entry
 * itself decides whether and how the sheet closes.
 */
export class BottomSheetAction {
  constructor(
    readonly label: SheetLabel,
    readonly onPressed: (sheet: DialogHandle) => void,
  ) {}
}

/** The cancel entry of an action sheet, drawn apart from the others; without `onPressed` it just closes the sheet. */
export class CancelAction {
  constructor(
    readonly label: string,
    readonly onPressed?: (sheet: DialogHandle) => void,
  ) {}

  press(sheet: DialogHandle): void {
    if (this.onPressed) this.onPressed(sheet);
    else sheet.close();
  }
}

/** An entry given as plain text; a destructive one is drawn in the error colour. */
export class BottomSheetActionTitle {
  constructor(
    readonly label: string,
    readonly destructive: boolean,
    readonly onPressed: () => void,
  ) {}
}

export interface ActionSheetOption {
  text: string;
  destructive?: boolean;
}

/** What a dialog shows; the host draws the top request and settles it with the user's answer. */
export type DialogRequest =
  | { kind: 'alert'; title?: string; message: string; confirmText: string }
  | { kind: 'confirm'; title?: string; message: string; confirmText: string; cancelText: string; destructive: boolean }
  | { kind: 'textInput'; title: string; placeholder?: string; initialValue?: string; confirmText: string; cancelText: string; maxLength?: number }
  | { kind: 'actionSheet'; title?: string; options: ActionSheetOption[]; cancelText: string };

/** The answer each kind settles with: nothing, confirmed, the text (undefined on cancel), the option's index. */
export interface DialogResults {
  alert: undefined;
  confirm: boolean;
  textInput: string | undefined;
  actionSheet: number | undefined;
}

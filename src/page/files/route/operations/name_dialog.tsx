import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { EditNameDialog } from '../../components/edit_name_dialog';

/** What the folder browser's name dialog asks for and does with the name. */
export interface NameDialogRequest {
  readonly title: string;
  readonly content: string;
  /** The text the field opens with. */
  readonly initialText: string;
  /** The caret goes before the extension (a file's name). */
  readonly selectBeforeExtension: boolean;
  /** The field's hint while empty; "名称" when none. */
  readonly placeholder?: string;
  /** A decimal keyboard without a sign. */
  readonly isNumber?: boolean;
  /** The field's lines; one when none. */
  readonly maxLines?: number;
  /** The save action's label; "保存" when none. */
  readonly saveText?: string;
  /** A text of blanks only counts as empty (a file or folder name). */
  readonly blankIsEmpty?: boolean;
  /** Sends the typed name; true when the dialog may close, false to keep it open with the text. */
  readonly onSave: (name: string) => Promise<boolean>;
  /**
   * The edited-name value that allows saving once it is not empty, kept by the caller across
   * dialogs; when none, it starts as the field's text.
   */
  readonly editedName?: EditedName;
}

/** A page's edited-name value: each change of the field renews it. */
export class EditedName {
  constructor(private text = '') {}

  get value(): string {
    return this.text;
  }

  set(text: string): void {
    this.text = text;
  }
}

/**
 * The name dialog with its own text: it opens with the request's text, and its text goes when it
 * closes, by "取消" or after a save; a save that fails keeps it open with the text as typed.
 */
function NameDialog({ request }: { request: NameDialogRequest }) {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(request.initialText));
  const [value, setValue] = useState(request.editedName?.value ?? request.initialText);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      title={request.title}
      content={request.content}
      value={value}
      controller={controller}
      saveText={request.saveText ?? '保存'}
      maxLines={request.maxLines ?? 1}
      allowEmpty={false}
      blankIsEmpty={request.blankIsEmpty}
      isNumber={request.isNumber ?? false}
      selectBeforeExtension={request.selectBeforeExtension}
      placeholder={request.placeholder}
      onChange={(text) => {
        request.editedName?.set(text);
        setValue(text);
      }}
      onCancel={() => alert.close()}
      onSave={async () => {
        if (await request.onSave(controller.text)) alert.close();
      }}
    />
  );
}

/** Shows the name dialog as a modal alert; resolves once it has closed. */
export async function showNameDialog(request: NameDialogRequest): Promise<void> {
  await showViewAlert(<NameDialog request={request} />, request.title);
}

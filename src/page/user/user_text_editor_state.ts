import { API } from '../../api/api';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { savedValue, textEditForm, type UserTextField } from './user_editor_rules';
import { UserPageState } from './user_page_state';

/** What a text editor closes with after a save: its field with the saved value, undefined when the reply has none. */
export type UserTextEditorResult = Readonly<Partial<Record<UserTextField, string>>>;

/**
 * The state of the name or remark editor of one account. The typed text starts empty whatever
 * the field shows, so "保存" waits for an edit; a successful save closes the page with the value
 * the device kept, a failed one leaves the page as it was typed.
 */
export class UserTextEditorState extends UserPageState {
  typed = '';
  saving = false;

  constructor(
    readonly user: UserInfoData,
    readonly field: UserTextField,
    private readonly close: (result: UserTextEditorResult) => void,
  ) {
    super();
  }

  /** The field's text as the record has it, which the field shows first. */
  get current(): string {
    return this.user[this.field] ?? '';
  }

  /** Nothing to save: no text, or the record's own. */
  get disabled(): boolean {
    return this.typed === '' || this.typed === this.user[this.field];
  }

  type(text: string): void {
    this.typed = text;
    this.changed();
  }

  async save(): Promise<void> {
    if (this.saving || this.disabled) return;
    this.saving = true;
    this.changed();
    const reply = await API.shared.users.editUser(textEditForm(this.user, this.field, this.typed));
    this.saving = false;
    if (reply.isSuccess && !this.disposed) this.close({ [this.field]: savedValue(reply, this.field) });
    this.changed();
  }
}

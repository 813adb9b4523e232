import type { APIContactsCommon, ContactSettings } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { eLog } from '../../../helps/log/logger';
import type { Clipboard } from '../../../platform/clipboard';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { ContactsProvider } from '../../../providers/contacts_provider';
import { REQUEST_REFUSED_TEXT, REQUEST_SENT_TEXT } from '../add_contact/add_contact_flow';
import { mxcOnDevice } from './mxc_on_device';

/** After a deletion the toast is read before the pages of the deleted contact close. */
const LEAVE_AFTER_DELETE_MS = 2_000;

/** The toast of an avatar that did not reach the chat server; the save stops there. */
export const AVATAR_UPLOAD_FAILED = '头像上传失败';

/** What the contact editor works with; the app's parts are in contact_edit_parts.ts. */
export interface ContactEditParts {
  readonly contacts: Pick<APIContactsCommon, 'updateContact' | 'addContact3' | 'deleteContact2'>;
  /** The names and avatars shown everywhere. */
  readonly names: Pick<ContactsProvider, 'displayName' | 'updateName' | 'updateAvatar'>;
  /** Uploads a JPEG to the chat server's media repository; its "mxc://" URI. Rejects when the upload fails. */
  uploadAvatar(jpeg: Uint8Array, fileName: string): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  /** The user's device id: the server part of the avatars the contact settings keep. */
  myDeviceId(): string;
  /** A random version-4 UUID. */
  newId(): string;
  toast(text: string): void;
  /** The toast of a request the device did not answer (the connection's text). */
  noReplyText(): string;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
  /** Closes the contact's pages down to the contacts page, or the first page. */
  leaveToContacts(): void;
  readonly timers: Timers;
}

/** How a save ended: nothing to send, stored, or failed (the inputs stay). */
export type ContactSaveOutcome = 'unchanged' | 'saved' | 'failed';

/**
 * The contact editor's inputs and its requests: the remark name, the description and a picked
 * avatar file, saved together (the avatar uploaded first); adding or deleting the friendship.
 */
export class ContactEditState extends ChangeNotifier {
  remark: string;
  description: string;
  /** The picked avatar: a cropped picture file on the phone. */
  avatarPath: string | undefined;
  saving = false;
  /** The friendship's id while the contact is a friend; deleting uses it. */
  readonly friendRid: string | undefined;
  /** The name the remark field started with; saving it untouched is no new remark. */
  private readonly shownName: string;
  private leaving: Disposable | undefined;
  private disposed = false;

  constructor(
    readonly entity: MatrixListItemEntity,
    private readonly parts: ContactEditParts,
  ) {
    super();
    this.friendRid = entity.friendRid === '' ? undefined : entity.friendRid;
    this.shownName = parts.names.displayName(entity.mid) ?? '';
    this.remark = this.shownName;
    this.description = entity.description ?? '';
  }

  /** Leaving now drops a picked avatar; edited texts alone are not asked about. */
  get hasUnsavedAvatar(): boolean {
    return this.avatarPath !== undefined;
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  pickAvatar(path: string): void {
    if (this.disposed) return;
    this.avatarPath = path;
    this.notifyListeners();
  }

  /**
   * Sends what changed: a remark other than the stored one and the one shown at the start (an
   * emptied remark sends the nickname), a new description, the picked avatar uploaded first. A
   * failed upload ends the save with its toast and sends nothing. A save already running is not
   * repeated.
   */
  async save(): Promise<ContactSaveOutcome | undefined> {
    if (this.saving) return undefined;
    const { entity } = this;
    const remark = this.remark === '' ? entity.nickname || undefined : [entity.remarkName, this.shownName].includes(this.remark) ? undefined : this.remark;
    const description = this.description === (entity.description ?? '') ? undefined : this.description;
    const avatarPath = this.avatarPath;
    if (remark === undefined && description === undefined && avatarPath === undefined) return 'unchanged';
    this.setSaving(true);
    let avatar: string | undefined;
    try {
      if (avatarPath !== undefined) avatar = await this.uploadAvatar(avatarPath);
    } catch (error) {
      eLog('the contact avatar was not uploaded', { error });
      this.setSaving(false);
      this.parts.toast(AVATAR_UPLOAD_FAILED);
      return 'failed';
    }
    const settings: ContactSettings = { displayNickname: remark, displayAvatar: avatar, remark: description };
    const stored = await this.parts.contacts.updateContact(entity.localpart ?? '', entity.serverName ?? '', settings);
    this.setSaving(false);
    if (!stored) return 'failed';
    if (remark !== undefined) this.parts.names.updateName(entity.mid, remark);
    if (description !== undefined) entity.description = description;
    if (avatar !== undefined) await this.parts.names.updateAvatar(entity.mid, avatar);
    return 'saved';
  }

  /** Puts the contact's Matrix id on the clipboard; a refused write changes nothing. */
  copyId(): void {
    this.parts.toast('ID复制成功');
    this.parts.clipboard.writeText(this.entity.mid).catch((error: unknown) => eLog('the contact id was not copied', { error }));
  }

  /** Asks the contact to become a friend again, without a message; the page stays. */
  async addContact(): Promise<void> {
    const { entity } = this;
    const outcome = await this.parts.contacts.addContact3(undefined, entity.mid, entity.nickname ?? '', entity.username ?? '');
    this.parts.toast(outcome === 'taken' ? REQUEST_SENT_TEXT : outcome === 'refused' ? REQUEST_REFUSED_TEXT : this.parts.noReplyText());
  }

  /** Ends the friendship; once it is gone the contact's pages close 2 s after the toast. A failure says nothing more here. */
  async deleteContact(): Promise<void> {
    if (this.friendRid === undefined || !(await this.parts.contacts.deleteContact2(this.friendRid))) return;
    this.parts.toast('删除成功');
    if (!this.disposed) this.leaving = this.parts.timers.setTimeout(() => this.parts.leaveToContacts(), LEAVE_AFTER_DELETE_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.leaving?.dispose();
  }

  /** The picked file uploaded under a random name; its URI on the user's device. */
  private async uploadAvatar(path: string): Promise<string> {
    const jpeg = await this.parts.readFile(path);
    const mxc = await this.parts.uploadAvatar(jpeg, `${this.parts.newId()}.jpg`);
    return mxcOnDevice(mxc, this.parts.myDeviceId());
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    if (!this.disposed) this.notifyListeners();
  }
}

import { API } from '../../../api/api';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { showToast } from '../../../helps/overlay/app_overlay';
import { MatrixManager, type MatrixRoom } from '../../../im/matrix_manager';
import { ShareCodeSwitch } from '../components/share_code';
import { ShareEditDialog } from '../components/share_edit_dialog';
import { roomsOfContacts } from './share_sheet_rules';

/** Refused: the link editor addresses a chat by its partner. */
export const NO_PARTNER_TEXT = '无法分享给该联系人';

/** What the sheet shares; set once by the entry point that opens it. */
export interface SharePageInputs {
  readonly fileItems: readonly VfsFileListDataDataContents[];
  readonly shareItems: readonly ShareData[];
  /** Handed to the link editor unchanged. */
  readonly shareCallback?: () => void;
  readonly showSaveToAlbum: boolean;
  readonly showOpenInSystem: boolean;
}

/**
 * The share sheet's state: the contacts row, the extraction code, and the hand-overs to the link
 * editor. `close` closes the sheet with its result.
 */
export class SharePageModel extends ChangeNotifier {
  rooms: readonly MatrixRoom[] = [];
  contacts: readonly MatrixListItemEntity[] = [];
  readonly codes: ShareCodeSwitch;
  private disposed = false;

  constructor(
    readonly inputs: SharePageInputs,
    private readonly close: (result: boolean) => void,
    codes = new ShareCodeSwitch(),
  ) {
    super();
    this.codes = codes;
  }

  /** The chats of known contacts (at most three); the contact list itself only when none qualifies. */
  async loadContacts(): Promise<void> {
    const contacts = await API.shared.contacts.getContactList();
    const rooms = roomsOfContacts(MatrixManager.shared.rooms, new Set(contacts.map((contact) => contact.mid)));
    if (this.disposed) return;
    this.rooms = rooms;
    this.contacts = rooms.length === 0 ? contacts : [];
    this.notifyListeners();
  }

  /** Shares into the chat through the link editor; the sheet closes once the user has shared. */
  async shareTo(room: MatrixRoom): Promise<void> {
    if (room.partnerId === undefined) return showToast(NO_PARTNER_TEXT);
    if ((await this.openEditor(room)) === true) this.close(true);
  }

  /** The chat the contact picker chose, when the chat client knows it. */
  async shareToRoomId(roomId: string): Promise<void> {
    const room = MatrixManager.shared.getRoom(roomId);
    if (room !== undefined) await this.shareTo(room);
  }

  /** "创建分享链接": the editor creates the link and closes the sheet itself. */
  async createLink(): Promise<void> {
    if ((await this.openEditor(undefined)) === true) this.close(true);
  }

  /** The sheet has closed: a load that completes later changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private openEditor(room: MatrixRoom | undefined): Promise<boolean | undefined> {
    const { shareItems, fileItems, shareCallback } = this.inputs;
    return ShareEditDialog._instance.show(
      { close: (result) => this.close(result) },
      shareItems,
      fileItems,
      room,
      shareCallback,
      this.codes.codeForLink,
      this.codes.codeEnabled,
    );
  }
}

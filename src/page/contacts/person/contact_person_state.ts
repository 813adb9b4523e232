import type { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { CustomMessageEntity } from '../../../datas/matrix/custom_message_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { EventBus } from '../../../helps/events/event_bus';
import { argbToCss, type ArgbColor } from '../../../helps/format/colors';
import { getNameBgColor } from '../../../helps/format/name_colors';
import { contactCardContent, type CardMessageContent } from '../../../im/custom_message_content';
import { getLocalpart } from '../../../im/matrix_identity';
import type { Disposable } from '../../../platform/disposable';
import { fetchRecentShares, NO_SHARES, type GetAllShare, type ShareListsByKind } from './contact_share_lists';
import { SHARE_CARD_TYPES, type ShareCardType } from './share_card_type';

export const DELETED_ACCOUNT_REFUSAL = '该用户已注销，无法执行此操作';
export const NOT_ON_YOURSELF = '不能操作自己';
export const CARD_SHARED = '分享成功';
export const CARD_NOT_SHARED = '分享失败';
export const HISTORY_CLEARED = '删除成功';
export const HISTORY_NOT_CLEARED = '删除失败';

/** What the contact page works with; the app's parts are in contact_person_parts.ts. */
export interface ContactPersonParts {
  readonly getAllShare: GetAllShare;
  readonly contacts: Pick<APIContactsCommon, 'updateContact'>;
  readonly bus: Pick<EventBus, 'on' | 'emit'>;
  /** The cached contact list's record of the Matrix id. */
  cachedContact(mid: string): MatrixListItemEntity | undefined;
  /** The signed-in user's Matrix id. */
  myUserId(): string | undefined;
  /** The header colour from the contact's avatar; none when it has none or it cannot be read. */
  avatarColor(mid: string): Promise<ArgbColor | undefined>;
  /** Sends the content into the room; false when the chat client does not know the room or the send failed. */
  sendToRoom(roomId: string, content: CardMessageContent): Promise<boolean>;
  /** Leaves the room's current last event out of its conversation row. */
  markLastEventRemoved(roomId: string): Promise<void>;
  /** The server time of the newest event the phone holds of the room; none when it holds none. */
  newestEventTime(roomId: string): number | undefined;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  now(): number;
}

/** What the page is opened with. */
export interface ContactPersonInputs {
  readonly entity?: MatrixListItemEntity;
  readonly avatarBackgroundColor?: string;
  readonly customMessageEntity?: CustomMessageEntity;
}

/** The arguments of the shares page for all shares one way. */
export interface AllSharesArgs {
  readonly shareDataSource: VfsFileListDataDataContents[];
  readonly shareName: string;
  readonly jid: string;
  readonly isMine: boolean;
}

/**
 * One person's page: a contact, or the person of a contact card received in a chat. Holds the
 * star, the header colour and the recent shares by kind, which it loads again whenever a share
 * with the contact changes ("contacts_person_page_update").
 */
export class ContactPersonState extends ChangeNotifier {
  starred: boolean;
  /** True until the share lists have first answered, or at once when there are none to fetch. */
  firstLoad = true;
  headerColor: string | undefined;
  shares: ShareListsByKind = NO_SHARES;
  /** A kind's shares could never be read: the page says so, with "重试", instead of leaving its card out. */
  sharesFailed = false;
  private readonly readKinds = new Set<ShareCardType>();
  private readonly listening: Disposable;
  private disposed = false;

  constructor(
    readonly inputs: ContactPersonInputs,
    private readonly parts: ContactPersonParts,
  ) {
    super();
    if (inputs.customMessageEntity === undefined) this.headerColor = inputs.avatarBackgroundColor;
    this.starred = inputs.entity?.isFavorite ?? false;
    this.listening = parts.bus.on('contacts_person_page_update', () => void this.getShareList());
  }

  get entity(): MatrixListItemEntity | undefined {
    return this.inputs.entity;
  }

  get card(): CustomMessageEntity | undefined {
    return this.inputs.customMessageEntity;
  }

  /** The card's person, else the contact; "" for neither. */
  get mid(): string {
    return this.card?.mid ?? this.entity?.mid ?? '';
  }

  get isDeleted(): boolean {
    return this.mid !== '' && this.parts.cachedContact(this.mid)?.isDeleted === true;
  }

  get isMe(): boolean {
    return this.mid !== '' && this.mid === this.parts.myUserId();
  }

  /** Starts the page: the share lists, when there is a contact to ask about. */
  async start(): Promise<void> {
    if (this.entity?.localpart === undefined || this.entity.localpart === '') {
      this.firstLoad = false;
      this.notifyListeners();
      return;
    }
    await this.getShareList();
  }

  /** The header colour of a contact, unless the opener gave one: from its avatar, else from its name. */
  async loadHeaderColor(name: string | undefined, hasAvatar: boolean): Promise<void> {
    if (this.card !== undefined || this.headerColor !== undefined) return;
    const color = (hasAvatar ? await this.parts.avatarColor(this.mid) : undefined) ?? getNameBgColor(name);
    if (this.disposed || color === undefined || this.headerColor !== undefined) return;
    this.headerColor = argbToCss(color);
    this.notifyListeners();
  }

  /**
   * Loads the six share lists together; a deleted account gets none. Later loads block touches
   * until all have answered. A kind whose list could not be read keeps what it showed.
   */
  async getShareList(): Promise<void> {
    if (this.isDeleted) {
      this.firstLoad = false;
      this.notifyListeners();
      return;
    }
    const localpart = this.entity?.localpart;
    if (localpart === undefined || localpart === '') return;
    const overlay = !this.firstLoad;
    if (overlay) this.parts.showLoading();
    const shares = await fetchRecentShares(this.parts.getAllShare, getLocalpart(localpart));
    if (overlay) this.parts.dismissLoading();
    this.firstLoad = false;
    if (this.disposed) return;
    this.shares = Object.fromEntries(
      SHARE_CARD_TYPES.map((type) => {
        const read = shares[type];
        if (read !== undefined) this.readKinds.add(type);
        return [type, read ?? this.shares[type]];
      }),
    ) as Record<ShareCardType, ShareListsByKind[ShareCardType]>;
    this.sharesFailed = this.readKinds.size < SHARE_CARD_TYPES.length;
    this.notifyListeners();
  }

  /** Flips the star at once and sets it back when the device refuses. */
  async toggleStar(): Promise<void> {
    const entity = this.entity;
    if (entity === undefined || this.refused()) return;
    const favorite = !this.starred;
    this.starred = favorite;
    this.notifyListeners();
    const saved = await this.parts.contacts.updateContact(entity.localpart ?? '', entity.serverName, { favorite });
    if (saved || this.disposed) return;
    this.starred = !favorite;
    this.notifyListeners();
  }

  /** Sends the contact's card into a conversation `pickRoom` asks for; toasts whether it went out. */
  async shareCard(pickRoom: () => Promise<string | undefined>): Promise<void> {
    const entity = this.entity;
    if (entity === undefined) return;
    if (this.isDeleted) return this.parts.toast(DELETED_ACCOUNT_REFUSAL);
    const roomId = await pickRoom();
    if (roomId === undefined) return;
    const content = contactCardContent({ mid: this.mid, nickname: entity.nickname, username: entity.username, avatar: entity.avatar });
    this.parts.toast((await this.parts.sendToRoom(roomId, content)) ? CARD_SHARED : CARD_NOT_SHARED);
  }

  /**
   * Clears the chat history on the device, up to the newest event the phone holds: its server
   * time is compared with those of the events to come, which the phone's own clock (used only
   * when the phone holds none) may be ahead of. True when it did and the contact's pages should
   * close (the conversation row drops its preview first); false when it failed or there is no
   * conversation to leave for.
   */
  async clearHistory(): Promise<boolean> {
    const localpart = this.entity?.localpart;
    const entity = this.entity;
    if (entity === undefined || localpart === undefined || localpart === '' || entity.serverName === '') return false;
    this.parts.showLoading();
    const newest = entity.roomId === '' ? undefined : this.parts.newestEventTime(entity.roomId);
    const cleared = await this.parts.contacts.updateContact(localpart, entity.serverName, { cleanedAt: newest ?? this.parts.now() });
    this.parts.dismissLoading();
    if (!cleared) {
      this.parts.toast(HISTORY_NOT_CLEARED);
      return false;
    }
    this.parts.toast(HISTORY_CLEARED);
    if (entity.roomId === '') return false;
    await this.parts.markLastEventRemoved(entity.roomId);
    this.parts.bus.emit('contacts_chat_refresh');
    return true;
  }

  /** Every share one way with the contact, for the shares page; "本人" names the user's own. */
  async allShares(isShareIn: boolean, shownName: string): Promise<AllSharesArgs> {
    const jid = getLocalpart(this.mid);
    this.parts.showLoading();
    const pages = await this.parts.getAllShare({ jid, isShareIn });
    this.parts.dismissLoading();
    // The shares page reads the list again itself.
    return { shareDataSource: pages?.[0]?.contents ?? [], shareName: isShareIn ? shownName : '本人', jid, isMine: !isShareIn };
  }

  /** Star and card sharing are refused for a deleted account and, the star, for the user. */
  private refused(): boolean {
    if (this.isDeleted) this.parts.toast(DELETED_ACCOUNT_REFUSAL);
    else if (this.isMe) this.parts.toast(NOT_ON_YOURSELF);
    else return false;
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.listening.dispose();
  }
}

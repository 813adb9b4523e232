import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { BusEvents } from '../../../helps/events/bus_events';
import { showActionSheet } from '../../../helps/dialogs/action_sheets';
import { mLog } from '../../../helps/log/logger';
import { MatrixHelper } from '../../../im/matrix_helper';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import type { SwipeCompletion } from '../../../components/cards/swipe_action';
import { DisposableStore, toDisposable, type Disposable } from '../../../platform/disposable';
import type { ContactsPageParts } from './contacts_page_parts';
import { buildConversationList, NO_CONVERSATIONS, type ConversationList } from './conversation_list';
import { PinnedFades } from './pinned_fades';

/** At most this many conversations are pinned. */
export const MAX_PINNED = 9;
export const TOO_MANY_PINS_TEXT = '最多只能置顶9个会话, 如果要置顶该会话, 请先取消置顶其它会话';
const TOO_MANY_PINS_TOAST_MS = 5000;
/** The tab's unread total follows each build this much later. */
const UNREAD_DELAY_MS = 100;
const CONTACT_CHANGED = 'contact_changed';
const DISABLED_USER_TEXT = '用户已被禁用';

/** What the page's body shows. */
export type ContactsPageBody = 'disabledUser' | 'list' | 'noMessages';

export const CONFIRM_REMOVE_TEXT = '确认移除';
export const removeQuestion = (name: string) => `是否移除和${name}的对话? 该操作不会删除聊天内容`;

const isPending = (status: string | undefined) => status === 'PENDING';

/**
 * The conversation list page's state: the edit mode, the offline flag's copy, the pending
 * friend requests, which rooms are contacts', and the list built anew on every change of the
 * chat's rooms. `start` registers it with the chat, the bus and the control state; `dispose`
 * takes all of that back (only its own bus listener) and stops the contact list's retries.
 */
export class ContactsPageState extends ChangeNotifier implements Disposable {
  editing = false;
  offline = false;
  pendingRequests = 0;
  /** The user's own record is being fetched for the QR code. */
  qrLoading = false;
  contactRoomIds: readonly string[] = [];
  list: ConversationList = NO_CONVERSATIONS;
  readonly fades: PinnedFades;
  private savedChatLogin = false;
  /** The friend requests last read. */
  private requests: readonly MatrixListItemEntity[] = [];
  private registrations = new DisposableStore();
  private abort = new AbortController();
  private disposed = false;
  /** Each build hands its own total on, so quick builds arrive in order. */
  private readonly unreadTimers = new Set<Disposable>();
  private rebuildTimer: Disposable | undefined;

  constructor(private readonly parts: ContactsPageParts) {
    super();
    this.fades = new PinnedFades(parts.timers, () => this.rebuild());
  }

  start(): void {
    const { rooms, control, bus } = this.parts;
    // React may start a page again after a first dispose (its checks of effects).
    this.disposed = false;
    this.registrations = new DisposableStore();
    this.abort = new AbortController();
    this.contactRoomIds = this.parts.cachedContacts().map((contact) => contact.roomId);
    this.registrations.add(toDisposable(rooms.onPresence((presence) => presence.presence === CONTACT_CHANGED && void this.refresh())));
    void this.refresh();
    this.registrations.add(bus.on(BusEvents.contactsChatRefresh, () => void this.refresh()));
    this.offline = control.isOfflineStatus;
    this.registrations.add(toDisposable(control.addListener(() => this.reload())));
    this.registrations.add(toDisposable(rooms.onChange(() => this.rebuildSoon())));
    this.registrations.add(this.fades);
    void this.parts.hasSavedChatLogin().then((saved) => {
      this.savedChatLogin = saved;
      this.rebuild();
    });
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    this.registrations.dispose();
    for (const timer of this.unreadTimers) timer.dispose();
    this.unreadTimers.clear();
    this.rebuildTimer?.dispose();
    this.rebuildTimer = undefined;
  }

  /** Reloads which rooms are contacts' and the pending friend requests. */
  async refresh(): Promise<void> {
    const contacts = await this.parts.contacts.getContactList(this.abort.signal);
    // Requests that could not be read leave the count and the asked rooms as they were.
    const requests = (await this.parts.contacts.getAddHistoryList()) ?? this.requests;
    if (this.disposed) return;
    this.requests = requests;
    const asked = requests.filter((request) => isPending(request.status) && request.direct === 'SEND');
    this.contactRoomIds = [...contacts.map((contact) => contact.roomId), ...asked.map((request) => request.roomId)];
    this.pendingRequests = requests.filter((request) => isPending(request.status) && request.direct === 'RECV').length;
    this.rebuild();
  }

  /** What the body shows now. */
  get body(): ContactsPageBody {
    if (this.parts.reasonMessage() === DISABLED_USER_TEXT) return 'disabledUser';
    return this.savedChatLogin || !this.offline ? 'list' : 'noMessages';
  }

  setQrLoading(loading: boolean): void {
    this.qrLoading = loading;
    this.notifyListeners();
  }

  /** Turns the pinned-conversation edit mode on or off. */
  setEditing(editing: boolean): void {
    if (editing === this.editing) return;
    this.editing = editing;
    this.notifyListeners();
  }

  /** Pins the room, or unpins a pinned one; a tenth pin is refused with a toast. */
  async toggleTop(room: MatrixRoom): Promise<void> {
    const pins = this.parts.pins;
    const pinned = pins.allTopMessageUser();
    if (pinned.includes(room.roomId)) {
      await pins.removeMessageTopUser(room.roomId);
      this.fades.fade('leaving', room.roomId);
    } else if (pinned.length < MAX_PINNED) {
      await pins.saveTopMessageUser(room.roomId);
      this.fades.fade('pinning', room.roomId);
    } else {
      this.parts.toast(TOO_MANY_PINS_TEXT, TOO_MANY_PINS_TOAST_MS);
    }
  }

  /**
   * Asks whether to remove the conversation from the list, under the partner's avatar view; with
   * the row's swipe completion the row collapses before it goes, or closes again on cancel.
   */
  removeItem(room: MatrixRoom, complete?: SwipeCompletion, avatarView?: unknown): void {
    const remove = () => void this.confirmRemoveItem(room);
    showActionSheet(
      [CONFIRM_REMOVE_TEXT],
      () => {
        if (complete === undefined) remove();
        else void complete(true).then(remove);
      },
      { title: removeQuestion(this.nameOf(room)), iconView: avatarView, cancelAction: () => void complete?.(false) },
    );
  }

  /** Leaves the conversation out until its next event; a pinned one keeps its pin for then. */
  async confirmRemoveItem(room: MatrixRoom): Promise<void> {
    await MatrixHelper.saveRoomRemovedLastEvent({ getLastLiveEvent: () => room.lastEvent });
    this.rebuild();
    if (this.parts.pins.allTopMessageUser().includes(room.roomId)) this.fades.fade('leaving', room.roomId);
  }

  /** Moves the read marker to the room's last event, when it has one. */
  markRead(room: MatrixRoom): void {
    const last = room.lastEvent;
    if (last) room.setReadMarker(last.eventId).catch((error: unknown) => console.error('marking the conversation read failed', error));
  }

  /** What tells whether the room's row must draw again: the room's own changes. */
  rowRevision(room: MatrixRoom): number {
    return this.parts.rooms.revision(room.roomId);
  }

  /** The kept contacts the rows read (cleared times, deleted accounts): a new list draws them again. */
  keptContacts(): readonly MatrixListItemEntity[] {
    return this.parts.cachedContacts();
  }

  /** The name a removal question uses: the contact's, else the room's. */
  nameOf(room: MatrixRoom): string {
    return this.parts.names.displayName(room.partnerId) || room.displayName;
  }

  avatarOf(room: MatrixRoom): string | undefined {
    return this.parts.names.displayAvatar(room.partnerId);
  }

  /**
   * A change of the chat's rooms is built in a task of its own: the chat library hands its sync
   * on in one task, and its own work there with the list's rebuild and drawing over hundreds of
   * rooms would hold the page too long at once.
   */
  private rebuildSoon(): void {
    if (this.rebuildTimer !== undefined) return;
    this.rebuildTimer = this.parts.timers.setTimeout(() => {
      this.rebuildTimer = undefined;
      this.rebuild();
    }, 0);
  }

  /** Builds the list from the rooms as they are now and hands the unread total on a little later. */
  private rebuild(): void {
    if (this.disposed) return;
    const { rooms, pins, timers, chat } = this.parts;
    const allRooms = rooms.rooms();
    mLog(`room stream推送: ${allRooms.length}条数据`);
    for (const room of allRooms) {
      const last = room.lastEvent;
      if (last?.type === 'm.room.create' && room.notificationCount > 0) this.markRead(room);
    }
    const list = buildConversationList({
      allRooms,
      hasSyncData: rooms.syncState().hasSyncData,
      contactRoomIds: new Set(this.contactRoomIds),
      pinnedIds: new Set(pins.allTopMessageUser()),
      cachedContacts: this.parts.cachedContacts(),
      myUserId: rooms.myUserId(),
    });
    for (const room of list.rooms) if (room.partnerId !== undefined) rooms.notePartnerServer(room.partnerId);
    if (list.state === 'list') mLog(`收到新的推送 消息总数: ${list.rooms.length}, 置顶: ${list.pinned.length}, 未置顶: ${list.unpinned.length}`);
    this.list = list;
    const timer = timers.setTimeout(() => {
      this.unreadTimers.delete(timer);
      chat.setUnReadCount(list.unreadSum);
    }, UNREAD_DELAY_MS);
    this.unreadTimers.add(timer);
    this.notifyListeners();
  }

  /** Follows the app's offline flag. */
  private reload(): void {
    const offline = this.parts.control.isOfflineStatus;
    if (offline === this.offline) return;
    this.offline = offline;
    this.notifyListeners();
  }
}

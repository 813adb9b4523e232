import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { ConversationEvent } from '../../../im/conversation_room';
import { searchDecryptedMessages } from '../../../im/loaded_message_search';
import { MatrixHelper } from '../../../im/matrix_helper';
import { MESSAGE_SEARCH_BATCH, searchMessages, type MessageSearchAnswer } from '../../../im/message_search';
import { isClearedAt } from '../cleared_history';
import { cleanedAtOf } from '../list_items/chat_preview_context';

/** What the search page asks of the chat and of the kept contacts; tests give their own. */
export interface EventSearchParts {
  /** The homeserver's search, which cannot read encrypted conversations (every direct chat). */
  searchMessages(text: string, nextBatch?: string): Promise<MessageSearchAnswer>;
  /**
   * The messages of the rooms that hold the text, newest first, as the phone decrypts them: the
   * encrypted rooms' histories are read back to their start first.
   */
  searchDecryptedMessages(text: string, roomIds: readonly string[]): Promise<readonly ConversationEvent[]>;
  /** The kept contact list (`MatrixHelper.getContactListCache`). */
  contactListCache(): readonly MatrixListItemEntity[];
  /** The system account or the assistant, by the contact's account name as localpart. */
  isRootRole(username: string): boolean;
}

/** The app's own parts: the session's chat client and the general box. */
export const appEventSearchParts: EventSearchParts = {
  searchMessages,
  searchDecryptedMessages,
  contactListCache: () => MatrixHelper.getContactListCache(),
  isRootRole: (username) => MatrixHelper.isRootRoles({ localpart: username }),
};

/** Hits of one room, newest first, as a room row shows them. */
export type RoomHits = ReadonlyMap<string, readonly ConversationEvent[]>;

/**
 * The state of the contact and message search: contacts are matched on the phone, in the kept
 * contact list (read once per page); messages by the homeserver, collected per room over batches
 * of 500, and among the phone's decrypted ones (each encrypted room's whole history), each
 * message once however it was found;
 * kept only for the page's rooms and after each contact's clearance.
 */
export class EventSearchState extends ChangeNotifier {
  /** The text of the last search started. */
  searchText = '';
  /** Results are shown; false: the start hint. */
  searched = false;
  /** The last new search was refused: the page says so, with "重试", in place of results of another text. */
  searchFailed = false;
  matchingContacts: readonly MatrixListItemEntity[] = [];
  /** The last answer was a full batch: older messages may follow. */
  moreAvailable = false;
  /** Results already fetched in this search: the continuation when the server names none. */
  offset = 0;
  shownResults: RoomHits = new Map();
  private contactCache: readonly MatrixListItemEntity[] | undefined;
  private collected = new Map<string, ConversationEvent[]>();
  /** The ids of the messages collected in this search. */
  private collectedIds = new Set<string>();
  /** The server's own continuation token of the last answer. */
  private nextBatch: string | undefined;

  constructor(
    private readonly roomIds: readonly string[],
    private readonly parts: EventSearchParts = appEventSearchParts,
  ) {
    super();
  }

  /** The field's text changed: the button for earlier messages hides until the next search. */
  onTextChanged(): void {
    this.moreAvailable = false;
    this.notifyListeners();
  }

  /**
   * Searches contacts and messages for `text`; with `isSearchMore`, fetches the next batch of the
   * same search and adds it to the rooms found so far. A refused new search says so; a refused
   * next batch changes nothing (its button stays for another try).
   */
  async _search(text: string, isSearchMore = false): Promise<void> {
    if (text === '') {
      this.searched = false;
      this.searchFailed = false;
      this.matchingContacts = [];
      this.shownResults = new Map();
      this.notifyListeners();
      return;
    }
    this.contactCache ??= this.parts.contactListCache();
    this.searchText = text;
    // The server's token wins: it may have given fewer results than asked, and then the count is off.
    const [answer, decrypted] = await Promise.all([
      this.parts.searchMessages(text, isSearchMore ? (this.nextBatch ?? String(this.offset)) : undefined),
      isSearchMore ? [] : this.parts.searchDecryptedMessages(text, this.roomIds),
    ]);
    if (!answer.ok) {
      if (isSearchMore) return;
      this.searched = true;
      this.searchFailed = true;
      this.moreAvailable = false;
      this.notifyListeners();
      return;
    }
    this.searchFailed = false;
    if (!isSearchMore) {
      this.collected = new Map();
      this.collectedIds = new Set();
      this.offset = 0;
    }
    const { events, nextBatch } = answer.batch;
    this.moreAvailable = events.length === MESSAGE_SEARCH_BATCH;
    this.offset = this.moreAvailable ? this.offset + MESSAGE_SEARCH_BATCH : 0;
    this.nextBatch = nextBatch;
    // The phone's own hits come with the first batch, in one newest-first order with the server's.
    const found = isSearchMore ? events : [...events, ...decrypted].sort((a, b) => b.originServerTs - a.originServerTs);
    for (const event of found) this.collect(event);
    this.matchingContacts = this.contactsMatching(text, this.contactCache);
    this.shownResults = this.afterClearance(this.parts.contactListCache());
    this.searched = true;
    this.notifyListeners();
  }

  private collect(event: ConversationEvent): void {
    if (event.roomId === '' || !this.roomIds.includes(event.roomId)) return;
    if (event.eventId !== '') {
      if (this.collectedIds.has(event.eventId)) return;
      this.collectedIds.add(event.eventId);
    }
    const room = this.collected.get(event.roomId);
    if (room) room.push(event);
    else this.collected.set(event.roomId, [event]);
  }

  private contactsMatching(text: string, contacts: readonly MatrixListItemEntity[]): MatrixListItemEntity[] {
    return contacts.filter((contact) => (contact.remarkName.includes(text) || contact.nickname.includes(text)) && !this.parts.isRootRole(contact.username));
  }

  /** The collected rooms with their events after the contact's clearance; empty rooms left out. */
  private afterClearance(contacts: readonly MatrixListItemEntity[]): RoomHits {
    const shown = new Map<string, readonly ConversationEvent[]>();
    for (const [roomId, events] of this.collected) {
      const cleanedAt = cleanedAtOf(contacts, roomId);
      const kept = events.filter((event) => !isClearedAt(event.originServerTs, cleanedAt));
      if (kept.length > 0) shown.set(roomId, kept);
    }
    return shown;
  }
}

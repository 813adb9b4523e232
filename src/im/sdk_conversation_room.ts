/*
 * Adapts one room of the Matrix chat library to the shape the conversation list and the share
 * sheet read. Getters ask the library's room or client at each access, so a result is current when
 * read and nothing here announces a change. Events leave as plain views, kept per library event by
 * `eventView`, and `eventText` goes the other way, from a view's id back to the library's event.
 * Sends and the read marker go through the client and reject when its call does.
 */
import type { EventType, MatrixClient, MatrixEvent, NotificationCountType, Room } from 'matrix-js-sdk';
import type { ShareCardContent } from '../page/contacts/share_card_content';
import { memberDisplayNameText } from './chat_display_names';
import { chatTextHooks } from './chat_text_hooks';
import { memberNameFacts } from './chat_text_sdk_facts';
import type { ConversationEvent, ConversationRoom, EventTextOptions, PushRuleState } from './conversation_room';
import { directChatPartnerId } from './direct_chat_partner';
import type { MatrixLocals } from './matrix_locals';
import { isRoomMessage, shouldHideRoomInRelease } from './matrix_room_predicates';
import { withoutEditMark, withoutMarkdown, withoutReplyQuote } from './plain_event_body';
import { shareCardMessageContent } from './share_card_message';
import { IsStateExtension } from './timeline_visibility';

/** Relations that change another event rather than stand for themselves in a preview. */
const CHANGING_RELATIONS: ReadonlySet<string> = new Set(['m.replace', 'm.annotation']);
/** The account data by which clients mark a room unread (the stable name and the earlier one). */
const MARKED_UNREAD_TYPES = ['m.marked_unread', 'com.famedly.marked_unread'];

function isChangingRelation(event: MatrixEvent): boolean {
  // The wire content is the event as sent. In an encrypted event the relation stands there in
  // clear, beside the ciphertext, so an edit or reaction is recognised even before it is
  // decrypted.
  const relation = event.getWireContent()['m.relates_to'] as { rel_type?: unknown } | undefined;
  return typeof relation?.rel_type === 'string' && CHANGING_RELATIONS.has(relation.rel_type);
}

/** The chat library's event as the conversation list reads it. */
export function conversationEventOf(event: MatrixEvent): ConversationEvent {
  // The plain fields are copies from the moment of this call, while the four functions ask the
  // library's event each time. After an id or status change the fields keep the old values until a
  // new view is made.
  return {
    eventId: event.getId() ?? '',
    roomId: event.getRoomId() ?? '',
    type: event.getType(),
    sender: event.getSender() ?? '',
    content: event.getContent(),
    originServerTs: event.getTs(),
    isRedacted: event.isRedacted(),
    status: event.status ?? undefined,
    getType: () => event.getType(),
    getContent: () => event.getContent(),
    getSender: () => event.getSender(),
    getId: () => event.getId(),
  };
}

/** A room of the chat library's client: what the friends tab reads of it, and sending for the share sheet. */
export class SdkConversationRoom implements ConversationRoom {
  /**
   * Keyed weakly by the library's event object, so a kept view does not hold an event in memory
   * once the library drops it.
   */
  private readonly events = new WeakMap<MatrixEvent, ConversationEvent>();

  constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
  ) {}

  get roomId(): string {
    return this.room.roomId;
  }

  /** The room's plain name (the share sheet's tiles). */
  get displayName(): string {
    return this.room.name;
  }

  get avatar(): string | undefined {
    return this.room.getMxcAvatarUrl() ?? undefined;
  }

  get partnerId(): string | undefined {
    return directChatPartnerId(this.room);
  }

  get membership(): string {
    return this.room.getMyMembership();
  }

  get notificationCount(): number {
    // The library is imported for types alone, so its enum does not exist here at run time; the
    // cast passes the enum's string value instead.
    return this.room.getUnreadNotificationCount('total' as NotificationCountType);
  }

  get markedUnread(): boolean {
    // One of the two types with `unread` exactly `true` is enough. Missing account data or another
    // value counts as not marked.
    return MARKED_UNREAD_TYPES.some((type) => this.room.getAccountData(type)?.getContent().unread === true);
  }

  get pushRuleState(): PushRuleState {
    // Two enabled rules with the room's id as their rule id decide, the override first. A silent
    // override gives 'dontNotify'; otherwise a silent room rule gives 'mentionsOnly'. An override
    // that does notify falls through to the room rule, and before push rules are loaded the answer
    // is 'notify'.
    const global = this.client.pushRules?.global;
    // Silent means the rule exists and its actions lack 'notify', so an empty list is silent too,
    // while an absent list is not.
    const silent = (actions: readonly unknown[] | undefined) => actions !== undefined && !actions.includes('notify');
    const override = global?.override?.find((rule) => rule.rule_id === this.roomId && rule.enabled);
    if (override !== undefined && silent(override.actions)) return 'dontNotify';
    const roomRule = global?.room?.find((rule) => rule.rule_id === this.roomId && rule.enabled);
    return roomRule !== undefined && silent(roomRule.actions) ? 'mentionsOnly' : 'notify';
  }

  get typingUserIds(): readonly string[] {
    // The user's own typing is left out, so the row does not report it back to them.
    const me = this.client.getUserId();
    return this.room
      .getMembers()
      .filter((member) => member.typing && member.userId !== me)
      .map((member) => member.userId);
  }

  get lastEvent(): ConversationEvent | undefined {
    const pending = this.room.getPendingEvents();
    const live = this.room.getLiveTimeline().getEvents();
    // Unsent messages are searched before the live timeline, each from its newest end. With
    // pending [p1, p2] and live [a, b, reaction] the result is p2; with nothing pending the
    // reaction is skipped and b is returned.
    for (const events of [pending, live]) {
      for (let index = events.length - 1; index >= 0; index--) {
        const event = events[index]!;
        if (!isChangingRelation(event) && IsStateExtension.isVisibleInGui(event, this.room)) return this.eventView(event);
      }
    }
    // When no event passes both checks, the library's own last event stands in, even one the loop
    // skipped. An empty room gives undefined.
    const last = this.room.getLastLiveEvent();
    return last === undefined ? undefined : this.eventView(last);
  }

  get isSpace(): boolean {
    return this.room.isSpaceRoom();
  }

  get spaceChildCount(): number {
    return this.room.currentState.getStateEvents('m.space.child').length;
  }

  get joinedMemberCount(): number | undefined {
    return this.room.getJoinedMemberCount();
  }

  get isListedConversation(): boolean {
    return isRoomMessage(this.room);
  }

  get hiddenInRelease(): boolean {
    return shouldHideRoomInRelease(this.room);
  }

  localizedName(locals?: MatrixLocals): string {
    return chatTextHooks.current.roomDisplayName(this.room, locals);
  }

  hasMemberState(userId: string): boolean {
    // Asks whether a membership event exists at all, whatever it says: someone who left or was
    // banned still counts.
    return this.room.currentState.getStateEvents('m.room.member', userId) != null;
  }

  timeline(): readonly ConversationEvent[] {
    // Newest first, the reverse of the library's order. `toReversed` makes a copy; reversing in
    // place would disorder the library's own live timeline.
    return this.room
      .getLiveTimeline()
      .getEvents()
      .toReversed()
      .map((event) => this.eventView(event));
  }

  memberName(userId: string, locals?: MatrixLocals): string {
    // Without locals the installed text hook words the name, given the user id when the member has
    // no display name; with locals the name is worded from the same facts directly.
    const facts = memberNameFacts(this.room.getMember(userId), userId);
    return locals === undefined
      ? chatTextHooks.current.memberDisplayName({ userId, rawDisplayName: facts.displayName ?? userId })
      : memberDisplayNameText(facts, locals);
  }

  eventText(event: ConversationEvent, options: EventTextOptions = {}): string {
    // The library's event is needed for a full preview. A local echo may be found among the
    // pending events alone, hence the second search; if both fail, the text is the view's own
    // `body`.
    const sdkEvent = this.room.findEventById(event.eventId) ?? this.room.getPendingEvents().find((pending) => pending.getId() === event.eventId);
    const text = sdkEvent === undefined ? bodyOf(event) : chatTextHooks.current.eventPreviewText(sdkEvent, options.locals);
    // The quote goes first, so the edit mark is looked for in the reply's own text. Markdown is
    // removed last and on request, and the sender's name is put in front afterwards, so it is
    // never stripped as markup.
    let plain = withoutEditMark(withoutReplyQuote(text));
    if (options.removeMarkdown === true) plain = withoutMarkdown(plain);
    return options.withSenderName === true ? `${this.memberName(event.sender, options.locals)}: ${plain}` : plain;
  }

  async setReadMarker(eventId: string): Promise<void> {
    // An event that is not loaded gives undefined: the read marker still moves to the id, but no
    // read receipt goes with it.
    const event = this.room.findEventById(eventId);
    await this.client.setRoomReadMarkers(this.roomId, eventId, event);
  }

  async sendCard(card: ShareCardContent): Promise<void> {
    // The card is a text message with fields of its own, which the library's content types do not list.
    await this.client.sendEvent(this.roomId, 'm.room.message' as EventType.RoomMessage, shareCardMessageContent(card) as never);
  }

  async sendText(text: string): Promise<void> {
    await this.client.sendTextMessage(this.roomId, text);
  }

  private eventView(event: MatrixEvent): ConversationEvent {
    // The same object is returned while id, status and redaction stay equal, so callers can
    // compare views by identity.
    let view = this.events.get(event);
    // A local echo changes its id and status when sent: its view is made again then.
    if (view === undefined || view.eventId !== (event.getId() ?? '') || view.status !== (event.status ?? undefined) || view.isRedacted !== event.isRedacted()) {
      view = conversationEventOf(event);
      this.events.set(event, view);
    }
    return view;
  }
}

function bodyOf(event: ConversationEvent): string {
  // Content comes from other clients, so `body` may be missing or not a string; both give an empty
  // text.
  const body = event.content.body;
  return typeof body === 'string' ? body : '';
}

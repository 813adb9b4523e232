/*
 * Provides events and a room for tests of the conversation list and of code that sends to a
 * conversation. The room reads its answers from plain fields, so a test changes a field and the
 * next call reflects it. Events are kept oldest first and handed out newest first, and sends go to
 * their own lists without becoming events.
 */
import type { ShareCardContent } from '../../page/contacts/share_card_content';
import type { ConversationEvent, EventTextOptions, PushRuleState } from '../conversation_room';
import type { MatrixRoom } from '../matrix_room_views';

/** The fields of a test event; the rest default. */
export interface FakeEventInit {
  eventId?: string;
  roomId?: string;
  type?: string;
  sender?: string;
  content?: Record<string, unknown>;
  originServerTs?: number;
  isRedacted?: boolean;
  status?: string;
}

/**
 * Shared by the tests of one module, so "$e1" goes to the first event made without an id. An
 * explicit id does not advance the count.
 */
let eventCount = 0;

/** An event for conversation tests: a text message from "@bob:dev1" unless told otherwise. */
export function fakeEvent(init: FakeEventInit = {}): ConversationEvent {
  const content = init.content ?? { msgtype: 'm.text', body: 'hello' };
  const event: ConversationEvent = {
    eventId: init.eventId ?? `$e${++eventCount}`,
    roomId: init.roomId ?? '!room:dev1',
    type: init.type ?? 'm.room.message',
    sender: init.sender ?? '@bob:dev1',
    content,
    originServerTs: init.originServerTs ?? 0,
    isRedacted: init.isRedacted ?? false,
    status: init.status,
    getType: () => event.type,
    getContent: () => ({ ...content }),
    getSender: () => event.sender,
    getId: () => event.eventId,
  };
  return event;
}

/**
 * A conversation whose every field a test sets. Event texts are the body (or the type), names
 * come from `memberNames` (else the id), and read markers and sends are recorded.
 */
export class FakeConversationRoom implements MatrixRoom {
  partnerId: string | undefined;
  displayName: string;
  avatar: string | undefined;
  membership = 'join';
  notificationCount = 0;
  markedUnread = false;
  pushRuleState: PushRuleState = 'notify';
  typingUserIds: readonly string[] = [];
  isSpace = false;
  spaceChildCount = 0;
  joinedMemberCount: number | undefined = 2;
  isListedConversation = true;
  hiddenInRelease = false;
  events: ConversationEvent[] = [];
  memberStates = new Set<string>();
  memberNames = new Map<string, string>();
  readonly readMarkers: string[] = [];
  readonly sentCards: ShareCardContent[] = [];
  readonly sentTexts: string[] = [];

  constructor(
    readonly roomId: string,
    init: { partnerId?: string; displayName?: string; events?: ConversationEvent[] } = {},
  ) {
    this.partnerId = init.partnerId;
    this.displayName = init.displayName ?? roomId;
    // The given array is kept, not copied, so a test may push to its own array and the room sees
    // the new event.
    this.events = init.events ?? [];
    // Done once, here: a test that changes `partnerId` later updates `memberStates` itself.
    if (init.partnerId !== undefined) this.memberStates.add(init.partnerId);
  }

  /** The newest of `events` (they are kept oldest first). */
  get lastEvent(): ConversationEvent | undefined {
    return this.events.at(-1);
  }

  localizedName(): string {
    return this.displayName;
  }

  hasMemberState(userId: string): boolean {
    return this.memberStates.has(userId);
  }

  timeline(): readonly ConversationEvent[] {
    // `toReversed` returns a copy; reversing in place would flip the stored order and make
    // `lastEvent` give the oldest event.
    return this.events.toReversed();
  }

  memberName(userId: string): string {
    return this.memberNames.get(userId) ?? userId;
  }

  eventText(event: ConversationEvent, options: EventTextOptions = {}): string {
    const body = typeof event.content.body === 'string' ? event.content.body : event.type;
    return options.withSenderName === true ? `${this.memberName(event.sender)}: ${body}` : body;
  }

  setReadMarker(eventId: string): Promise<void> {
    this.readMarkers.push(eventId);
    // Clears the count whichever event is marked, even an old one; `markedUnread` is left alone.
    this.notificationCount = 0;
    return Promise.resolve();
  }

  sendCard(card: ShareCardContent): Promise<void> {
    this.sentCards.push(card);
    return Promise.resolve();
  }

  sendText(text: string): Promise<void> {
    this.sentTexts.push(text);
    return Promise.resolve();
  }
}

import { KNOWN_EVENT_TYPES } from './chat_event_text';

/** What the visibility rule reads of a timeline event; the chat library's `MatrixEvent` is one. */
export interface VisibilityEventView {
  getId(): string | undefined;
  getType(): string;
  getContent(): Readonly<Record<string, unknown>>;
  /** Where an encrypted event keeps its relation, which stays outside the ciphertext. */
  getWireContent?(): Readonly<Record<string, unknown>>;
  getPrevContent(): Readonly<Record<string, unknown>>;
  getSender(): string | undefined;
  getStateKey(): string | undefined;
}

/** What the rule reads of the room; the chat library's `Room` is one. */
export interface VisibilityRoomView {
  /** The "m.room.join_rules" state's `join_rule`. */
  getJoinRule(): string;
}

/** The event types that are messages; every other type counts as a state event. */
const MESSAGE_TYPES: ReadonlySet<string> = new Set(['m.room.message', 'm.sticker', 'm.room.encrypted']);

function relationOf(event: VisibilityEventView): Readonly<Record<string, unknown>> | undefined {
  const relation = event.getContent()['m.relates_to'] ?? event.getWireContent?.()['m.relates_to'];
  return typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>) : undefined;
}

/** The relation's `rel_type`: a thread is a thread, any other relation with `m.in_reply_to` is a reply. */
export function relationshipTypeOf(event: VisibilityEventView): string | undefined {
  const relation = relationOf(event);
  if (relation === undefined) return undefined;
  const relType = relation.rel_type;
  if (relType === 'm.thread') return 'm.thread';
  if (relation['m.in_reply_to'] !== undefined) return 'm.in_reply_to';
  return typeof relType === 'string' ? relType : undefined;
}

function membershipOf(content: Readonly<Record<string, unknown>>): unknown {
  return content.membership;
}

/** In a public room a member's own joins, leaves and profile changes are noise; bans and acts on others are not. */
function passesPublicMemberRule(event: VisibilityEventView, room: VisibilityRoomView): boolean {
  if (event.getType() !== 'm.room.member' || room.getJoinRule() !== 'public') return true;
  return membershipOf(event.getContent()) === 'ban' || event.getStateKey() !== event.getSender();
}

export const IsStateExtension = {
  /** Whether the chat shows the event: no edits, reactions, removals or verification steps, only known types. */
  isVisibleInGui(event: VisibilityEventView, room: VisibilityRoomView): boolean {
    const relType = relationshipTypeOf(event);
    if (relType === 'm.replace' || relType === 'm.annotation') return false;
    const type = event.getType();
    if (type.startsWith('m.key.verification.') || type === 'm.reaction' || type === 'm.room.redaction') return false;
    return KNOWN_EVENT_TYPES.has(type) && passesPublicMemberRule(event, room);
  },

  /** Everything but a message is a state event here. */
  isState(event: Pick<VisibilityEventView, 'getType'>): boolean {
    return !MESSAGE_TYPES.has(event.getType());
  },
};

/** The set-up events that stay after a room's creation: encryption and accepted invitations. */
function staysInSetUp(event: VisibilityEventView): boolean {
  const type = event.getType();
  if (type === 'm.room.encryption') return true;
  return type === 'm.room.member' && membershipOf(event.getPrevContent()) === 'invite' && membershipOf(event.getContent()) === 'join';
}

export const VisibleInGuiExtension = {
  /**
   * The shown events of `events` (newest first) in a new list; `exceptionEventId` is kept whatever
   * it is. When the oldest kept event is the room's creation, its set-up notices up to the first
   * message are left out, so a new room opens with the creation notice and then its messages.
   */
  filterByVisibleInGui<E extends VisibilityEventView>(events: readonly E[], room: VisibilityRoomView, exceptionEventId?: string): E[] {
    const kept = events.filter(
      (event) => IsStateExtension.isVisibleInGui(event, room) || (exceptionEventId !== undefined && event.getId() === exceptionEventId),
    );
    if (kept.at(-1)?.getType() !== 'm.room.create') return kept;
    // The newest event (position 0) and the creation (last) are never touched.
    const removed = new Set<number>();
    for (let index = kept.length - 2; index > 0; index--) {
      const event = kept[index];
      if (event === undefined || !IsStateExtension.isState(event)) break;
      if (!staysInSetUp(event)) removed.add(index);
    }
    return removed.size === 0 ? kept : kept.filter((_event, index) => !removed.has(index));
  },
};

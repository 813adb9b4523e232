import type { MatrixClient, MatrixEvent, Room, RoomMember } from 'matrix-js-sdk';
import type { MemberNameFacts, RoomNameFacts } from './chat_display_names';
import type { EventTextFacts } from './chat_event_text';
import { DecryptionErrorBodies, UNDECRYPTABLE_MESSAGE_TYPE } from './chat_message_text';
import { directChatPartnerId } from './direct_chat_partner';

// The chat library's events and rooms, read into the facts the texts are made from.

/** A member's own name: the library puts the user id there when the member set none. */
export function memberNameFacts(member: Pick<RoomMember, 'userId' | 'rawDisplayName'> | null | undefined, userId: string): MemberNameFacts {
  const raw = member?.rawDisplayName;
  return { userId, displayName: raw === undefined || raw === member?.userId ? undefined : raw };
}

function memberOf(room: Room | null | undefined, userId: string): MemberNameFacts {
  return memberNameFacts(room?.getMember(userId), userId);
}

// The library's failure codes that mean the message key never reached this session.
const MISSING_KEY_CODES: ReadonlySet<string> = new Set([
  'MEGOLM_UNKNOWN_INBOUND_SESSION_ID',
  'MEGOLM_KEY_WITHHELD',
  'MEGOLM_KEY_WITHHELD_FOR_UNVERIFIED_DEVICE',
  'OLM_UNKNOWN_MESSAGE_INDEX',
  'HISTORICAL_MESSAGE_NO_KEY_BACKUP',
  'HISTORICAL_MESSAGE_BACKUP_UNCONFIGURED',
  'HISTORICAL_MESSAGE_WORKING_BACKUP',
  'HISTORICAL_MESSAGE_USER_NOT_JOINED',
]);

/**
 * The content to read the text from. The library words a decryption failure as "** Unable to
 * decrypt: … **" and leaves events encrypted when the client cannot decrypt at all; both become an
 * undecryptable message with the error texts the localised reasons are chosen by.
 */
function textContent(event: MatrixEvent, canEncrypt: boolean): Readonly<Record<string, unknown>> {
  const content = event.getContent();
  if (event.isDecryptionFailure()) {
    const code = event.decryptionFailureReason;
    return code !== null && MISSING_KEY_CODES.has(code) ? { ...content, body: DecryptionErrorBodies.missingKey } : content;
  }
  if (event.getType() === 'm.room.encrypted' && !canEncrypt) return { msgtype: UNDECRYPTABLE_MESSAGE_TYPE, body: DecryptionErrorBodies.notEnabled };
  return content;
}

/** The display-name facts of a name of the event (its sender, its target, its remover). */
function eventMemberName(member: RoomMember | null, room: Room | null | undefined, userId: string): MemberNameFacts {
  return member === null ? memberOf(room, userId) : memberNameFacts(member, userId);
}

/** An event of the signed-in client (or of none), with the names the texts need. */
export function eventTextFacts(event: MatrixEvent, client: MatrixClient | undefined, memberName: (member: MemberNameFacts) => string): EventTextFacts {
  const roomId = event.getRoomId();
  const room = roomId === undefined ? undefined : client?.getRoom(roomId);
  const canEncrypt = client?.getCrypto() !== undefined;
  const senderId = event.getSender();
  const stateKey = event.getStateKey();
  const redactorId = event.getUnsigned().redacted_because?.sender;
  return {
    type: event.getType(),
    content: textContent(event, canEncrypt),
    prevContent: event.getPrevContent(),
    senderId,
    stateKey,
    senderName: senderId === undefined ? memberName({}) : memberName(eventMemberName(event.sender, room, senderId)),
    // A state key that names no user (not a Matrix id) has no target.
    targetName: stateKey?.startsWith('@') === true ? memberName(eventMemberName(event.target, room, stateKey)) : '',
    myUserId: client?.getUserId() ?? undefined,
    redacted: event.isRedacted(),
    synced: event.status === null,
    redactorName: redactorId === undefined ? undefined : memberName(memberOf(room, redactorId)),
    canEncrypt,
  };
}

// The library keeps the sync summary's heroes in a field of its own that it does not publish.
// Read it as a list of user ids; a library without it gives none (and the names fall back).
function summaryHeroIds(room: Room): readonly string[] {
  const heroes: unknown = (room as unknown as { heroes?: unknown }).heroes;
  if (!Array.isArray(heroes)) return [];
  return heroes.flatMap((hero: unknown) => {
    const userId = typeof hero === 'object' && hero !== null ? (hero as { userId?: unknown }).userId : undefined;
    return typeof userId === 'string' ? [userId] : [];
  });
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A room of the chat library as its display name needs it. */
export function roomNameFacts(room: Room): RoomNameFacts {
  const me = room.myUserId;
  const partnerId = directChatPartnerId(room);
  const myMembershipEvent = room.currentState.getStateEvents('m.room.member', me);
  return {
    name: textOrEmpty(room.currentState.getStateEvents('m.room.name', '')?.getContent().name),
    canonicalAlias: room.getCanonicalAlias() ?? '',
    heroIds: summaryHeroIds(room),
    directChatPartnerId: partnerId,
    myUserId: me,
    myMembership: room.getMyMembership(),
    inviterId: myMembershipEvent?.getSender(),
    partnerMembership: partnerId === undefined ? undefined : room.getMember(partnerId)?.membership,
    joinedMemberCount: room.getJoinedMemberCount(),
    invitedMemberCount: room.getInvitedMemberCount(),
    member: (userId) => memberOf(room, userId),
  };
}

import { formatLocalpart } from './chat_text_hooks';
import type { MatrixLocals } from './matrix_locals';

/** A member as its display name needs it: the user id (its state key) and the name it set, when any. */
export interface MemberNameFacts {
  readonly userId?: string | undefined;
  readonly displayName?: string | undefined;
}

/** The name a member set; else its localpart made readable; else, without an id, the plain "user" text. */
export function memberDisplayNameText(member: MemberNameFacts, locals: MatrixLocals): string {
  if (member.displayName !== undefined && member.displayName !== '') return member.displayName;
  if (member.userId !== undefined && member.userId !== '') return formatLocalpart(member.userId).trim();
  return locals.user;
}

/** What a room's display name is made from; the chat library's rooms are read into this by its adapter. */
export interface RoomNameFacts {
  /** The "m.room.name" state's `name`, "" without one. */
  readonly name: string;
  /** The canonical alias ("#team:dev"), "" without one. */
  readonly canonicalAlias: string;
  /** The members the sync summary names for rooms without a name (the user left out or not). */
  readonly heroIds: readonly string[];
  readonly directChatPartnerId: string | undefined;
  readonly myUserId: string | undefined;
  /** "join", "invite", "leave", "ban" or "knock". */
  readonly myMembership: string;
  /** Who invited the user, while the membership is "invite". */
  readonly inviterId: string | undefined;
  /** The partner's membership in a direct chat, undefined when not known. */
  readonly partnerMembership: string | undefined;
  readonly joinedMemberCount: number;
  readonly invitedMemberCount: number;
  /** The member of that id as the room knows it. */
  member(userId: string): MemberNameFacts;
}

function aliasLocalpart(alias: string): string {
  const colon = alias.indexOf(':');
  return (colon < 0 ? alias : alias.slice(0, colon)).replace(/^#/, '');
}

/** The partner left and only the user is still joined, with nobody invited. */
function isAbandonedDirectChat(room: RoomNameFacts): boolean {
  return (
    room.directChatPartnerId !== undefined &&
    room.partnerMembership === 'leave' &&
    room.myMembership === 'join' &&
    room.joinedMemberCount === 1 &&
    room.invitedMemberCount === 0
  );
}

/**
 * The room's name as lists and the app bar show it: its own name, its alias, its heroes (or the
 * direct-chat partner), the inviter of an invitation, else the empty-chat text.
 */
export function roomDisplayNameText(room: RoomNameFacts, locals: MatrixLocals): string {
  const l10n = locals.l10n;
  if (room.name !== '') return room.name;
  const alias = aliasLocalpart(room.canonicalAlias);
  if (alias !== '') return alias;
  const partner = room.directChatPartnerId;
  // A direct chat always names someone here (its partner at least), so it never reaches the texts below.
  const ids = room.heroIds.length > 0 ? room.heroIds : partner === undefined ? [] : [partner];
  if (ids.length > 0) {
    const names = ids
      .filter((id) => id !== '' && id !== room.myUserId)
      .map((id) => memberDisplayNameText(room.member(id), locals))
      .join(', ');
    if (isAbandonedDirectChat(room)) return l10n.wasDirectChat(names);
    return partner === undefined ? l10n.groupWith(names) : names;
  }
  const inviter = room.inviterId;
  if (room.myMembership === 'invite' && inviter !== undefined && inviter !== room.myUserId) {
    return memberDisplayNameText(room.member(inviter), locals);
  }
  return l10n.emptyChat;
}

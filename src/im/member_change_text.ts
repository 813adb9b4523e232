import type { MatrixLocals } from './matrix_locals';
import { memberChangeOf, type MemberChangeFacts } from './member_change';

/** A member event as its one line of text needs it. */
export interface MemberEventTextFacts extends MemberChangeFacts {
  /** Display names of the sender and of the member the event is about ("" without one). */
  readonly senderName: string;
  readonly targetName: string;
  /** The signed-in user, for the "you" forms. */
  readonly myUserId: string | undefined;
}

function displayNameField(content: Readonly<Record<string, unknown>>): string {
  const value = content.displayname;
  return typeof value === 'string' ? value : '';
}

/**
 * The text of an "m.room.member" event. The "you" forms apply when the signed-in user acted (the
 * sender) or, for what members do themselves, when the user is the member.
 */
export function memberEventText(facts: MemberEventTextFacts, locals: MatrixLocals): string {
  const l10n = locals.l10n;
  const { senderName: sender, targetName: target } = facts;
  const mine = facts.myUserId !== undefined;
  const senderIsMe = mine && facts.senderId === facts.myUserId;
  const targetIsMe = mine && facts.stateKey === facts.myUserId;
  const change = memberChangeOf(facts);
  switch (change) {
    case 'acceptedInvitation':
      return targetIsMe ? l10n.youAcceptedTheInvitation : l10n.acceptedTheInvitation(target);
    case 'rejectedInvitation':
      return targetIsMe ? l10n.youRejectedTheInvitation : l10n.rejectedTheInvitation(target);
    case 'withdrewInvitation':
      return senderIsMe ? l10n.youWithdrewTheInvitationFor(target) : l10n.withdrewTheInvitationFor(sender, target);
    case 'left':
      return l10n.leftTheChat(target);
    case 'banned':
      return senderIsMe ? l10n.youBanned(target) : l10n.banned(sender, target);
    case 'invited':
      if (senderIsMe) return l10n.youInvitedUser(target);
      return targetIsMe ? l10n.youInvitedBy(sender) : l10n.invitedUser(sender, target);
    case 'kicked':
      return senderIsMe ? l10n.youKicked(target) : l10n.kicked(sender, target);
    case 'unbanned':
      return senderIsMe ? l10n.youUnbanned(target) : l10n.unbanned(sender, target);
    case 'knocked':
      return l10n.hasKnocked(target);
    case 'avatarChanged':
      return l10n.changedTheProfileAvatar(target);
    case 'displayNameChanged':
      return l10n.changedTheDisplaynameTo(displayNameField(facts.prevContent), displayNameField(facts.content));
    case 'joined':
    case 'other':
      return targetIsMe ? l10n.youJoinedTheChat : l10n.joinedTheChat(target);
  }
}

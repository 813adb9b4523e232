import { messageEventText } from './chat_message_text';
import { guestAccessText, historyVisibilityText, joinRuleText } from './chat_state_value_texts';
import type { MatrixLocals } from './matrix_locals';
import { memberEventText, type MemberEventTextFacts } from './member_change_text';

/** An event as its one line of text needs it; the chat library's events are read into this by its adapter. */
export interface EventTextFacts extends MemberEventTextFacts {
  readonly type: string;
  readonly redacted: boolean;
  /** The local send status is synced (the server has the event), not error, sending or sent. */
  readonly synced: boolean;
  /** The display name of whoever removed the event, when it was removed and the remover is known. */
  readonly redactorName?: string | undefined;
  /** The client can encrypt (it has an encryption account). */
  readonly canEncrypt: boolean;
}

type EventText = (facts: EventTextFacts, locals: MatrixLocals) => string;

function textField(content: Readonly<Record<string, unknown>>, field: string): string {
  const value = content[field];
  return typeof value === 'string' ? value : '';
}

/** A reaction's key: the relation's `key`, else the body. */
function reactionKey(content: Readonly<Record<string, unknown>>): string {
  const relation = content['m.relates_to'];
  const key = typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>).key : undefined;
  return typeof key === 'string' ? key : textField(content, 'body');
}

const stickerText: EventText = ({ senderName }, { l10n }) => l10n.sentASticker(senderName);
const messageText: EventText = (facts, locals) => messageEventText(facts, locals, () => stickerText(facts, locals));

/** The texts by event type; the types listed here are the ones the chat knows. */
export const EventLocalizations: Readonly<Record<string, EventText>> = {
  'm.sticker': stickerText,
  'm.room.redaction': ({ redactorName }, locals) => locals.l10n.redactedAnEvent(redactorName ?? locals.user),
  'm.room.aliases': ({ senderName }, { l10n }) => l10n.changedRoomAliases(senderName),
  'm.room.canonical_alias': ({ senderName }, { l10n }) => l10n.changedInvitationLink(senderName),
  'm.room.create': ({ senderName }, { l10n }) => l10n.createdTheChat(senderName),
  'm.room.tombstone': (_facts, { l10n }) => l10n.roomHasBeenUpgraded,
  'm.room.join_rules': ({ senderName, content }, { l10n }) => {
    const rule = joinRuleText(content.join_rule, l10n);
    return rule === undefined ? l10n.changedJoinRules(senderName) : l10n.changedJoinRulesTo(senderName, rule);
  },
  'm.room.member': memberEventText,
  'm.room.power_levels': ({ senderName }, { l10n }) => l10n.changedChatPermissions(senderName),
  'm.room.name': ({ senderName, content }, { l10n }) => l10n.changedChatNameTo(senderName, textField(content, 'name')),
  'm.room.topic': ({ senderName, content }, { l10n }) => l10n.changedChatDescriptionTo(senderName, textField(content, 'topic')),
  'm.room.avatar': ({ senderName }, { l10n }) => l10n.changedChatAvatar(senderName),
  'm.room.guest_access': ({ senderName, content }, { l10n }) => {
    const value = guestAccessText(content.guest_access, l10n);
    return value === undefined ? l10n.changedGuestAccessRules(senderName) : l10n.changedGuestAccessRulesTo(senderName, value);
  },
  'm.room.history_visibility': ({ senderName, content }, { l10n }) => {
    const value = historyVisibilityText(content.history_visibility, l10n);
    return value === undefined ? l10n.changedHistoryVisibility(senderName) : l10n.changedHistoryVisibilityTo(senderName, value);
  },
  'm.room.encryption': ({ senderName, canEncrypt }, { l10n }) => {
    const text = l10n.activatedEndToEndEncryption(senderName);
    return canEncrypt ? text : `${text}. ${l10n.oopsSomethingWentWrong}`;
  },
  'm.call.answer': ({ senderName }, { l10n }) => l10n.answeredTheCall(senderName),
  'm.call.hangup': ({ senderName }, { l10n }) => l10n.endedTheCall(senderName),
  'm.call.invite': ({ senderName }, { l10n }) => l10n.startedACall(senderName),
  'm.call.candidates': ({ senderName }, { l10n }) => l10n.sentCallInformations(senderName),
  'm.room.encrypted': messageText,
  'm.room.message': messageText,
  'm.reaction': ({ senderName, content }, { l10n }) => l10n.reactedWith(senderName, reactionKey(content)),
};

/** The event types that have a text of their own. */
export const KNOWN_EVENT_TYPES: ReadonlySet<string> = new Set(Object.keys(EventLocalizations));

/**
 * The one line of text of an event. A removed event reads as removed once the server had it and
 * as a cancelled send before; a type without a text reads as an unknown event. Never prefixed
 * with the sender.
 */
export function localizedEventText(facts: EventTextFacts, locals: MatrixLocals): string {
  if (facts.redacted) return facts.synced ? locals.removedBy(facts) : locals.cancelledSend;
  const text = Object.hasOwn(EventLocalizations, facts.type) ? EventLocalizations[facts.type] : undefined;
  return text === undefined ? locals.unknownEvent(facts.type) : text(facts, locals);
}

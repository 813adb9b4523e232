import { useMemo } from 'react';
import { useOptionalL10n } from '../../../../components/l10n/l10n_provider';
import { useProvider } from '../../../../components/hooks/use_provider';
import { chatRooms } from '../../../../im/chat_rooms';
import type { ChatScreenRoom, TimelineEvent } from '../../../../im/chat_timeline';
import { MatrixLocals } from '../../../../im/matrix_locals';
import type { L10n } from '../../../../l10n/l10n';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { ContactsProvider } from '../../../../providers/contacts_provider';

const appLanguageTexts = new L10nZh();

/** What the chat's content views word their texts with. */
export interface ChatEventTexts {
  readonly l10n: L10n;
  readonly locals: MatrixLocals;
  /** The event's text in the page's language, its reply quote left out; the plain body without a room. */
  readonly bodyText: (event: TimelineEvent) => string;
  /** The sender's contact name, else the room member's name, else the id. */
  readonly senderName: (userId: string) => string;
  /** `ContactsProvider.displayName`: undefined (or "") when no name is known. */
  readonly contactName: (userId: string | undefined) => string | undefined;
  /** `ContactsProvider.displayAvatar`. */
  readonly contactAvatar: (userId: string | undefined) => string | undefined;
}

/**
 * The texts of one chat view for events of `room` (the row's room; the event's room from the chat
 * client when not given). Re-renders when the contacts holder learns a name.
 */
export function useChatEventTexts(room: ChatScreenRoom | undefined, roomId: string): ChatEventTexts {
  // The texts load in the first frame after start-up; views drawn before it use the app's fixed language.
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const contacts = useProvider(ContactsProvider);
  const locals = useMemo(() => new MatrixLocals(l10n), [l10n]);
  const shownRoom = room ?? chatRooms.current.chatRoom(roomId);
  return {
    l10n,
    locals,
    bodyText: (event) => (shownRoom === undefined ? plainBody(event) : shownRoom.eventText(event, { locals })),
    senderName: (userId) => nonEmpty(contacts.displayName(userId)) ?? shownRoom?.memberName(userId, locals) ?? userId,
    contactName: (userId) => contacts.displayName(userId),
    contactAvatar: (userId) => contacts.displayAvatar(userId),
  };
}

function plainBody(event: TimelineEvent): string {
  const body = event.content.body;
  return typeof body === 'string' ? body : '';
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

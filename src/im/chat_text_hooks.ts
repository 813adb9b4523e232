import type { MatrixEvent, Room, RoomMember } from 'matrix-js-sdk';
import { installable } from '../helps/installable';
import type { MatrixLocals } from './matrix_locals';

/**
 * The texts the chat shows for events, rooms and members. The composition root installs the
 * app's texts; a caller that passes no `locals` gets the plain forms below.
 */
export interface ChatTextHooks {
  /** One line for an event in a conversation preview or a reply; never prefixed with the sender. */
  eventPreviewText(event: MatrixEvent, locals?: MatrixLocals): string;
  roomDisplayName(room: Room, locals?: MatrixLocals): string;
  memberDisplayName(member: Pick<RoomMember, 'userId' | 'rawDisplayName'>, locals?: MatrixLocals): string;
}

/** A Matrix id's localpart for people: underscores become spaces, each word starts upper case ("@anna_li:dev" gives "Anna Li"). */
export function formatLocalpart(userId: string): string {
  const colon = userId.indexOf(':');
  const localpart = (colon < 0 ? userId : userId.slice(0, colon)).replace(/^@/, '');
  return localpart
    .split(/[_ ]/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The texts without the app's localisation: the body or type, the library's room name, the readable localpart. */
export const plainChatTexts: ChatTextHooks = {
  eventPreviewText(event) {
    const body: unknown = event.getContent().body;
    return typeof body === 'string' ? body : event.getType();
  },
  roomDisplayName: (room) => room.name,
  memberDisplayName: (member) => formatLocalpart(member.userId),
};

const installed = installable<ChatTextHooks>('the chat texts', () => plainChatTexts);

/** The installed chat texts. */
export const chatTextHooks = {
  get current(): ChatTextHooks {
    return installed.current;
  },
  get isInstalled(): boolean {
    return installed.isInstalled;
  },
  install(hooks: ChatTextHooks): void {
    installed.install(hooks);
  },
  reset(): void {
    installed.reset();
  },
};

/** Options of the preview text: a sender prefix is accepted and not added; `locals` are the page's texts. */
export interface PreviewTextOptions {
  prefixSender?: boolean;
  locals?: MatrixLocals;
}

/** The preview line of an event, through the installed texts; `prefixSender` adds nothing. */
export function chatEventPreviewText(event: MatrixEvent, options: PreviewTextOptions = {}): string {
  return chatTextHooks.current.eventPreviewText(event, options.locals);
}

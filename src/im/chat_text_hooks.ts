import type { MatrixEvent, Room, RoomMember } from 'matrix-js-sdk';
import { installable } from '../helps/installable';

/**
 * The texts the chat shows for events, rooms and members. The app's chat texts (by language)
 * are installed here once they exist; until then the plain forms below are used.
 */
export interface ChatTextHooks {
  /** One line for an event in a conversation preview or a reply; never prefixed with the sender. */
  eventPreviewText(event: MatrixEvent): string;
  roomDisplayName(room: Room): string;
  memberDisplayName(member: Pick<RoomMember, 'userId' | 'rawDisplayName'>): string;
}

/** A Matrix id's localpart for people: underscores become spaces, each word starts upper case ("@anna_li:dev" gives "Anna Li"). */
export function formatLocalpart(userId: string): string {
  const colon = userId.indexOf(':');
  const localpart = (colon < 0 ? userId : userId.slice(0, colon)).replace(/^@/, '');
  return localpart
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const plainTexts: ChatTextHooks = {
  eventPreviewText(event) {
    const body: unknown = event.getContent().body;
    return typeof body === 'string' ? body : event.getType();
  },
  roomDisplayName: (room) => room.name,
  memberDisplayName: (member) => formatLocalpart(member.userId),
};

const installed = installable<ChatTextHooks>('the chat texts', () => plainTexts);

/** The installed chat texts. */
export const chatTextHooks = {
  get current(): ChatTextHooks {
    return installed.current;
  },
  install(hooks: ChatTextHooks): void {
    installed.install(hooks);
  },
  reset(): void {
    installed.reset();
  },
};

/** Options of the preview text: a sender prefix is accepted and not added. */
export interface PreviewTextOptions {
  prefixSender?: boolean;
}

/** The preview line of an event, through the installed texts; `prefixSender` adds nothing. */
export function chatEventPreviewText(event: MatrixEvent, _options: PreviewTextOptions = {}): string {
  return chatTextHooks.current.eventPreviewText(event);
}

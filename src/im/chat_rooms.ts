import { installable } from '../helps/installable';
import type { ChatScreenRoom } from './chat_timeline';
import type { ChatPresence, ChatSyncState } from './conversation_room';
import type { MatrixRoom } from './matrix_room_views';

/**
 * The conversations of the chat client and their updates, for the friends tab. The composition
 * root installs the one over `MatrixManager`; page tests install a memory one.
 */
export interface ChatRooms {
  /** The client's rooms in its order; none while signed out. */
  rooms(): readonly MatrixRoom[];
  room(roomId: string): MatrixRoom | undefined;
  /** The room as the chat screen works with it; none when the client does not have it. */
  chatRoom(roomId: string): ChatScreenRoom | undefined;
  syncState(): ChatSyncState;
  /** The signed-in user's Matrix id, while signed in. */
  myUserId(): string | undefined;
  /**
   * Called after every change a conversation list shows: a sync answer or status, new or changed
   * events, typing, receipts, names, account data. Changes of one task come as one call.
   */
  onChange(listener: () => void): () => void;
  /**
   * Grows with every change of the room that its row may show, so that a list redraws only the
   * rows of the rooms that changed; a change that may touch every room (account data, a new
   * client) counts for each.
   */
  revision(roomId: string): number;
  onPresence(listener: (presence: ChatPresence) => void): () => void;
  /** Remembers how the server part of a partner's id is spelled, for media of that server. */
  notePartnerServer(partnerId: string): void;
}

const EMPTY: ChatRooms = {
  rooms: () => [],
  room: () => undefined,
  chatRoom: () => undefined,
  syncState: () => ({ status: { kind: 'waitingForResponse' }, hasSyncData: false, syncToken: undefined }),
  myUserId: () => undefined,
  onChange: () => () => undefined,
  revision: () => 0,
  onPresence: () => () => undefined,
  notePartnerServer: () => undefined,
};

/** The installed conversations; nothing before the composition root installs them. */
export const chatRooms = installable<ChatRooms>('the chat rooms', () => EMPTY);

import type { ShareRoom } from '../page/files/components/share_room';

/** One chat of the chat client, as the areas that send into chats see it. */
export interface MatrixRoom extends ShareRoom {
  readonly roomId: string;
  /** The partner's display name and avatar, as the conversation list shows them. */
  readonly displayName: string;
  readonly avatar?: string;
}

/**
 * The app's chat client. The chats themselves are not in the app yet: it knows no room, so
 * sharing goes through the contact list alone.
 */
export class MatrixManager {
  static readonly shared = new MatrixManager();

  /** The chats in the client's order. */
  get rooms(): readonly MatrixRoom[] {
    return [];
  }

  /** The chat of that id, when the client knows it. */
  getRoom(roomId: string): MatrixRoom | undefined {
    return this.rooms.find((room) => room.roomId === roomId);
  }

  private constructor() {}
}

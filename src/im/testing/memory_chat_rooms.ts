import type { ChatRooms } from '../chat_rooms';
import type { ChatScreenRoom } from '../chat_timeline';
import type { ChatPresence, ChatSyncState } from '../conversation_room';
import type { MatrixRoom } from '../matrix_room_views';

/** Conversations a test holds: it sets rooms and sync state, then calls `changed` or `presence` as the client would. */
export class MemoryChatRooms implements ChatRooms {
  list: MatrixRoom[] = [];
  /** The rooms the chat screen opens, by id. */
  readonly chatRoomsById = new Map<string, ChatScreenRoom>();
  state: ChatSyncState = { status: { kind: 'finished' }, hasSyncData: true, syncToken: 's1' };
  me: string | undefined = '@cert1:dev1';
  readonly serverNames: string[] = [];
  private changes = 0;
  private readonly changeListeners = new Set<() => void>();
  private readonly presenceListeners = new Set<(presence: ChatPresence) => void>();

  rooms(): readonly MatrixRoom[] {
    return this.list;
  }

  room(roomId: string): MatrixRoom | undefined {
    return this.list.find((room) => room.roomId === roomId);
  }

  chatRoom(roomId: string): ChatScreenRoom | undefined {
    return this.chatRoomsById.get(roomId);
  }

  syncState(): ChatSyncState {
    return this.state;
  }

  myUserId(): string | undefined {
    return this.me;
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A test's change may touch any room. */
  revision(): number {
    return this.changes;
  }

  onPresence(listener: (presence: ChatPresence) => void): () => void {
    this.presenceListeners.add(listener);
    return () => this.presenceListeners.delete(listener);
  }

  notePartnerServer(partnerId: string): void {
    this.serverNames.push(partnerId);
  }

  /** Tells the listeners that rooms or the sync state changed. */
  changed(): void {
    this.changes += 1;
    for (const listener of [...this.changeListeners]) listener();
  }

  presence(presence: ChatPresence): void {
    for (const listener of [...this.presenceListeners]) listener(presence);
  }

  get listenerCount(): number {
    return this.changeListeners.size + this.presenceListeners.size;
  }
}

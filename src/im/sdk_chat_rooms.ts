import type { ClientEvent, MatrixClient, MatrixEvent, Room, RoomEvent, RoomMemberEvent, SyncState, User, UserEvent } from 'matrix-js-sdk';
import type { ChatRooms } from './chat_rooms';
import type { ChatScreenRoom } from './chat_timeline';
import type { ChatPresence, ChatSyncState, ChatSyncStatus } from './conversation_room';
import type { MatrixRoom, MatrixRoomViews } from './matrix_room_views';
import { SdkChatScreenRoom } from './sdk_chat_screen_room';
import type { ChatMediaRoad } from './sdk_send_file_event';
import type { ServerNameCases } from './server_name_cases';

// The library's event names, spelled as text: its enums are values, which would bring the library into the main bundle.
const SYNC = 'sync' as ClientEvent.Sync;
// Every presence event of a user, also one that repeats the last value: "User.presence" fires only
// when the value changes, and the device says "contact_changed" again at each change of contacts.
const PRESENCE = 'User.lastPresenceTs' as UserEvent.LastPresenceTs;
/** Every event after which a conversation row may read differently. */
const CHANGES = [
  'Room',
  'deleteRoom',
  'accountData',
  'Room.timeline',
  'Room.localEchoUpdated',
  'Room.redaction',
  'Room.receipt',
  'Room.name',
  'Room.myMembership',
  'Room.accountData',
  'Room.unreadNotifications',
  'RoomMember.typing',
  'RoomState.events',
  'Event.decrypted',
] as unknown as readonly (ClientEvent | RoomEvent | RoomMemberEvent)[];

/**
 * The room a client event is about, from its arguments: the library passes the room, a member or
 * room state (each with its `roomId`), an event of the room, or a deleted room's id, and appends
 * the emitter it re-emits from. None for what is not one room's (the user's account data).
 */
function changedRoomId(args: readonly unknown[]): string | undefined {
  for (const arg of args) {
    if (typeof arg === 'string') {
      if (arg.startsWith('!')) return arg;
      continue;
    }
    if (typeof arg !== 'object' || arg === null) continue;
    const roomId = (arg as { roomId?: unknown }).roomId;
    if (typeof roomId === 'string') return roomId;
    const getRoomId = (arg as { getRoomId?: unknown }).getRoomId;
    if (typeof getRoomId === 'function') {
      const eventRoomId: unknown = getRoomId.call(arg);
      if (typeof eventRoomId === 'string') return eventRoomId;
    }
  }
  return undefined;
}

function statusOf(state: SyncState | null, error: unknown): ChatSyncStatus {
  switch (state as string | null) {
    case 'PREPARED':
    case 'SYNCING':
    case 'CATCHUP':
      return { kind: 'finished' };
    case 'ERROR':
    case 'RECONNECTING':
      return { kind: 'error', error };
    default:
      return { kind: 'waitingForResponse' };
  }
}

/**
 * The conversations of the manager's chat client and their updates. The client is made anew at
 * each sign-in, so the manager calls `rebind` whenever its session may have changed; listeners
 * stay subscribed across clients.
 */
export class SdkChatRooms implements ChatRooms {
  private bound: MatrixClient | undefined;
  private lastError: unknown;
  private pending = false;
  private readonly changeListeners = new Set<() => void>();
  /** One chat screen view per library room, kept while the room lives. */
  private readonly chatRoomViews = new WeakMap<Room, SdkChatScreenRoom>();
  private readonly presenceListeners = new Set<(presence: ChatPresence) => void>();
  /** Counts the changes heard; a room's revision is the count at its last change, or at the last change of all rooms. */
  private changes = 0;
  private allChangedAt = 0;
  private readonly roomChangedAt = new Map<string, number>();
  private readonly onAnyChange = (...args: unknown[]) => {
    this.noteChange(changedRoomId(args));
    this.scheduleChange();
  };
  private readonly onSync = (_state: SyncState, _previous: SyncState | null, data?: { error?: unknown }) => {
    this.lastError = data?.error;
    this.scheduleChange();
  };
  private readonly onPresenceEvent = (event: MatrixEvent | undefined, user: User) => {
    const presence: unknown = event?.getContent().presence ?? user.presence;
    if (typeof presence !== 'string') return;
    for (const listener of [...this.presenceListeners]) listener({ userId: user.userId, presence });
  };

  constructor(
    private readonly sdk: () => MatrixClient | undefined,
    private readonly views: MatrixRoomViews,
    private readonly serverNames: () => ServerNameCases | undefined,
    /** The upload road of Matrix media sends. */
    private readonly media: () => ChatMediaRoad | undefined = () => undefined,
  ) {}

  rooms(): readonly MatrixRoom[] {
    return this.views.all();
  }

  room(roomId: string): MatrixRoom | undefined {
    return this.views.byId(roomId);
  }

  chatRoom(roomId: string): ChatScreenRoom | undefined {
    const client = this.sdk();
    const room = client?.getRoom(roomId);
    if (client === undefined || room == null) return undefined;
    let view = this.chatRoomViews.get(room);
    if (view === undefined) {
      view = new SdkChatScreenRoom(client, room, this.media);
      this.chatRoomViews.set(room, view);
    }
    return view;
  }

  syncState(): ChatSyncState {
    const client = this.sdk();
    if (client === undefined) return { status: { kind: 'waitingForResponse' }, hasSyncData: false, syncToken: undefined };
    return {
      status: statusOf(client.getSyncState(), this.lastError),
      hasSyncData: client.isInitialSyncComplete(),
      syncToken: client.store.getSyncToken() ?? undefined,
    };
  }

  myUserId(): string | undefined {
    return this.sdk()?.getUserId() ?? undefined;
  }

  onChange(listener: () => void): () => void {
    this.rebind();
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  revision(roomId: string): number {
    return Math.max(this.allChangedAt, this.roomChangedAt.get(roomId) ?? 0);
  }

  onPresence(listener: (presence: ChatPresence) => void): () => void {
    this.rebind();
    this.presenceListeners.add(listener);
    return () => this.presenceListeners.delete(listener);
  }

  notePartnerServer(partnerId: string): void {
    this.serverNames()?.noteId(partnerId);
  }

  /** Follows the manager's current client; the listeners hear a change when it is another one. */
  rebind(): void {
    const client = this.sdk();
    if (client === this.bound) return;
    this.unbind();
    this.bound = client;
    this.lastError = undefined;
    if (client !== undefined) {
      client.on(SYNC, this.onSync);
      client.on(PRESENCE, this.onPresenceEvent);
      for (const name of CHANGES) client.on(name as ClientEvent.Room, this.onAnyChange);
    }
    this.noteChange(undefined);
    this.scheduleChange();
  }

  /** Leaves the current client (the manager's dispose). */
  unbind(): void {
    const client = this.bound;
    this.bound = undefined;
    if (client === undefined) return;
    client.off(SYNC, this.onSync);
    client.off(PRESENCE, this.onPresenceEvent);
    for (const name of CHANGES) client.off(name as ClientEvent.Room, this.onAnyChange);
  }

  /** Notes a change of one room, or of all when none is named. */
  private noteChange(roomId: string | undefined): void {
    this.changes += 1;
    if (roomId === undefined) this.allChangedAt = this.changes;
    else this.roomChangedAt.set(roomId, this.changes);
  }

  private scheduleChange(): void {
    if (this.pending || this.changeListeners.size === 0) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      for (const listener of [...this.changeListeners]) listener();
    });
  }
}

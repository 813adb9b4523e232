import { tokenDigest } from '../auth/token_digest';
import type { Homeserver } from './homeserver';
import { refuseMatrix } from './matrix_reply';
import { signalContactChange } from './presence';
import { appendEvent } from './room_events';
import { clientEvent, isEncrypted, memberIds } from './room_state';

/** An event a test puts into a room as one of its members (a contact on another device, the system account…). */
export interface InjectedEvent {
  roomId: string;
  sender: string;
  type: string;
  content: Record<string, unknown>;
  stateKey?: string;
}

/** The users and rooms of the homeserver, for tests to find the seeded ids. */
export interface MatrixDirectory {
  serverName: string;
  users: { userId: string; displayname?: string }[];
  rooms: { roomId: string; members: string[]; encrypted: boolean; name?: string }[];
}

/** What tests may see and do of the homeserver from outside the client API. */
export class MatrixTestView {
  constructor(private readonly homeserver: Homeserver) {}

  /** Every event the device stores for the room, oldest first, as clients get them. */
  async roomEvents(roomId: string): Promise<Record<string, unknown>[]> {
    const room = (await this.homeserver.read()).rooms[roomId];
    if (room === undefined) throw refuseMatrix.notFound(`No room ${roomId}`);
    return room.events.map((event) => clientEvent(event));
  }

  /** Adds an event from a member of the room, as if that member had sent it; gives its id. */
  async injectEvent(event: InjectedEvent): Promise<string> {
    const [eventId] = await this.injectEvents([event]);
    return eventId ?? '';
  }

  /** Adds several events in one change, in order; gives their ids. */
  injectEvents(events: readonly InjectedEvent[]): Promise<string[]> {
    return this.homeserver.change((store) =>
      events.map((event) => {
        const room = store.rooms[event.roomId];
        if (room === undefined) throw refuseMatrix.notFound(`No room ${event.roomId}`);
        if (!memberIds(room, ['join']).includes(event.sender)) throw refuseMatrix.forbidden(`${event.sender} is not in ${event.roomId}`);
        const content = { type: event.type, sender: event.sender, content: event.content, state_key: event.stateKey };
        return appendEvent(store, event.roomId, content, this.homeserver.now()).event_id;
      }),
    );
  }

  /** Tells both users' clients that their contact list changed, as the contacts API does. */
  signalContactChange(first: string, second: string): Promise<void> {
    return this.homeserver.change((store) => signalContactChange(store, first, second));
  }

  /** The user a chat access token belongs to, while its chat device is signed in; tells apart the requests of two apps on one device. */
  async userOfAccessToken(accessToken: string): Promise<string | undefined> {
    const digest = tokenDigest(accessToken);
    return Object.values((await this.homeserver.read()).devices).find((device) => device.token_sha256 === digest)?.user_id;
  }

  async directory(): Promise<MatrixDirectory> {
    const store = await this.homeserver.read();
    return {
      serverName: store.server_name,
      users: Object.entries(store.users).map(([userId, user]) => ({ userId, ...(user.displayname === undefined ? {} : { displayname: user.displayname }) })),
      rooms: Object.values(store.rooms).map((room) => {
        const name = room.events.findLast((event) => event.type === 'm.room.name')?.content.name;
        return {
          roomId: room.room_id,
          members: memberIds(room, ['join', 'invite']),
          encrypted: isEncrypted(room),
          ...(typeof name === 'string' ? { name } : {}),
        };
      }),
    };
  }
}

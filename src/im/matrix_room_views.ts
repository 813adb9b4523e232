import type { EventType, MatrixClient, Room } from 'matrix-js-sdk';
import type { ShareRoom } from '../page/files/components/share_room';
import { directChatPartnerId } from './direct_chat_partner';
import { shareCardMessageContent } from './share_card_message';

/** One chat of the chat client, as the areas that send into chats see it. */
export interface MatrixRoom extends ShareRoom {
  readonly roomId: string;
  /** The partner's display name and avatar, as the conversation list shows them. */
  readonly displayName: string;
  readonly avatar?: string;
}

function viewOf(client: MatrixClient, room: Room): MatrixRoom {
  return {
    roomId: room.roomId,
    get displayName() {
      return room.name;
    },
    get avatar() {
      return room.getMxcAvatarUrl() ?? undefined;
    },
    get partnerId() {
      return directChatPartnerId(room);
    },
    async sendCard(card) {
      // The card is a text message with fields of its own, which the library's content types do not list.
      await client.sendEvent(room.roomId, 'm.room.message' as EventType.RoomMessage, shareCardMessageContent(card) as never);
    },
    async sendText(text) {
      await client.sendTextMessage(room.roomId, text);
    },
  };
}

/** The rooms of the signed-in library client as `MatrixRoom` views; one view per room, kept while the room lives. */
export class MatrixRoomViews {
  private readonly views = new WeakMap<Room, MatrixRoom>();

  constructor(private readonly client: () => MatrixClient | undefined) {}

  all(): readonly MatrixRoom[] {
    const client = this.client();
    return client === undefined ? [] : client.getRooms().map((room) => this.view(client, room));
  }

  byId(roomId: string): MatrixRoom | undefined {
    const client = this.client();
    const room = client?.getRoom(roomId);
    return client === undefined || room == null ? undefined : this.view(client, room);
  }

  private view(client: MatrixClient, room: Room): MatrixRoom {
    let view = this.views.get(room);
    if (view === undefined) {
      view = viewOf(client, room);
      this.views.set(room, view);
    }
    return view;
  }
}

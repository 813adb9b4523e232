import type { MatrixClient, Room } from 'matrix-js-sdk';
import type { ShareRoom } from '../page/files/components/share_room';
import type { ConversationRoom } from './conversation_room';
import { SdkConversationRoom } from './sdk_conversation_room';

/** One chat of the chat client, as the areas that send into chats and the conversation list see it. */
export interface MatrixRoom extends ShareRoom, ConversationRoom {
  readonly roomId: string;
  readonly partnerId: string | undefined;
  /** The room's plain name and avatar, as the share sheet shows them. */
  readonly displayName: string;
  readonly avatar?: string | undefined;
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
      view = new SdkConversationRoom(client, room);
      this.views.set(room, view);
    }
    return view;
  }
}

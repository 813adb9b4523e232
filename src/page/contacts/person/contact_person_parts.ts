/*
 * Connects the contact page's state to the running app through one object of small functions. The
 * chat client, the overlay instance and the contact cache are looked up on each call, so the page
 * follows a chat client that is replaced later, while the contacts client and the bus are taken
 * once, when the object is built. Failures on the chat side come back as plain values, so the
 * state needs no error handling of its own for them.
 */
import { API } from '../../../api/api';
import { bus } from '../../../helps/events/event_bus';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { chatRooms } from '../../../im/chat_rooms';
import { MatrixHelper } from '../../../im/matrix_helper';
import { getAvatarColor } from '../avatar_color';
import type { ContactPersonParts } from './contact_person_state';

/** The contact page's parts in the app: the device clients, the chat client's rooms, the app bus and overlay. */
export function appContactPersonParts(): ContactPersonParts {
  return {
    getAllShare: (options) => API.shared.files.getAllShare(options),
    contacts: API.shared.contacts,
    bus,
    cachedContact: (mid) => MatrixHelper.getContactListCache().find((contact) => contact.mid === mid),
    myUserId: () => chatRooms.current.myUserId(),
    avatarColor: (mid) => getAvatarColor(mid),
    sendToRoom: async (roomId, content) => {
      const room = chatRooms.current.chatRoom(roomId);
      if (room === undefined) return false;
      try {
        // The await keeps a rejected send inside the try, so it ends as false, the same answer as
        // an unknown room.
        await room.sendMessageContent({ ...content });
        return true;
      } catch {
        return false;
      }
    },
    markLastEventRemoved: async (roomId) => {
      const room = chatRooms.current.room(roomId);
      // Hands over a reader instead of the event, so lastEvent is looked up when the helper asks
      // for it.
      if (room !== undefined) await MatrixHelper.saveRoomRemovedLastEvent({ getLastLiveEvent: () => room.lastEvent });
    },
    // Events still being sent have no server time yet.
    newestEventTime: (roomId) =>
      chatRooms.current
        .room(roomId)
        ?.timeline()
        .find((event) => event.status === undefined)?.originServerTs,
    showLoading: () => AppOverlay.instance.showLoading(),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    toast: (text) => showToast(text),
    now: () => Date.now(),
  };
}

import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

const PINNED = HiveBoxes.messageTop;

/** Pinned chats: room id → the local date-time at which it was pinned. */
export const HivePinnedChats = {
  /** Pins a chat now; pinning again renews the time. */
  saveTopMessageUser: (roomId: string): Promise<void> =>
    HiveSession.change(PINNED, (box) => {
      // Removed first so that chats pinned within one clock tick keep their pin order.
      box.delete(roomId);
      box.put(roomId, HiveSession.now());
    }),

  removeMessageTopUser: (roomId: string): Promise<void> => HiveBoxOps.remove(PINNED, roomId),

  /** Room ids by pin time, oldest first. */
  allTopMessageUser(): string[] {
    return HiveSession.box(PINNED)
      .entries()
      .flatMap(([roomId, pinned]) => (pinned instanceof Date ? [{ roomId, at: pinned.getTime() }] : []))
      .sort((a, b) => a.at - b.at)
      .map((pin) => pin.roomId);
  },
};

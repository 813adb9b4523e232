import type { MatrixRoom } from '../../../im/matrix_manager';

/** The id of the room behind the share sheet's "其他人" tile; no chat has it. */
export const MORE_CONTACTS_ROOM_ID = '__share_sheet_more_contacts__';

/** What the "其他人" tile is called. */
export const MORE_CONTACTS_NAME = '其他人';

const nothingSent = (): Promise<void> => Promise.reject(new Error('the "其他人" tile is no chat'));

/**
 * The room the "其他人" tile is drawn for, so that it is a contact tile like the rooms beside it:
 * no partner, no events, nothing unread. A tap on the tile opens the contact picker; nothing is
 * ever sent into this room.
 */
export const MORE_CONTACTS_ROOM: MatrixRoom = {
  roomId: MORE_CONTACTS_ROOM_ID,
  partnerId: undefined,
  displayName: MORE_CONTACTS_NAME,
  membership: 'join',
  notificationCount: 0,
  markedUnread: false,
  pushRuleState: 'dontNotify',
  typingUserIds: [],
  lastEvent: undefined,
  isSpace: false,
  spaceChildCount: 0,
  joinedMemberCount: undefined,
  isListedConversation: false,
  hiddenInRelease: false,
  localizedName: () => MORE_CONTACTS_NAME,
  hasMemberState: () => false,
  timeline: () => [],
  memberName: (userId) => userId,
  eventText: () => '',
  setReadMarker: () => Promise.resolve(),
  sendCard: nothingSent,
  sendText: nothingSent,
};

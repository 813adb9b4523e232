import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

const firstNonEmpty = (...texts: (string | undefined)[]): string => texts.find((text) => text !== undefined && text !== '') ?? '';

/** One contact, group member or friend request of the device's contacts API. */
export const MatrixListItemEntity = defineRecord(
  'MatrixListItemEntity',
  {
    /** The record's id; for a friend request, the id that answers it. */
    rid: f.string(),
    /** The friend relation's id: the contact is deleted by it. */
    friendRid: f.string().as('friend_rid'),
    /** The contact's chat localpart. */
    localpart: f.string(),
    /** The id of the device the contact lives on: the server part of its Matrix id. */
    serverName: f.string('').as('server_name'),
    username: f.string(''),
    roomId: f.string('').as('room_id'),
    /** The user's note about the contact. */
    description: f.string(),
    nickname: f.string(''),
    avatar: f.string(''),
    /** The name the user gave the contact. */
    remarkName: f.string('').as('remark_name'),
    /** The picture the user chose for the contact; it wins over `avatar`. */
    displayPicture: f.string('').as('display_picture'),
    type: f.string(),
    group: f.string(),
    /** When the user cleared the conversation, in epoch milliseconds. */
    cleanedAt: f.int().as('cleaned_at'),
    isFavorite: f.bool().as('is_favorite'),
    isLocal: f.bool().as('is_local'),
    /** The contact's account no longer exists. */
    isDeleted: f.bool(false).as('is_deleted'),
    /** A friend request's way: "SEND" or "RECV". */
    direct: f.string(),
    /** A friend request's verification message. */
    additionalMessage: f.string().as('additional_message'),
    /** A friend request's state: "PENDING", "AGREED", "REJECTED"; anything else has expired. */
    status: f.string(),
  },
  {
    methods: {
      /**
       * The contact's Matrix id: "@" + localpart + ":" + server name. The localpart is the
       * certificate id, not the account name; lists of older devices that lack it fall back to
       * the user name.
       */
      get mid(): string {
        return `@${firstNonEmpty(this.localpart, this.username)}:${this.serverName}`;
      },
      /** The name to show: the remark name, else the nickname, else the user name, else "". */
      get showName(): string {
        return firstNonEmpty(this.remarkName, this.nickname, this.username);
      },
      /** The picture to show: the display picture, else the avatar, else "". */
      get showAvatar(): string {
        return firstNonEmpty(this.displayPicture, this.avatar);
      },
    },
  },
);
export type MatrixListItemEntity = RecordOf<typeof MatrixListItemEntity>;

import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

const firstNonEmpty = (...texts: (string | undefined)[]): string => texts.find((text) => text !== undefined && text !== '') ?? '';

/** One contact of the device's contact list. */
export const MatrixListItemEntity = defineRecord(
  'MatrixListItemEntity',
  {
    /** The contact's chat localpart. */
    localpart: f.string(),
    username: f.string(''),
    nickname: f.string(''),
    avatar: f.string(''),
    /** The picture the contact chose to show; it wins over `avatar`. */
    displayPicture: f.string('').as('display_picture'),
    /** The name the user gave the contact. */
    remarkName: f.string('').as('remark_name'),
    serverName: f.string('').as('server_name'),
    roomId: f.string('').as('room_id'),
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

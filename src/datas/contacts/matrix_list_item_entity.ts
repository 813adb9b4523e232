import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One contact of the device's contact list. */
export const MatrixListItemEntity = defineRecord(
  'MatrixListItemEntity',
  {
    /** The contact's chat localpart. */
    localpart: f.string(),
    username: f.string(''),
    nickname: f.string(''),
    avatar: f.string(''),
    /** The name the user gave the contact. */
    remarkName: f.string('').as('remark_name'),
    serverName: f.string('').as('server_name'),
    roomId: f.string('').as('room_id'),
  },
  {
    methods: {
      /** The contact's Matrix id: "@" + localpart + ":" + server name. */
      get mid(): string {
        return `@${this.username}:${this.serverName}`;
      },
    },
  },
);
export type MatrixListItemEntity = RecordOf<typeof MatrixListItemEntity>;

import { relate } from './contact_book';
import { emptyUser, type MatrixStore } from './matrix_store';
import { appendEvent } from './room_events';
import { setUpRoom } from './room_setup';

/** Many contacts of one user, made when the seed is loaded, for benches of long lists. */
export interface GeneratedContacts {
  /** The user key of the seed whose contacts they are. */
  owner: string;
  /** How many contacts; users "@gen_0001" … on this device. */
  count: number;
  /** How many of them, from the first, have a direct room with one unread message; the others' rooms are not kept. */
  rooms: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平'];
const LATIN = ['alice', 'Bob', 'carol', 'Dave', 'eve', 'Frank', 'grace', 'Heidi', 'ivan', 'Judy'];

/** The display name of the contact at `index`: mostly Chinese names, every fifth a Latin one, every 50th starting with a digit. */
export function generatedName(index: number): string {
  if (index % 50 === 49) return `${index % 10}号${GIVEN[index % GIVEN.length]!}`;
  if (index % 5 === 4) return `${LATIN[index % LATIN.length]!} ${Math.floor(index / 5)}`;
  return `${SURNAMES[index % SURNAMES.length]!}${GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]!}${Math.floor(index / 400) || ''}`;
}

/** Adds the generated contacts, with fixed ids, to a store whose seeded users, rooms and contacts are in. */
export function generateContacts(store: MatrixStore, plan: GeneratedContacts, ownerId: string, now: number): void {
  let record = 0;
  const ids = (): string => {
    record += 1;
    return `gen_contact_${record}`;
  };
  for (let index = 0; index < plan.count; index += 1) {
    const key = `gen_${String(index + 1).padStart(4, '0')}`;
    const userId = `@${key}:${store.server_name}`;
    const roomId = `!direct_${key}:${store.server_name}`;
    store.users[userId] = emptyUser(generatedName(index), key);
    if (index < plan.rooms) {
      let event = 0;
      const nextId = (): string => {
        event += 1;
        return `$seed_${key}_${event}`;
      };
      setUpRoom(store, { roomId, members: [userId, ownerId], direct: true }, now, nextId);
      appendEvent(
        store,
        roomId,
        { type: 'm.room.message', sender: userId, content: { msgtype: 'm.text', body: `你好，我是${generatedName(index)}` }, event_id: nextId() },
        now,
      );
    }
    relate(store, ownerId, userId, now, { roomId, ids });
  }
}

/*
 * Checks the kept contact list through the MatrixHelper calls, looking at both what lands in the
 * general box and what is read back. Saving tests compare the stored JSON texts and the box's
 * version, which shows whether a write took place. Reading tests put raw values under the key
 * themselves, so they cover element shapes that saving does not produce. Each test starts after a
 * fresh run of the identity setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { MatrixHelper } from './matrix_helper';
import { chatIdentityBed } from './testing/chat_identity_bed';

/**
 * Spelled out instead of imported, so a changed key in the source breaks these tests instead of
 * silently orphaning lists already stored.
 */
const KEY = 'contact_list_cache';
const general = () => HiveSession.box(HiveBoxes.general);
const bob = { localpart: 'bob', username: 'bob', nickname: 'Bob', server_name: 'dev42', remark_name: 'B' };
const carol = { localpart: 'carol', username: 'carol', server_name: 'devB', room_id: '!c' };
const assistant = { localpart: 'a1', username: 'a1', nickname: '阿澜', server_name: 'dev42' };

beforeEach(async () => {
  await chatIdentityBed();
});

describe('the cached contact list', () => {
  it('keeps each contact but the assistant as JSON text, readable on the same loop', () => {
    MatrixHelper.saveContactListCache([bob, assistant, carol].map((json) => MatrixListItemEntity.fromJson(json)));
    // Nothing is awaited between the save and this read: the put has to be visible in the box at
    // once.
    const stored = general().get(KEY) as string[];
    expect(stored.map((text) => JSON.parse(text) as unknown)).toEqual(
      [bob, carol].map((json) => MatrixListItemEntity.toJson(MatrixListItemEntity.fromJson(json))),
    );
    expect(MatrixHelper.getContactListCache().map((contact) => contact.localpart)).toEqual(['bob', 'carol']);
  });

  it('writes the same list only once, and a changed one again', () => {
    const save = (...lists: Record<string, string>[]) => MatrixHelper.saveContactListCache(lists.map((json) => MatrixListItemEntity.fromJson(json)));
    save(bob, carol);
    const written = general().version;
    save(bob, carol);
    expect(general().version).toBe(written);
    save(bob, { ...carol, room_id: '!d' });
    // Only the second text differs, yet the whole list is written again. Bob has no room_id, so
    // his roomId reads as an empty string.
    expect([general().version > written, MatrixHelper.getContactListCache().map((contact) => contact.roomId)]).toEqual([true, ['', '!d']]);
  });

  it('reads elements stored as maps or as JSON text, in stored order, without the assistant', async () => {
    // Mixes both element forms. The last entry is carol with another localpart, so its absence
    // below shows that the localpart alone can mark an assistant.
    await HiveSession.change(HiveBoxes.general, (box) =>
      box.put(KEY, [carol, JSON.stringify(assistant), JSON.stringify(bob), { ...carol, localpart: 'ombrel_9' }]),
    );
    const contacts = MatrixHelper.getContactListCache();
    expect(contacts.map((contact) => [contact.localpart, contact.serverName, contact.remarkName])).toEqual([
      ['carol', 'devB', ''],
      ['bob', 'dev42', 'B'],
    ]);
    expect(contacts.every((contact) => MatrixListItemEntity.is(contact))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an empty list', []],
  ])('is empty with %s', async (_case, stored) => {
    if (stored !== undefined) await HiveSession.change(HiveBoxes.general, (box) => box.put(KEY, stored));
    expect(MatrixHelper.getContactListCache()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a number', 42],
    ['JSON text of a list', '[1]'],
    ['text that is not JSON', '{bob'],
  ])('fails for an element that is %s', async (_case, element) => {
    // The first element is valid, so one bad element fails the whole read instead of being
    // skipped. 42 and "[1]" get past parsing but are no map; "{bob" already fails in JSON.parse.
    await HiveSession.change(HiveBoxes.general, (box) => box.put(KEY, [JSON.stringify(bob), element]));
    expect(() => MatrixHelper.getContactListCache()).toThrow();
  });
});

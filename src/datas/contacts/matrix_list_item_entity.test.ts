/*
 * Checks the values derived from a contact and the keys it is written with. The getters take the
 * first non-empty text among their candidates, so the tables mix empty strings with missing
 * fields: both must fall through to the next candidate. The last test covers the written order and
 * the nesting of group members.
 */
import { describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from './matrix_list_item_entity';
import { MatrixListEntity } from './matrix_list_entity';

/**
 * The server name is spread first, so a case could override it with its own.
 */
const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ server_name: 'DevA', ...json });

describe('MatrixListItemEntity', () => {
  it.each([
    [{ remark_name: 'Boss', nickname: 'Bob', username: 'bob' }, 'Boss'],
    [{ remark_name: '', nickname: 'Bob', username: 'bob' }, 'Bob'],
    [{ remark_name: '', nickname: '', username: 'bob' }, 'bob'],
    [{}, ''],
  ])('shows the name of %j as "%s"', (json, name) => {
    expect(contact(json).showName).toBe(name);
  });

  it.each([
    [{ display_picture: 'mxc://DevA/own', avatar: 'mxc://DevA/old' }, 'mxc://DevA/own'],
    [{ display_picture: '', avatar: 'mxc://DevA/old' }, 'mxc://DevA/old'],
    [{}, ''],
  ])('shows the avatar of %j as "%s"', (json, avatar) => {
    expect(contact(json).showAvatar).toBe(avatar);
  });

  it.each([
    [{ localpart: 'c0ffee', username: 'bob' }, '@c0ffee:DevA'],
    [{ username: 'bob' }, '@bob:DevA'],
  ])('has the Matrix id of %j: %s', (json, mid) => {
    // "c0ffee" wins over "bob" when both are given; the user name is used only when the localpart
    // is missing.
    expect(contact(json).mid).toBe(mid);
  });
});

it('writes every key in order, nulls included, and reads the lists of a reply', () => {
  const json = MatrixListItemEntity.toJson(MatrixListItemEntity.fromJson({ localpart: 'c0ffee', is_favorite: '1', cleaned_at: '12' }));
  // Compares order as well as names, so moving a field in the record's declaration fails here.
  expect(Object.keys(json)).toEqual([
    'rid',
    'friend_rid',
    'localpart',
    'server_name',
    'username',
    'room_id',
    'description',
    'nickname',
    'avatar',
    'remark_name',
    'display_picture',
    'type',
    'group',
    'cleaned_at',
    'is_favorite',
    'is_local',
    'is_deleted',
    'direct',
    'additional_message',
    'status',
  ]);
  // `rid` has no default and is written as null, while `room_id` falls back to an empty text.
  expect(json).toMatchObject({ rid: null, room_id: '', remark_name: '', is_deleted: false, is_favorite: true, cleaned_at: 12 });
  const lists = MatrixListEntity.fromJson({ friends: [{ localpart: 'a' }], groups: [{ rid: 'g', members: [{ localpart: 'b' }] }] });
  expect(lists.groups?.[0]?.members?.map((member) => member.localpart)).toEqual(['b']);
});

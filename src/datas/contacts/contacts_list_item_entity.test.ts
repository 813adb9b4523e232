/*
 * Guards the JSON form of cached contacts in both directions. Reading maps snake_case keys to
 * camelCase properties and fills in defaults; writing reverses the names and puts null where a
 * field has neither a value nor a default.
 */
import { describe, expect, it } from 'vitest';
import { ContactsListItemEntity } from './contacts_list_item_entity';

describe('ContactsListItemEntity', () => {
  it('reads the empty object as its defaults', () => {
    // A contact about which nothing is known counts as a stranger named "-". Flags such as
    // `active` have no default, so null keeps "unknown" apart from false.
    expect(ContactsListItemEntity.toJson(ContactsListItemEntity.fromJson({}))).toEqual({
      avatar: '',
      jid: '',
      type: null,
      favorite: false,
      remark_avatar: '',
      remark: null,
      username: '-',
      nickname: '',
      remark_nickname: '',
      message: '',
      oline_status: null,
      active: null,
      local: null,
      public: null,
      in_blacklist: false,
      is_stranger: true,
      is_friend: false,
      uid: null,
      uuid: null,
      status: null,
    });
  });

  it('round-trips a cached contact through its JSON text', () => {
    const json = {
      avatar: 'mxc://a',
      jid: 'ann@dev',
      type: 'user',
      favorite: true,
      remark_avatar: '',
      remark: 'A',
      username: 'ann',
      nickname: 'Ann',
      remark_nickname: 'Annie',
      message: 'hi',
      oline_status: 'online',
      active: true,
      local: false,
      public: true,
      in_blacklist: false,
      is_stranger: false,
      is_friend: true,
      uid: '1000',
      uuid: 'u-1',
      status: 2,
    };
    const contact = ContactsListItemEntity.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    // Pins the property names in memory, which the round trip alone would not notice if they
    // changed.
    expect(contact).toMatchObject({ olineStatus: 'online', isFriend: true, remarkNickname: 'Annie' });
    expect(ContactsListItemEntity.toJson(contact)).toEqual(json);
  });

  it('converts flags and numbers given as text', () => {
    // Both "true" and "1" read as true, and the text "3" becomes the number 3.
    expect(ContactsListItemEntity.fromJson({ is_friend: 'true', in_blacklist: '1', status: '3' })).toMatchObject({
      isFriend: true,
      inBlacklist: true,
      status: 3,
    });
  });
});

import { beforeEach, expect, it } from 'vitest';
import { loginTestBed, type LoginTestBed } from '../../helps/login/testing/login_test_bed';
import { APIContactsCommon } from './api_contacts_common';

const PATH = '/dendrite/_matrix/client/v3/contacts';
const person = (username: string) => ({ username, nickname: username.toUpperCase(), avatar: '', server_name: 'dev', room_id: `!${username}` });

let bed: LoginTestBed;
beforeEach(async () => {
  bed = await loginTestBed();
});

it('lists friends, then group members, without the device assistant, and keeps the last list for when the device is away', async () => {
  const client = new APIContactsCommon();
  bed.routes[PATH] = () => ({ json: { friends: [person('alice'), person('system')], groups: [{ members: [person('bob')] }] } });
  const contacts = await client.getContactList();
  expect(contacts.map((contact) => contact.mid)).toEqual(['@alice:dev', '@bob:dev']);
  bed.routes[PATH] = () => ({ status: 500, json: {} });
  expect((await client.getContactList()).map((contact) => contact.username)).toEqual(['alice', 'bob']);
});

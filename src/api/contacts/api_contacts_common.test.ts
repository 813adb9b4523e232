import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sessionParts } from '../../helps/p2p/session_parts';
import { loginTestBed, type LoginTestBed } from '../../helps/login/testing/login_test_bed';
import { APIContactsCommon } from './api_contacts_common';
import { contactListKeeper } from './contact_list_keeper';

const PATH = '/dendrite/_matrix/client/v3/contacts';
const person = (username: string) => ({ username, nickname: username.toUpperCase(), avatar: '', server_name: 'dev', room_id: `!${username}` });

let bed: LoginTestBed;
beforeEach(async () => {
  bed = await loginTestBed();
});
afterEach(() => {
  sessionParts.reset();
  contactListKeeper.reset();
});

it('lists friends, then group members, without the device assistant, and keeps the last list for when the device is away', async () => {
  const client = new APIContactsCommon();
  bed.routes[PATH] = () => ({ json: { friends: [person('alice'), person('system')], groups: [{ members: [person('bob')] }] } });
  const contacts = await client.getContactList();
  expect(contacts.map((contact) => contact.mid)).toEqual(['@alice:dev', '@bob:dev']);
  bed.routes[PATH] = () => ({ status: 500, json: {} });
  expect((await client.getContactList()).map((contact) => contact.username)).toEqual(['alice', 'bob']);
});

it('resets the chat session after a 401, one reset at a time with a 2 s pause after it', async () => {
  const client = new APIContactsCommon();
  const reset = vi.fn(() => Promise.resolve());
  sessionParts.install({ chat: { ...sessionParts.current.chat, reset } });
  bed.routes[PATH] = () => ({ status: 401, json: {} });
  let firstDone = false;
  const first = client.getContactList().then(() => (firstDone = true));
  await vi.waitFor(() => expect(reset).toHaveBeenCalledOnce());
  expect(await client.getContactList()).toEqual([]);
  expect(reset.mock.calls).toEqual([[false]]);
  await bed.kit.timers.advance(1_999);
  expect(firstDone).toBe(false);
  await bed.kit.timers.advance(1);
  await first;
  const again = client.getContactList();
  await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  await bed.kit.timers.advance(2_000);
  await again;
});

it('keeps a list with contacts for the chat before returning it, and returns it also when keeping fails', async () => {
  const client = new APIContactsCommon();
  const kept: string[][] = [];
  contactListKeeper.install((contacts) => {
    kept.push(contacts.map((contact) => contact.username));
    return kept.length > 1 ? Promise.reject(new Error('the box is closed')) : Promise.resolve();
  });
  bed.routes[PATH] = () => ({ json: { friends: [person('alice')] } });
  await client.getContactList();
  bed.routes[PATH] = () => ({ json: { friends: [person('system')] } });
  expect(await client.getContactList()).toEqual([]);
  bed.routes[PATH] = () => ({ json: { friends: [person('bob')] } });
  expect((await client.getContactList()).map((contact) => contact.username)).toEqual(['bob']);
  expect(kept).toEqual([['alice'], ['bob']]);
});

/*
 * Runs the contacts client against scripted replies and checks both what it sends and what it
 * makes of the answers. Each test starts signed in, online and with a chat token, because the list
 * fetch sends nothing until all three hold. Replies are set per path in `bed.routes`, and the
 * waits between attempts pass only when a test advances the kit's timers. The session parts, the
 * list keeper and the maintenance flag are shared by the whole module, so they are put back after
 * each test; a stub left in place would reach the next one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { transportError } from '../../platform/transport_failure_texts';
import { sessionParts } from '../../helps/p2p/session_parts';
import { signedInSession } from '../../helps/session/signed_in_session';
import { loginTestBed, type LoginTestBed } from '../../helps/login/testing/login_test_bed';
import { APIContactsCommon } from './api_contacts_common';
import { contactListKeeper } from './contact_list_keeper';
import { deviceMaintenance } from './device_maintenance';

const C = '/dendrite/_matrix/client/v3/contacts';
const person = (localpart: string) => ({ localpart, username: localpart, nickname: localpart.toUpperCase(), server_name: 'dev', room_id: `!${localpart}` });
/**
 * The list tests rely on `isOmbrelContact` recognising this localpart.
 */
const ASSISTANT = person('_ombrel');

let bed: LoginTestBed;
const client = new APIContactsCommon();
beforeEach(async () => {
  bed = await loginTestBed();
  bed.kit.hooks.chatToken = 'chat-token';
  EnvProvider.update({ isLogin: true, isOffline: false });
  // The list fetch remembers in a module variable which sign-in already had its chat reset, and
  // `afterEach` does not clear it. A new sign-in per test keeps an earlier 401 from suppressing a
  // later reset.
  signedInSession.start();
});
afterEach(() => {
  sessionParts.reset();
  contactListKeeper.reset();
  deviceMaintenance.reset();
  EnvProvider.update({ isLogin: false });
});

/**
 * The last element is the expected JSON body; a row without it expects the request to carry none.
 */
type Case = [string, (api: APIContactsCommon) => Promise<unknown>, string, string, unknown?];
const cases: Case[] = [
  ['getContactList', (api) => api.getContactList(), 'GET', C],
  ['getAddHistoryList', (api) => api.getAddHistoryList(), 'GET', `${C}/friends/requests`],
  ['getContactInfo', (api) => api.getContactInfo('c0ffee', 'DevB'), 'GET', `${C}/DevB/c0ffee`],
  [
    'addContact3 with a message',
    (api) => api.addContact3('hi', '@c0ffee:x:DevB', 'Bob', 'bob'),
    'POST',
    `${C}/friends/request`,
    { localpart: 'c0ffee', server_name: 'DevB', username: 'bob', nickname: 'Bob', additional_message: 'hi' },
  ],
  [
    'addContact3 without one',
    (api) => api.addContact3(undefined, '@c0ffee:DevB', 'Bob', 'bob'),
    'POST',
    `${C}/friends/request`,
    { localpart: 'c0ffee', server_name: 'DevB', username: 'bob', nickname: 'Bob' },
  ],
  ['postRequestUpdate agree', (api) => api.postRequestUpdate(true, 'r1'), 'PATCH', `${C}/friends/requests/r1/status`, { status: 'AGREED' }],
  ['postRequestUpdate reject', (api) => api.postRequestUpdate(false, 'r1'), 'PATCH', `${C}/friends/requests/r1/status`, { status: 'REJECTED' }],
  ['deleteContact2', (api) => api.deleteContact2('f1'), 'DELETE', `${C}/friends/f1`],
  [
    'updateContact: only the given fields',
    (api) => api.updateContact('c0ffee', 'DevB', { displayNickname: 'Boss', favorite: false, cleanedAt: 5 }),
    'PUT',
    `${C}/DevB/c0ffee`,
    { remark_name: 'Boss', favorite: false, cleaned_at: 5 },
  ],
  ['crossDeviceShare', (api) => api.crossDeviceShare('https://x/s'), 'POST', '/file/zorshare/link/save', { url: 'https://x/s' }],
];

// Every path gets an empty object as its reply. For the contact list that reads as an empty list,
// so the call ends after one request instead of entering a retry pause that nothing here would
// advance.
it.each(cases)('%s puts its call on the wire', async (_name, run, method, path, body) => {
  const transport = bed.transport;
  for (const route of [
    C,
    `${C}/friends/requests`,
    `${C}/DevB/c0ffee`,
    `${C}/friends/request`,
    `${C}/friends/requests/r1/status`,
    `${C}/friends/f1`,
    '/file/zorshare/link/save',
  ])
    bed.routes[route] = () => ({ json: {} });
  await run(client);
  const [request] = transport.requests.slice(-1).map((sent) => ({ ...sent, json: bed.requestsTo(new URL(sent.url).pathname).at(-1)?.json }));
  expect([request?.method, new URL(request?.url ?? '').pathname, request?.json]).toEqual([method, path, body]);
});

it('tells a friend request the device refused from one it never answered', async () => {
  const outcomes = [];
  for (const answer of [{ json: {} }, { status: 409, json: { errcode: 'M_EXISTS' } }]) {
    bed.routes[`${C}/friends/request`] = () => answer;
    outcomes.push(await client.addContact3(undefined, '@b0b:DevB', 'Bob', 'bob'));
  }
  // From here the transport itself fails, so no status comes back at all; the 409 above is still
  // an answer and therefore counts as "refused".
  bed.transport.answer = () => transportError('connectionRefused');
  outcomes.push(await client.addContact3(undefined, '@b0b:DevB', 'Bob', 'bob'));
  expect(outcomes).toEqual(['taken', 'refused', 'noReply']);
});

it('sends no answer without a request id', async () => {
  expect(await client.postRequestUpdate(true, undefined)).toBe(false);
  expect(bed.transport.requests).toEqual([]);
});

// "b" is both a friend and a group member. The grouped set is {b, c}, so the friends shrink to a
// and the assistant, the members b and c follow, and the assistant is filtered out last. The "b"
// that remains is the member's record, hence its group "g".
it('lists friends outside groups, then group members, without the assistant', async () => {
  bed.routes[C] = () => ({ json: { friends: [person('a'), person('b'), ASSISTANT], groups: [{ members: [{ ...person('b'), group: 'g' }, person('c')] }] } });
  const contacts = await client.getContactList();
  expect(contacts.map((contact) => [contact.localpart, contact.group ?? null])).toEqual([
    ['a', null],
    ['b', 'g'],
    ['c', null],
  ]);
});

it('answers with the cached list at once, sending nothing, when signed out or offline', async () => {
  EnvProvider.update({ isLogin: false });
  expect(await client.getContactList()).toEqual([]);
  EnvProvider.update({ isLogin: true, isOffline: true });
  expect(await client.getContactList()).toEqual([]);
  expect(bed.requestsTo(C)).toEqual([]);
});

// The token is looked for at 0, 500 and 1000 ms without a request. One set after that is found at
// the next look, which the further 500 ms reach.
it('asks nothing before the chat has its token, and asks as soon as it has one', async () => {
  bed.kit.hooks.chatToken = undefined;
  bed.routes[C] = () => ({ json: { friends: [person('a')] } });
  const listed = client.getContactList();
  await bed.kit.timers.advance(1_000);
  expect(bed.requestsTo(C)).toEqual([]);
  bed.kit.hooks.chatToken = 'chat-token';
  await bed.kit.timers.advance(500);
  expect((await listed).map((contact) => contact.localpart)).toEqual(['a']);
  expect(bed.requestsTo(C)).toHaveLength(1);
});

it('keeps every list it gets, an empty one too, and returns it when keeping fails', async () => {
  const kept: string[][] = [];
  // This keeper records the list and then rejects. The fetch logs the error and still returns the
  // list, so both calls below succeed.
  contactListKeeper.install((contacts) => {
    kept.push(contacts.map((contact) => contact.username));
    return Promise.reject(new Error('the box is closed'));
  });
  bed.routes[C] = () => ({ json: { friends: [ASSISTANT] } });
  expect(await client.getContactList()).toEqual([]);
  bed.routes[C] = () => ({ json: { friends: [person('bob')] } });
  expect((await client.getContactList()).map((contact) => contact.username)).toEqual(['bob']);
  expect(kept).toEqual([[], ['bob']]);
});

it('on a lasting 401 resets the chat once per sign-in, backs off up to a minute, and stops with its page', async () => {
  const reset = vi.fn(() => Promise.resolve());
  // Only `reset` is replaced; the other session parts stay as they were installed.
  sessionParts.install({ ...sessionParts.current, chat: { ...sessionParts.current.chat, reset } });
  bed.routes[C] = () => ({ status: 401, json: { errcode: 'M_UNKNOWN_TOKEN' } });
  const page = new AbortController();
  const list = client.getContactList(page.signal);
  const attempts = () => bed.requestsTo(C).length;
  await vi.waitFor(() => expect(reset).toHaveBeenCalledOnce());
  await bed.kit.timers.advance(2_000); // the pause after the reset
  // Each row is a pause and the number of requests once it is over. The pause doubles from 3 s;
  // after 48 s it would be 96 s, but the cap holds it at 60 s. Later 401s add no 2 s delay,
  // because this sign-in's reset is already spent.
  for (const [pause, count] of [
    [3_000, 2],
    [6_000, 3],
    [12_000, 4],
    [24_000, 5],
    [48_000, 6],
    [60_000, 7],
    [60_000, 8],
  ] as const) {
    // Stopping 1 ms short shows that the attempt does not come early; the last millisecond then
    // sets it off.
    await bed.kit.timers.advance(pause - 1);
    expect(attempts()).toBe(count - 1);
    await bed.kit.timers.advance(1);
    await vi.waitFor(() => expect(attempts()).toBe(count));
  }
  expect(reset).toHaveBeenCalledOnce();
  page.abort();
  expect(await list).toEqual([]);
  // A new sign-in brings a new session signal, so the next 401 may reset the chat again.
  signedInSession.start();
  const next = new AbortController();
  const again = client.getContactList(next.signal);
  await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  next.abort();
  // The delay after a reset does not listen to the page's signal. It has to run out before the
  // aborted call can return, and before the flag that blocks a second reset is cleared for later
  // tests.
  await bed.kit.timers.advance(2_000);
  await again;
});

it('tells of each attempt that got no list, before its pause, and then answers with the list', async () => {
  bed.routes[C] = () => ({ status: 500, json: {} });
  const failed = vi.fn();
  const list = client.getContactList(undefined, failed);
  // Waiting for the callback makes sure that the first attempt has met the 500 before the route is
  // changed. The second attempt, 3 s later, gets the list and must not call it again.
  await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
  bed.routes[C] = () => ({ json: { friends: [person('bob')] } });
  await bed.kit.timers.advance(3_000);
  expect([(await list).map((contact) => contact.username), failed.mock.calls.length]).toEqual([['bob'], 1]);
});

// Maintenance is looked at only after a failed attempt, so one request goes out, and the empty
// list follows without a pause.
it('gives up with an empty list in device maintenance', async () => {
  deviceMaintenance.install(() => true);
  bed.routes[C] = () => ({ status: 500, json: {} });
  expect(await client.getContactList()).toEqual([]);
  expect(bed.requestsTo(C)).toHaveLength(1);
});

/*
 * Checks that what one user writes through the contacts client shows up in what both users read
 * afterwards. `as` sets the chat token in the shared kit just before a call, so calls are awaited
 * one at a time; overlapping ones could go out with the other user's token. Accounts, request ids
 * and relations come from `SEEDED_MATRIX`, and a session with a token for both users is opened
 * before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../../testdevice/matrix/matrix_test_kit';
import type { HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { sessionParts } from '../../helps/p2p/session_parts';
import { useChatTunnel } from '../../im/testing/chat_tunnel_kit';
import { contactsTunnelSession } from '../../im/testing/contacts_tunnel_session';
import { APIContactsCommon } from './api_contacts_common';

// The contacts client against the test device's homeserver through the tunnel, as each of two
// users in turn (the HTTP client sends the signed-in user's chat token): every call changes
// what the next reads show.

const tunnel = useChatTunnel();
const contacts = new APIContactsCommon();
const tokens: Record<string, string> = {};
let kit: HttpTestKit;

const localpartOf = (mid: string) => mid.slice(1, mid.indexOf(':'));
const ADMIN = localpartOf(SEEDED_MATRIX.admin);
const NEWBIE = localpartOf(SEEDED_MATRIX.newbie);

beforeEach(async () => {
  const session = await contactsTunnelSession(tunnel(), ['admin', 'newbie']);
  kit = session.kit;
  Object.assign(tokens, session.tokens);
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which ends
  // the session.
  return session.end;
});

/** Runs the calls as `name`: the chat token the HTTP client sends is that user's. */
function as<T>(name: 'admin' | 'newbie', run: () => Promise<T>): Promise<T> {
  kit.hooks.chatToken = tokens[name];
  return run();
}
const listOf = async (name: 'admin' | 'newbie') => (await as(name, () => contacts.getContactList())).map((contact) => contact.localpart);

it('stores a remark name that the contact record then shows', async () => {
  expect(await listOf('admin')).toContain(NEWBIE);
  expect(await as('admin', () => contacts.updateContact(NEWBIE, SEEDED_MATRIX.server, { displayNickname: '小新', favorite: true }))).toBe(true);
  const info = await as('admin', () => contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server));
  expect([info?.remarkName, info?.showName, info?.isFavorite]).toEqual(['小新', '小新', true]);
  // The client turns the assistant's record into null, the same answer as for a failed call.
  expect(await as('admin', () => contacts.getContactInfo(localpartOf(SEEDED_MATRIX.assistant), SEEDED_MATRIX.server))).toBeNull();
});

it('deletes a contact, sends a friend request the other sees, and the agreed request makes both contacts again', async () => {
  // One side's delete ends the relation for both, which the two lists below confirm.
  expect(await as('admin', () => contacts.deleteContact2(SEEDED_MATRIX.contacts.adminNewbie))).toBe(true);
  expect(await listOf('admin')).not.toContain(NEWBIE);
  expect(await listOf('newbie')).not.toContain(ADMIN);

  expect(await as('admin', () => contacts.addContact3('我是管理员', SEEDED_MATRIX.newbie, 'Newbie', 'newbie'))).toBe('taken');
  const received = (await as('newbie', () => contacts.getAddHistoryList()))?.find((request) => request.localpart === ADMIN);
  expect([received?.direct, received?.status, received?.additionalMessage]).toEqual(['RECV', 'PENDING', '我是管理员']);

  // The id comes from the request the newbie received. Had none been found, it would be undefined
  // and the call would answer false without sending anything, so this line would fail.
  expect(await as('newbie', () => contacts.postRequestUpdate(true, received?.rid))).toBe(true);
  expect(await listOf('newbie')).toContain(ADMIN);
  expect(await listOf('admin')).toContain(NEWBIE);
});

it('rejects the pending request from the other device, which then is no longer pending', async () => {
  const rid = SEEDED_MATRIX.contacts.kaiRequest;
  expect(await as('newbie', () => contacts.postRequestUpdate(false, rid))).toBe(true);
  const answered = (await as('newbie', () => contacts.getAddHistoryList()))?.find((request) => request.rid === rid);
  expect(answered?.status).toBe('REJECTED');
  expect(await listOf('newbie')).not.toContain(localpartOf(SEEDED_MATRIX.remoteContact));
});

it('meets a refused chat token with one chat reset, after which the list arrives', async () => {
  kit.hooks.chatToken = 'a-forgotten-token';
  // The stub does what a real reset has to achieve here: it leaves a token the homeserver accepts,
  // so the second attempt succeeds.
  const reset = vi.fn(() => {
    kit.hooks.chatToken = tokens.admin;
    return Promise.resolve();
  });
  sessionParts.install({ ...sessionParts.current, chat: { ...sessionParts.current.chat, reset } });
  let listed: (string | undefined)[] | undefined;
  // Not awaited, because the promise settles only once the loop below has advanced the clock.
  void contacts.getContactList().then((list) => (listed = list.map((contact) => contact.localpart)));
  // The 2 s after the reset and the 3 s pause pass on the client's clock, a second at a time.
  await vi.waitFor(async () => {
    // Until the list is there, `listed` is undefined and the expectation throws; `waitFor` then
    // runs the callback again, which moves the clock on by another second.
    await kit.timers.advance(1_000);
    expect(listed).toContain(NEWBIE);
  });
  expect(reset).toHaveBeenCalledOnce();
});

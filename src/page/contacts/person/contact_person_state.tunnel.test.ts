/*
 * Drives ContactPersonState without its page, with the real contacts and file clients talking to a
 * test device through the chat tunnel. Before each test a session for admin is opened, the contact
 * is read from the device and the record of sent requests is emptied. The tests then compare two
 * records, the requests that went out and the ordered list of effects that the stubbed parts
 * write, and read the contact again to see what the device kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../../../../testdevice/matrix/matrix_test_kit';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { API } from '../../../api/api';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { EventBus } from '../../../helps/events/event_bus';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { useChatTunnel } from '../../../im/testing/chat_tunnel_kit';
import { contactsTunnelSession } from '../../../im/testing/contacts_tunnel_session';
import { ContactPersonState, HISTORY_CLEARED, HISTORY_NOT_CLEARED, type ContactPersonParts } from './contact_person_state';

// Admin's page of newbie against the test device: the share lists asked for on the wire and what
// they hold in the seeded scenario (newbie sent admin a photo, admin sent newbie a document), and
// the contact PUTs of the star and of clearing the history.

const tunnel = useChatTunnel();
const contacts = new APIContactsCommon();
const NEWBIE = SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':'));
/**
 * A fixed clock, so the cleaned_at that reaches the device can be compared exactly.
 */
const NOW = 1_767_000_000_000;
let kit: HttpTestKit;
let entity: MatrixListItemEntity;
let effects: string[];

beforeEach(async () => {
  const session = await contactsTunnelSession(tunnel(), ['admin']);
  kit = session.kit;
  kit.hooks.chatToken = session.tokens.admin!;
  await kit.storage.tools.setString(PreferenceKeys.userToken, (await testCredentials()).first_setup[0]!.token);
  entity = (await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))!;
  effects = [];
  // Drops what the setup itself sent, such as the getContactInfo request above, so each test sees
  // just its own traffic.
  tunnel().transport.sent.length = 0;
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which ends the
  // session here.
  return session.end;
});

function page(contact = entity): ContactPersonState {
  const bus = new EventBus();
  bus.on('contacts_chat_refresh', () => void effects.push('contacts_chat_refresh'));
  const parts: ContactPersonParts = {
    getAllShare: (options) => API.shared.files.getAllShare(options),
    contacts,
    bus,
    // With no cached record isDeleted is false; a deleted contact would get no share requests.
    cachedContact: () => undefined,
    myUserId: () => SEEDED_MATRIX.admin,
    avatarColor: () => Promise.resolve(undefined),
    sendToRoom: () => Promise.resolve(true),
    markLastEventRemoved: (roomId) => Promise.resolve(void effects.push(`removed last event of ${roomId}`)),
    // No event time, so clearHistory falls back on now() and sends NOW.
    newestEventTime: () => undefined,
    showLoading: () => void effects.push('loading'),
    dismissLoading: () => void effects.push('dismissed'),
    toast: (text) => void effects.push(text),
    now: () => NOW,
  };
  return new ContactPersonState({ entity: contact }, parts);
}

/** The requests on the wire to the paths starting with `prefix`: method, path with its query, JSON body. */
const requests = (prefix: string): unknown[][] =>
  tunnel()
    .transport.sent.filter(({ url }) => new URL(url).pathname.startsWith(prefix))
    .map(({ method, url, body }) => [
      method,
      decodeURIComponent(new URL(url).pathname + new URL(url).search),
      body === undefined ? undefined : (JSON.parse(body) as unknown),
    ]);

const PUT_PATH = `/dendrite/_matrix/client/v3/contacts/${SEEDED_MATRIX.server}/${NEWBIE}`;

describe('the share lists', () => {
  it('asks for the six kinds at once, 5 documents and 7 of the others, and keeps the first page of each', async () => {
    const state = page();
    await state.start();
    expect(state.firstLoad).toBe(false);
    const query = (kind: string, limit: number) => ['GET', `/file/zorshare/links?user=${NEWBIE}&resource_type=${kind}&limit=${limit}&offset=0`, undefined];
    // The order is that of SHARE_CARD_TYPES, because fetchRecentShares maps over it to start the
    // calls.
    expect(requests('/file/')).toEqual([query('video', 7), query('music', 7), query('photo', 7), query('ebook', 7), query('document', 5), query('file', 7)]);
    expect(Object.entries(state.shares).map(([kind, items]) => [kind, items.length])).toEqual([
      ['video', 0],
      ['music', 0],
      ['photo', 1],
      ['ebook', 0],
      ['document', 1],
      ['file', 0],
    ]);
    // The expired document (its state "cancel") still shows; only later loads block touches.
    expect(effects).toEqual([]);
    state.dispose();
  });
});

describe('the contact settings', () => {
  it('stars the contact with only the favourite in the PUT, which the device then keeps', async () => {
    const state = page();
    await state.toggleStar();
    // Filtered to PUT so that reads of the contact do not count; the exact body shows that no
    // other setting travels with the star.
    expect(requests('/dendrite/').filter(([method]) => method === 'PUT')).toEqual([['PUT', PUT_PATH, { favorite: true }]]);
    expect([state.starred, (await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))?.isFavorite]).toEqual([true, true]);
    state.dispose();
  });

  it('clears the history up to now, hides the overlay, drops the row preview and says so', async () => {
    const state = page();
    expect(await state.clearHistory()).toBe(true);
    expect(requests('/dendrite/').filter(([method]) => method === 'PUT')).toEqual([['PUT', PUT_PATH, { cleaned_at: NOW }]]);
    // The order matters: the overlay goes before the toast, and the row's preview is dropped
    // before the event that makes the chat list refresh.
    expect(effects).toEqual(['loading', 'dismissed', HISTORY_CLEARED, `removed last event of ${entity.roomId}`, 'contacts_chat_refresh']);
    expect((await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))?.cleanedAt).toBe(NOW);
    state.dispose();
  });

  it('hides the overlay and says "删除失败" when the device refuses the clearing', async () => {
    // The localpart is one the device does not know, so the PUT is refused. The server name stays,
    // since clearHistory returns early without one and would send nothing.
    const stranger = MatrixListItemEntity.copyWith(entity, { localpart: 'nobody0000', roomId: '' });
    const state = page(stranger);
    expect(await state.clearHistory()).toBe(false);
    expect(effects).toEqual(['loading', 'dismissed', HISTORY_NOT_CLEARED]);
    state.dispose();
  });
});

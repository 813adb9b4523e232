/*
 * Runs contact naming against the test device's homeserver: a signed-in chat client reads the
 * profiles, and ContactsProvider hands out names from them. A name is read synchronously and is
 * undefined until its profile has arrived, so the test asks first and then polls.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { ContactsProvider } from '../providers/contacts_provider';
import { MemoryContactEntries } from '../providers/testing/memory_contact_entries';
import { chatProfileOf } from './chat_profile';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';

// Contact names learned from the test device's homeserver profiles, through the chat client.

const tunnel = useChatTunnel();

describe('profiles from the homeserver', () => {
  it('names a contact from its profile after one /profile request; an unknown user stays unnamed', async () => {
    const { homeserver, deviceToken, device } = tunnel();
    const client = await tunnel().chatClient('profiles');
    client.useHomeserver(homeserver);
    await client.login({ type: 'm.id.user', user: 'admin' }, await deviceToken('admin'));
    await firstSynced(client);
    const lines: string[] = [];
    const contacts = new ContactsProvider({
      store: new MemoryContactEntries(),
      fetchProfile: (id) => chatProfileOf(client.sdk, id),
      isOffline: () => false,
      log: (text) => void lines.push(text),
    });
    const unknown = `@nobody:${SEEDED_MATRIX.server}`;
    // The newbie is asked for twice before any reply can arrive; the count of 1 below shows that
    // both reads share one request.
    expect([contacts.displayName(SEEDED_MATRIX.newbie), contacts.displayName(SEEDED_MATRIX.newbie), contacts.displayName(unknown)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await vi.waitFor(() => expect(contacts.displayName(SEEDED_MATRIX.newbie)).toBe('Newbie'));
    // The id stands percent-encoded in the request path, "@" as "%40" and ":" as "%3A", so the raw
    // id would match nothing.
    const profileAsks = (id: string) => device.requests().filter((request) => request.path.endsWith(`/profile/${encodeURIComponent(id)}`)).length;
    // The unknown user's name is undefined before and after the reply, so only the request count
    // can be waited for.
    await vi.waitFor(() => expect(profileAsks(unknown)).toBe(1));
    expect([profileAsks(SEEDED_MATRIX.newbie), lines]).toEqual([1, [`getProfile: ${SEEDED_MATRIX.newbie}`]]);
  });

  it('refuses without a signed-in client', async () => {
    await expect(chatProfileOf(undefined, SEEDED_MATRIX.newbie)).rejects.toThrow('the chat client is not signed in');
  });
});

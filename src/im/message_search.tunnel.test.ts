/*
 * Searches a test homeserver through a signed-in client and checks both the requests sent and the
 * answers read from them. Messages are stored first, then the client signs in and waits for its
 * first sync, and only then does it search. A second test covers refusals, which come back as
 * values rather than rejections.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { searchMessagesWith } from './message_search';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';

// The message search as it leaves the phone and as the test device's homeserver answers it.

const tunnel = useChatTunnel();

/**
 * Compared as a string, so the order of the keys in `messageSearchBody` counts as well as their
 * values.
 */
const EXPECTED_BODY = '{"search_categories":{"room_events":{"filter":{"limit":500},"keys":["content.body"],"order_by":"recent","search_term":"cake"}}}';

async function signedInAdmin() {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient('search');
  client.useHomeserver(homeserver);
  await client.login({ type: 'm.id.user', user: 'admin' }, await deviceToken('admin'));
  await firstSynced(client);
  return client;
}

/**
 * Matches on the end of the path, as the homeserver lives under a prefix ("/dendrite"); sign-in
 * and sync requests drop out.
 */
const searchesSent = () => tunnel().transport.sent.filter((request) => new URL(request.url).pathname.endsWith('/_matrix/client/v3/search'));

describe('message search on the wire', () => {
  it('sends the body byte for byte, and continues with the next_batch the server gave', async () => {
    // Stored before the sign-in, so that no sync is woken 501 times.
    for (let index = 0; index < 501; index++) {
      await tunnel().device.matrix.injectEvent({
        roomId: SEEDED_MATRIX.rooms.group,
        sender: SEEDED_MATRIX.newbie,
        type: 'm.room.message',
        content: { msgtype: 'm.text', body: `cake ${index}` },
      });
    }
    const client = await signedInAdmin();
    const first = await searchMessagesWith(client.sdk, 'cake');
    if (!first.ok) throw new Error('the first batch was refused');
    const rest = await searchMessagesWith(client.sdk, 'cake', first.batch.nextBatch);
    if (!rest.ok) throw new Error('the second batch was refused');
    const sent = searchesSent();
    // The continuation token travels in the query, so both requests carry the same body.
    expect(sent.map((request) => [request.method, new URL(request.url).pathname, new URL(request.url).search, request.body])).toEqual([
      ['POST', '/dendrite/_matrix/client/v3/search', '', EXPECTED_BODY],
      ['POST', '/dendrite/_matrix/client/v3/search', '?next_batch=500', EXPECTED_BODY],
    ]);
    // 501 messages against a limit of 500: the first batch is full and hands out a token, the
    // second holds the one left over and no token.
    expect([first.batch.events.length, first.batch.count, first.batch.nextBatch, rest.batch.events.length, rest.batch.nextBatch]).toEqual([
      500,
      501,
      '500',
      1,
      undefined,
    ]);
    // Newest first: the last of the messages numbered 0 to 500 leads the batch.
    expect(first.batch.events[0]).toMatchObject({
      roomId: SEEDED_MATRIX.rooms.group,
      sender: SEEDED_MATRIX.newbie,
      type: 'm.room.message',
      content: { body: 'cake 500' },
    });
    expect(first.batch.events[0]?.eventId).toMatch(/^\$/);
    expect(first.batch.events[0]?.originServerTs).toBeGreaterThan(0);
  }, 20_000);

  it('answers a refused search as a value', async () => {
    const client = await signedInAdmin();
    const refused = await searchMessagesWith(client.sdk, 'cake', 'not-a-batch');
    // An unexpected success turns into "answered", which fails the comparison instead of passing
    // unnoticed.
    expect(refused.ok ? 'answered' : (refused.error as { errcode?: string }).errcode).toBe('M_INVALID_PARAM');
    // Without a client the answer is a refusal before any request is made.
    expect((await searchMessagesWith(undefined, 'cake')).ok).toBe(false);
  });
});

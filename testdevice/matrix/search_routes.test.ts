/*
 * Checks message search over the client API: paging, ranking, surrounding events, filters and
 * refusals. Tests fill rooms with `say` or by injecting events, then query through `search`, which
 * wraps the criteria in the request's nesting and unwraps the answer. Paging works by handing one
 * answer's next_batch to the next call, until an answer has none. The counts are exact, so they
 * depend on which seeded messages hold the searched words.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import type { TestDevice } from '../test_device';
import { chatSignIn, matrixCall, SEEDED_MATRIX, type ChatSession } from './matrix_test_kit';

const device = useTestDevice();

/**
 * Sends the bodies one after another, so their order in the timeline is the order of the array.
 */
async function say(on: TestDevice, session: ChatSession, roomId: string, bodies: readonly string[]): Promise<void> {
  for (const [index, body] of bodies.entries()) {
    // The ids start again at index 0 on each call. Calling this twice with the same session and
    // room would repeat them, and the second batch would get the earlier events' ids instead of
    // being stored.
    const path = `/client/v3/rooms/${encodeURIComponent(roomId)}/send/m.room.message/t${index}${roomId.length}`;
    expect((await matrixCall(on, 'PUT', path, { token: session.accessToken, body: { msgtype: 'm.text', body } })).status).toBe(200);
  }
}

interface SearchAnswer {
  count: number;
  next_batch?: string;
  results: { rank: number; result: { room_id: string; content: { body: string } }; context?: { events_before: unknown[]; events_after: unknown[] } }[];
}

/**
 * Expects status 200, so a test of a refusal has to call matrixCall itself, as the last one does.
 */
async function search(on: TestDevice, session: ChatSession, criteria: Record<string, unknown>, batch?: string): Promise<SearchAnswer> {
  const query = batch === undefined ? '' : `?next_batch=${batch}`;
  const answer = await matrixCall(on, 'POST', `/client/v3/search${query}`, {
    token: session.accessToken,
    body: { search_categories: { room_events: criteria } },
  });
  expect(answer.status).toBe(200);
  return (answer.body.search_categories as { room_events: SearchAnswer }).room_events;
}

it('pages through the hits of the unencrypted rooms with next_batch, newest first, never the encrypted room', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // Five of the six bodies hold the word, in different letter case, so the search must ignore case
  // and skip 'nothing here'.
  await say(device(), admin, SEEDED_MATRIX.rooms.group, ['Photo trip 1', 'nothing here', 'photo trip 2', 'photo trip 3', 'PHOTO trip 4', 'photo trip 5']);
  await say(device(), admin, SEEDED_MATRIX.rooms.direct, ['photo secret']);
  const batches: string[][] = [];
  let batch: string | undefined;
  do {
    const page = await search(device(), newbie, { search_term: 'photo', order_by: 'recent', filter: { limit: 2 } }, batch);
    // The count is that of all hits, not of the page: it stays 5 while the pages hold 2, 2 and 1.
    expect(page.count).toBe(5);
    batches.push(page.results.map((hit) => hit.result.content.body));
    batch = page.next_batch;
  } while (batch !== undefined);
  expect(batches).toEqual([['photo trip 5', 'PHOTO trip 4'], ['photo trip 3', 'photo trip 2'], ['Photo trip 1']]);
});

it('gives a batch of 500 when asked for 500, and next_batch counts the results given so far', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  // One event more than the limit, with bodies from 'cake 0' to 'cake 500', so exactly one hit is
  // left for the second batch.
  for (let index = 0; index < 501; index++) {
    await device().matrix.injectEvent({
      roomId: SEEDED_MATRIX.rooms.group,
      sender: SEEDED_MATRIX.admin,
      type: 'm.room.message',
      content: { msgtype: 'm.text', body: `cake ${index}` },
    });
  }
  const first = await search(device(), newbie, { search_term: 'cake', order_by: 'recent', filter: { limit: 500 } });
  const rest = await search(device(), newbie, { search_term: 'cake', order_by: 'recent', filter: { limit: 500 } }, first.next_batch);
  // The newest hit comes first, and next_batch is the number of results given so far, as a string.
  expect([first.results.length, first.next_batch, first.results[0]?.result.content.body]).toEqual([500, '500', 'cake 500']);
  // Continuing at 500 leaves the oldest event, and the missing next_batch marks the end.
  expect([rest.results.length, rest.next_batch, rest.results[0]?.result.content.body]).toEqual([1, undefined, 'cake 0']);
  // 501 events through the device take seconds when the machine is busy; the default budget is too short for them.
}, 30_000);

it('gives each hit its rank and, when asked, the events around it', async () => {
  const admin = await chatSignIn(device(), 'admin');
  await say(device(), admin, SEEDED_MATRIX.rooms.group, ['before', 'cake cake', 'after', 'one cake']);
  // No order_by is given, and the expected order is by rank: 'cake cake' has two occurrences and
  // comes before the newer 'one cake' with one. Newest first would turn them round.
  const page = await search(device(), admin, { search_term: 'cake', event_context: { before_limit: 1, after_limit: 1 } });
  expect(page.results.map((hit) => [hit.rank, hit.result.content.body])).toEqual([
    [2, 'cake cake'],
    [1, 'one cake'],
  ]);
  // The first hit has a message on either side, so a limit of 1 each way gives one event before
  // and one after.
  const around = page.results[0]?.context;
  expect([around?.events_before.length, around?.events_after.length]).toEqual([1, 1]);
  expect(around?.events_before[0]).toMatchObject({ content: { body: 'before' } });
});

// The first two rows show that one missing word is enough to lose a hit. The last two search a
// word the first row proves is there, so their 0 comes from the room filter and from lily's
// membership.
it.each([
  ['all words of the term', 'newbie', { search_term: '欢迎 Zorvi' }, 1],
  ['a word nobody wrote', 'newbie', { search_term: '欢迎 nonsense' }, 0],
  ['only the rooms of the filter', 'newbie', { search_term: '欢迎', filter: { rooms: [SEEDED_MATRIX.rooms.group] } }, 0],
  ['only rooms the user is in', 'lily', { search_term: '欢迎' }, 0],
])('searches %s', async (_case, name, criteria, count) => {
  const session = await chatSignIn(device(), name);
  expect((await search(device(), session, criteria)).count).toBe(count);
});

it('refuses a search without a term and a batch that is no batch', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const ask = (query: string, criteria: unknown) =>
    matrixCall(device(), 'POST', `/client/v3/search${query}`, { token: newbie.accessToken, body: { search_categories: { room_events: criteria } } });
  expect((await ask('', {})).body.errcode).toBe('M_BAD_JSON');
  // A valid term is sent along, so the batch is the one thing that can be refused.
  expect((await ask('?next_batch=x', { search_term: 'a' })).body.errcode).toBe('M_INVALID_PARAM');
});

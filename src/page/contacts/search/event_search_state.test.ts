/*
 * Drives EventSearchState through scripted parts, without a server or a real contact list.
 * `searchOver` builds a state for two rooms and hands back what each request asked; the tests then
 * run one or more searches in sequence and compare the public fields. Each search takes the next
 * scripted answer, so the order of the answers must match the order of the `_search` calls.
 * Covered are batching, merging with decrypted messages, refusals, clearance, contact matching and
 * the empty text.
 */
import { describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { ConversationEvent } from '../../../im/conversation_room';
import type { MessageSearchAnswer } from '../../../im/message_search';
import { fakeEvent } from '../../../im/testing/fake_conversation_room';
import { EventSearchState, type EventSearchParts } from './event_search_state';

const ROOM_A = '!a:dev1';
const ROOM_B = '!b:dev1';
/**
 * Not among the rooms `searchOver` gives the state, so `collect` must drop its hits.
 */
const STRANGER = '!stranger:dev1';

/**
 * The id is made of room and time, so two hits with the same room and time count as one message.
 */
const hit = (roomId: string, originServerTs: number): ConversationEvent => fakeEvent({ roomId, originServerTs, eventId: `$${roomId}${originServerTs}` });
/** `count` hits, newest first, spread over the rooms in turn. */
const hits = (count: number, rooms: readonly string[], newest = 1_000_000): ConversationEvent[] =>
  Array.from({ length: count }, (_, index) => hit(rooms[index % rooms.length] ?? ROOM_A, newest - index));

/**
 * The spread comes last, so a test can override the default server name.
 */
const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ server_name: 'dev1', ...json });

/** A search over scripted answers, given in order; records what each request asked. */
function searchOver(answers: MessageSearchAnswer[], contacts: readonly MatrixListItemEntity[] = [], loaded: readonly ConversationEvent[] = []) {
  const asked: (string | undefined)[][] = [];
  const decryptedIn: (readonly string[])[] = [];
  let cacheReads = 0;
  const parts: EventSearchParts = {
    searchMessages: (text, nextBatch) => {
      asked.push([text, nextBatch]);
      const answer = answers.shift();
      // A request beyond the script is refused rather than rejected, because `_search` handles
      // failure through `ok: false`.
      return Promise.resolve(answer ?? { ok: false, error: new Error('no more answers') });
    },
    searchDecryptedMessages: (_text, roomIds) => {
      // Records the rooms of each call, which lets a test show that a further batch does not ask
      // the phone again.
      decryptedIn.push(roomIds);
      return Promise.resolve(loaded);
    },
    contactListCache: () => {
      cacheReads++;
      return contacts;
    },
    isRootRole: (username) => username === '_system' || username === '_ombrel',
  };
  const state = new EventSearchState([ROOM_A, ROOM_B], parts);
  // The counter is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { state, asked, decryptedIn, cacheReads: () => cacheReads };
}

const batch = (events: ConversationEvent[], nextBatch?: string): MessageSearchAnswer => ({ ok: true, batch: { events, count: undefined, nextBatch } });
const shown = (state: EventSearchState) => [...state.shownResults].map(([roomId, events]) => [roomId, events.length]);

describe('the message search batches', () => {
  // Both sides of the full-batch limit: 500 hits equal the batch size, so the offset grows from 0
  // to 500; 499 fall short, so it goes back to 0.
  it.each([
    [500, true, 500],
    [499, false, 0],
  ])('%i results: more available %s, offset %i', async (count, more, offset) => {
    const { state } = searchOver([batch(hits(count, [ROOM_A]))]);
    await state._search('cake');
    expect([state.moreAvailable, state.offset, state.searched]).toEqual([more, offset, true]);
  });

  it('adds the next batch to the same rooms, continuing with the server token, else with the offset', async () => {
    // Each batch starts at a different newest time (1,000,000, then 1000, then 10), so no ids
    // repeat and nothing is dropped as a duplicate. The 500 hits alternate between the rooms, 250
    // each, which makes 500 per room after two batches. Only the first answer carries a token, so
    // the third request has to fall back to the offset, "1000".
    const { state, asked } = searchOver([batch(hits(500, [ROOM_A, ROOM_B]), 'tok1'), batch(hits(500, [ROOM_B, ROOM_A], 1000)), batch(hits(3, [ROOM_A], 10))]);
    await state._search('cake');
    await state._search('cake', true);
    expect([shown(state), state.moreAvailable, state.offset]).toEqual([
      [
        [ROOM_A, 500],
        [ROOM_B, 500],
      ],
      true,
      1000,
    ]);
    await state._search('cake', true);
    expect(asked).toEqual([
      ['cake', undefined],
      ['cake', 'tok1'],
      ['cake', '1000'],
    ]);
    // Three hits are a short batch: they are still added to room A, but the offset resets and no
    // more is offered.
    expect([shown(state), state.moreAvailable, state.offset]).toEqual([
      [
        [ROOM_A, 503],
        [ROOM_B, 500],
      ],
      false,
      0,
    ]);
  });

  it('replaces the results with a new search once its answer arrives', async () => {
    const { state } = searchOver([batch(hits(2, [ROOM_A])), batch([hit(ROOM_B, 5)])]);
    await state._search('cake');
    await state._search('pie');
    expect(shown(state)).toEqual([[ROOM_B, 1]]);
  });

  it('never lists a room outside the page, and orders rooms by their newest hit', async () => {
    // The hits at 9 and 7 are dropped for their room ids. Room B comes first through its hit at 8,
    // although its other hit is older than room A's.
    const { state } = searchOver([batch([hit(STRANGER, 9), hit(ROOM_B, 8), hit('', 7), hit(ROOM_A, 6), hit(ROOM_B, 5)])]);
    await state._search('cake');
    expect(shown(state)).toEqual([
      [ROOM_B, 2],
      [ROOM_A, 1],
    ]);
  });

  it('adds the messages the phone decrypts in the page’s rooms, each once when the server found it too, newest first among the server’s', async () => {
    const both = hit(ROOM_A, 8);
    // Merged and sorted, the first round reads 10, 9, 8, 8, 7, 6. The second 8 falls to the id
    // check and the stranger's 7 to the room check, leaving room B with 10 and room A with 9, 8,
    // 6.
    const { state, decryptedIn } = searchOver(
      [batch([hit(ROOM_A, 9), both]), batch([hit(ROOM_B, 3), both])],
      [],
      [hit(ROOM_B, 10), both, hit(STRANGER, 7), hit(ROOM_A, 6)],
    );
    await state._search('cake');
    expect([...state.shownResults].map(([roomId, events]) => [roomId, events.map((event) => event.originServerTs)])).toEqual([
      [ROOM_B, [10]],
      [ROOM_A, [9, 8, 6]],
    ]);
    // An earlier batch of the server adds only what was not found yet; the phone's were all found at once.
    await state._search('cake', true);
    expect(shown(state)).toEqual([
      [ROOM_B, 2],
      [ROOM_A, 3],
    ]);
    expect(decryptedIn).toEqual([[ROOM_A, ROOM_B]]);
  });

  it('keeps everything as it was when the next batch is refused', async () => {
    const { state } = searchOver([batch(hits(500, [ROOM_A])), { ok: false, error: new Error('offline') }]);
    await state._search('cake');
    // Taken after the first search, so the comparison covers the refused batch alone.
    const version = state.version;
    await state._search('cake', true);
    expect([state.version, shown(state), state.moreAvailable, state.offset, state.searchFailed]).toEqual([version, [[ROOM_A, 500]], true, 500, false]);
  });

  it('says a refused new search failed, until a search is answered', async () => {
    const { state } = searchOver([batch(hits(2, [ROOM_A])), { ok: false, error: new Error('offline') }, batch([hit(ROOM_B, 5)])]);
    await state._search('cake');
    await state._search('pie');
    // Copied before the third search, which overwrites these fields on the same state object.
    const refused = [state.searched, state.searchFailed, state.searchText];
    await state._search('pie');
    expect([refused, state.searchFailed, shown(state)]).toEqual([[true, true, 'pie'], false, [[ROOM_B, 1]]]);
  });
});

describe('the clearance of a conversation', () => {
  it('keeps a hit a millisecond after the clearance, drops the one at the very clearance time (the newest cleared), and leaves out a room cleared of all', async () => {
    // Each room has its own clearance time. Room B's only hit falls exactly on 9000, so nothing is
    // left of it and it gets no entry at all.
    const contacts = [contact({ room_id: ROOM_A, cleaned_at: 5000 }), contact({ room_id: ROOM_B, cleaned_at: 9000 })];
    const { state } = searchOver([batch([hit(ROOM_A, 6000), hit(ROOM_A, 5001), hit(ROOM_A, 5000), hit(ROOM_A, 4999), hit(ROOM_B, 9000)])], contacts);
    await state._search('cake');
    expect([...state.shownResults].map(([roomId, events]) => [roomId, events.map((event) => event.originServerTs)])).toEqual([[ROOM_A, [6000, 5001]]]);
  });
});

describe('the contact matching', () => {
  const contacts = [
    contact({ localpart: 'l1', username: 'Tom', nickname: 'tom', remark_name: '' }),
    contact({ localpart: 'l2', username: 'ann', nickname: 'Ann', remark_name: 'Boss' }),
    contact({ localpart: 'l3', username: '_system', nickname: 'Tommy system' }),
    contact({ localpart: 'l4', username: 'zed', nickname: '', remark_name: 'Tomato' }),
  ];
  // "Tom" misses l1, whose capital T is only in the account name, which is not searched; "ann"
  // misses l2 for the same reason. "Tommy" occurs only in the nickname of l3, which is a root
  // role.
  it.each([
    ['T', ['l4']],
    ['t', ['l1', 'l4']],
    ['Tommy', []],
    ['Tom', ['l4']],
    ['Ann', ['l2']],
    ['ann', []],
    ['Bo', ['l2']],
  ])('"%s" finds %j, by remark name or nickname, case-sensitively, never a root role', async (text, found) => {
    const { state } = searchOver([batch([])], contacts);
    await state._search(text);
    expect(state.matchingContacts.map((one) => one.localpart)).toEqual(found);
  });

  it('reads the kept contacts once for the matching, and again for each clearance', async () => {
    const { state, cacheReads } = searchOver([batch([]), batch([])], contacts);
    await state._search('a');
    await state._search('b');
    // One read fills the cache used for matching, and each of the two answered searches reads the
    // list afresh for the clearance times: 1 + 2 = 3.
    expect(cacheReads()).toBe(3);
  });
});

describe('the start hint and the text field', () => {
  it('shows the hint again for an empty text, without asking the server', async () => {
    // The contact matches "cake" too, so the first search fills both lists and the empty text has
    // something to clear.
    const { state, asked } = searchOver([batch([hit(ROOM_A, 1)])], [contact({ nickname: 'cake lover' })]);
    await state._search('cake');
    await state._search('');
    expect([state.searched, state.matchingContacts, shown(state), asked.length]).toEqual([false, [], [], 1]);
  });

  it('typing hides the button for earlier messages but keeps the results', async () => {
    // A full batch is needed here: with fewer hits the button would be hidden before any typing.
    const { state } = searchOver([batch(hits(500, [ROOM_A]))]);
    await state._search('cake');
    state.onTextChanged();
    expect([state.moreAvailable, state.searched, shown(state)]).toEqual([false, true, [[ROOM_A, 500]]]);
  });
});

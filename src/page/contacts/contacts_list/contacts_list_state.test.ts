/*
 * Drives `ContactsListState` without a page: contacts come from stub fetchers and time from
 * `FakeTimers`, so loads and throttling advance under the test's control. The shared `state` is
 * replaced by each case and disposed after it. Expected offsets are built from the header and
 * section heights noted beside the fixture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { ContactsListState, type ContactsListMode } from './contacts_list_state';

const contact = (nickname: string) => MatrixListItemEntity.fromJson({ nickname, username: nickname, localpart: nickname, server_name: 'dev42' });
// Sections A (2 rows: 188 px), B (1: 120 px), C (1: 120 px) below the 174 px header.
const CONTACTS = ['Ann', 'Amy', 'Bob', 'Cid'].map(contact);

let timers: FakeTimers;
let state: ContactsListState;

/**
 * Stores the state in the shared variable as well as returning it, because `afterEach` disposes
 * whatever that variable holds.
 */
async function loadedState(mode: ContactsListMode = { picker: false }) {
  state = new ContactsListState(mode, { fetchContacts: () => Promise.resolve(CONTACTS), myDeviceId: () => 'dev42', timers });
  await state.load();
  return state;
}

beforeEach(async () => {
  await chatIdentityBed();
  timers = new FakeTimers();
});
afterEach(() => state.dispose());

describe('ContactsListState', () => {
  it('says that an attempt got no list while none is shown, and asks again at once on "重试"', async () => {
    const signals: AbortSignal[] = [];
    // Holds the resolver of the latest request, so the test decides when the list arrives.
    let answer: (contacts: MatrixListItemEntity[]) => void = () => undefined;
    const fetchContacts = (signal: AbortSignal, onAttemptFailed: () => void) => {
      signals.push(signal);
      // The first request reports its failure during the call and stays unanswered; the second one
      // overwrites `answer`.
      if (signals.length === 1) onAttemptFailed();
      return new Promise<MatrixListItemEntity[]>((resolve) => (answer = resolve));
    };
    state = new ContactsListState({ picker: false }, { fetchContacts, myDeviceId: () => 'dev42', timers });
    void state.load();
    // The flags are copied into arrays at this moment, because the retry and the answer change
    // them before the final comparison.
    const failed = [state.loaded, state.loadFailed];
    const retried = state.retry();
    // The retry has aborted the first signal and issued a second, live one before any answer came:
    // `[true, false]`.
    const retrying = [state.loadFailed, signals.map((signal) => signal.aborted)];
    answer(CONTACTS);
    await retried;
    expect([failed, retrying, state.loaded, state.loadFailed, state.sections.titles]).toEqual([
      [false, true],
      [false, [true, false]],
      true,
      false,
      ['A', 'B', 'C'],
    ]);
  });

  it('loads the sections and highlights the first letter', async () => {
    await loadedState();
    expect([state.loaded, state.sections.titles, state.currentLetter, state.headerHeight]).toEqual([true, ['A', 'B', 'C'], 'A', 174]);
  });

  it('selects the third title with a touch 37 px down, then ignores a touch on it', async () => {
    await loadedState();
    // C starts below the header, A and B: 174 + 188 + 120 = 482, well under the maximum of 10,000.
    expect(state.touchIndexBar(37, 10_000)).toBe(174 + 188 + 120);
    expect([state.currentLetter, state.currentPosition]).toEqual(['C', 2]);
    const version = state.version;
    // 40 px still falls on the third title, so no jump is returned and the unchanged version shows
    // that no listener was notified.
    expect(state.touchIndexBar(40, 10_000)).toBeUndefined();
    expect(state.version).toBe(version);
  });

  it('stops a jump at the maximum scroll extent; the first title jumps to the top', async () => {
    await loadedState();
    // B already starts at 174 + 188 = 362, so any title after the first lies beyond 300 and is
    // held there.
    expect(state.touchIndexBar(30, 300)).toBe(300);
    // The previous touch moved the position off the first title, so this one counts as new. Its
    // target is 0, not 174, which brings the header back into view.
    expect(state.touchIndexBar(0, 300)).toBe(0);
  });

  it('has no header in the picker and in a group page', async () => {
    await loadedState({ picker: true });
    // Without the header B starts at 188 instead of 362.
    expect(state.touchIndexBar(16, 10_000)).toBe(188);
  });

  it('follows the scrolling at most every 200 ms and keeps the letter of the last update', async () => {
    await loadedState();
    // 364 is 2 px into B, which spans 362 to 482. The first call runs at once and opens the 200 ms
    // window.
    state.onScroll(174 + 190);
    expect(state.currentLetter).toBe('B');
    await timers.advance(150);
    // The fling's last notification arrives within the 200 ms: it is dropped, with no update after.
    state.onScroll(174 + 400);
    // The window ends during this second, yet the dropped offset of 574 is not replayed; a fresh
    // notification is needed to reach C.
    await timers.advance(1000);
    expect(state.currentLetter).toBe('B');
    state.onScroll(174 + 400);
    expect(state.currentLetter).toBe('C');
  });

  it('leaves the highlight alone past the last section', async () => {
    await loadedState();
    // The sections end at 174 + 188 + 120 + 120 = 602, so 5000 matches none and the letter stays.
    state.onScroll(5000);
    expect(state.currentLetter).toBe('A');
  });
});

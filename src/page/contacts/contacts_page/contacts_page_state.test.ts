/*
 * Runs ContactsPageState against a test bed of rooms, contacts API, bus and hand-driven timers.
 * Tests start a page with `startedPage`, change the bed's data, then announce the change through
 * the rooms, a presence or the bus and read the resulting list. A room change is built in a
 * zero-delay timer, so it needs `advance(0)` before the list is read; a refresh is asynchronous
 * and is either awaited or polled for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvents } from '../../../helps/events/bus_events';
import { HivePinnedChats } from '../../../helps/storage/hive_pinned_chats';
import { fakeEvent, type FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { ContactsPageState, TOO_MANY_PINS_TEXT } from './contacts_page_state';
import { contactOf, contactRoom, contactsPageBed } from './testing/contacts_page_bed';

/**
 * Eleven names: nine fill the pins, 'j' is the tenth that gets refused, and one more stays
 * unpinned.
 */
const NAMES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'];

beforeEach(async () => {
  await chatIdentityBed();
});

/**
 * Kept outside the tests so that the page is disposed even when a test fails midway. A test that
 * disposes the page itself sees a second dispose here.
 */
let state: ContactsPageState | undefined;
afterEach(() => state?.dispose());

/** A started page over the bed, its first refresh done. */
async function startedPage(names: readonly string[] = NAMES) {
  const bed = contactsPageBed(names);
  state = new ContactsPageState(bed.parts);
  state.start();
  // One recorded signal shows that the contact list was asked for; the advance after it lets the
  // rest of the first refresh finish.
  await expect.poll(() => bed.api.signals.length).toBe(1);
  await bed.timers.advance(0);
  const room = (name: string) => bed.rooms.room(`!${name}`) as FakeConversationRoom;
  // Reads the list at the time of the call, so a test can call it again after each change.
  const shown = () => ({ pinned: state!.list.pinned.map((r) => r.roomId), unpinned: state!.list.unpinned.map((r) => r.roomId) });
  return { ...bed, state, room, shown };
}

describe('pinning', () => {
  it('refuses a tenth pin with the toast and stores nothing; unpinning one lets another in', async () => {
    const page = await startedPage();
    // The pins are awaited one by one, since `toggleTop` reads the stored count before it saves.
    for (const name of NAMES.slice(0, 9)) await page.state.toggleTop(page.room(name));
    // Nine are stored and 9 < 9 is false, so this call ends in the toast.
    await page.state.toggleTop(page.room('j'));
    expect([page.toasts, HivePinnedChats.allTopMessageUser().length, page.shown().pinned.includes('!j')]).toEqual([[TOO_MANY_PINS_TEXT], 9, false]);

    // Unpinning 'a' leaves eight, so 'j' fits as the ninth.
    await page.state.toggleTop(page.room('a'));
    await page.state.toggleTop(page.room('j'));
    expect(page.state.fades.isFading('!j')).toBe(true);
    await page.timers.advance(300);
    // `slice(1, 10)` is 'b' to 'j': 'a' is gone and 'j', pinned last, stands last. The toast count
    // is still the one from the refusal.
    expect([page.state.fades.isFading('!j'), page.shown().pinned, page.toasts.length]).toEqual([false, NAMES.slice(1, 10).map((n) => `!${n}`), 1]);
  });

  it('does not show a pinned room whose contact is gone, pinned or not', async () => {
    const page = await startedPage(['a', 'b']);
    await page.state.toggleTop(page.room('a'));
    // Only the contact goes; the pin of 'a' stays stored. The room must then leave both groups and
    // turn up among the strangers.
    page.api.contacts = [contactOf('b')];
    page.bus.emit(BusEvents.contactsChatRefresh);
    await expect.poll(() => page.shown()).toEqual({ pinned: [], unpinned: ['!b'] });
    expect(page.state.list.strangers.map((r) => r.roomId)).toEqual(['!a']);
  });
});

describe('rows left out', () => {
  it('hides a conversation cleared after its last message until a newer one comes', async () => {
    const page = await startedPage(['a', 'b']);
    // No refresh is needed for the cleared time, because each build reads the cached contacts
    // anew.
    page.api.contacts = [contactOf('a', { cleaned_at: 5000 }), contactOf('b')];
    page.rooms.changed();
    await page.timers.advance(0);
    expect(page.shown().unpinned).toEqual(['!b']);
    // 6000 is later than the clearing at 5000, so the row returns, and as the newest it comes
    // first.
    page.room('a').events.push(fakeEvent({ roomId: '!a', originServerTs: 6000 }));
    page.rooms.changed();
    await page.timers.advance(0);
    expect(page.shown().unpinned).toEqual(['!a', '!b']);
  });

  it('hides a conversation cleared up to its last message, at that message’s own time', async () => {
    const page = await startedPage(['a', 'b']);
    // The boundary case: a clearing time equal to the last event's time still hides the row.
    const last = page.room('a').lastEvent!.originServerTs;
    page.api.contacts = [contactOf('a', { cleaned_at: last }), contactOf('b')];
    page.rooms.changed();
    await page.timers.advance(0);
    expect(page.shown().unpinned).toEqual(['!b']);
  });

  it('hides a removed pinned conversation, which comes back pinned with its next event', async () => {
    const page = await startedPage(['a', 'b']);
    await page.state.toggleTop(page.room('a'));
    // Lets the fade of the pinning run out, so the fade seen below comes from the removal.
    await page.timers.advance(300);
    await page.state.confirmRemoveItem(page.room('a'));
    expect([page.shown(), page.state.fades.isFading('!a')]).toEqual([{ pinned: [], unpinned: ['!b'] }, true]);
    // The removal was stored against the earlier last event, so a new one brings the row back. Its
    // pin was not touched, which puts it among the pinned.
    page.room('a').events.push(fakeEvent({ roomId: '!a', originServerTs: 2000 }));
    page.rooms.changed();
    await page.timers.advance(0);
    expect(page.shown()).toEqual({ pinned: ['!a'], unpinned: ['!b'] });
  });
});

describe('each build', () => {
  it('marks a room read whose last event is its creation and that has notifications', async () => {
    const page = await startedPage(['a', 'b']);
    const created = fakeEvent({ roomId: '!a', type: 'm.room.create', eventId: '$create' });
    page.room('a').events = [created];
    page.room('a').notificationCount = 1;
    // Room 'b' has notifications too, but its last event is not a creation, so its marker must
    // stay put.
    page.room('b').notificationCount = 2;
    page.rooms.changed();
    await page.timers.advance(0);
    expect([page.room('a').readMarkers, page.room('b').readMarkers]).toEqual([['$create'], []]);
  });

  it('builds the changes of one turn once, in a task after it, and none after the page is gone', async () => {
    const page = await startedPage(['a', 'b']);
    let builds = 0;
    page.state.addListener(() => (builds += 1));
    page.room('a').events.push(fakeEvent({ roomId: '!a', originServerTs: 9000 }));
    // Both changes fall before the timer runs, so the second finds a build already waiting and
    // adds none.
    page.rooms.changed();
    page.rooms.changed();
    expect(builds).toBe(0);
    await page.timers.advance(0);
    expect([builds, page.shown().unpinned[0]]).toEqual([1, '!a']);
    // The build is still waiting when the page is disposed, which must cancel it.
    page.rooms.changed();
    page.state.dispose();
    await page.timers.advance(0);
    expect(builds).toBe(1);
  });

  it('hands the unread total of the contact conversations to the chat tab 100 ms later', async () => {
    const page = await startedPage(['a', 'b', 'c']);
    page.api.contacts = [contactOf('a'), contactOf('b')];
    await page.state.refresh();
    // Lets the totals of the earlier builds go out before the record is emptied below.
    await page.timers.advance(100);
    page.room('a').notificationCount = 2;
    page.room('b').notificationCount = 3;
    page.room('c').notificationCount = 7;
    page.unread.length = 0;
    page.rooms.changed();
    // Runs the build itself, which starts the 100 ms wait; the total must be absent at 99 and
    // there at 100.
    await page.timers.advance(0);
    await page.timers.advance(99);
    expect(page.unread).toEqual([]);
    await page.timers.advance(1);
    // 2 + 3 = 5; the 7 of 'c' is left out because it is no longer a contact.
    expect(page.unread).toEqual([5]);
  });

  it('leaves the messages a clearing hid out of the unread total', async () => {
    const page = await startedPage(['a', 'b']);
    page.api.contacts = [contactOf('a', { cleaned_at: 5000 }), contactOf('b')];
    await page.state.refresh();
    await page.timers.advance(100);
    // With the clearing at 5000, the first event is hidden and the second is not, so one of the
    // room's two notifications counts: 1 + 3 = 4.
    page.room('a').events = [5000, 6000].map((originServerTs) => fakeEvent({ roomId: '!a', originServerTs, sender: '@a:dev1' }));
    page.room('a').notificationCount = 2;
    page.room('b').notificationCount = 3;
    page.unread.length = 0;
    page.rooms.changed();
    await page.timers.advance(0);
    await page.timers.advance(100);
    expect(page.unread).toEqual([4]);
  });
});

describe('refresh', () => {
  it('counts received pending requests and takes the rooms of sent ones as contacts', async () => {
    const page = await startedPage(['a']);
    page.rooms.list.push(contactRoom('x'), contactRoom('y'));
    // The sent request makes 'x' a contact row, the received one counts as pending and leaves 'y'
    // a stranger, and the agreed one does neither.
    page.api.requests = [
      contactOf('x', { status: 'PENDING', direct: 'SEND' }),
      contactOf('y', { status: 'PENDING', direct: 'RECV' }),
      contactOf('z', { status: 'AGREED', direct: 'RECV' }),
    ];
    page.rooms.presence({ userId: '@server', presence: 'contact_changed' });
    await expect.poll(() => page.state.pendingRequests).toBe(1);
    expect([page.shown().unpinned, page.state.list.strangers.map((r) => r.roomId)]).toEqual([['!a', '!x'], ['!y']]);
  });

  it('keeps the count and the asked rooms when the requests cannot be read', async () => {
    const page = await startedPage(['a']);
    page.rooms.list.push(contactRoom('x'), contactRoom('y'));
    page.api.requests = [contactOf('x', { status: 'PENDING', direct: 'SEND' }), contactOf('y', { status: 'PENDING', direct: 'RECV' })];
    page.rooms.presence({ userId: '@server', presence: 'contact_changed' });
    await expect.poll(() => page.state.pendingRequests).toBe(1);
    // Undefined stands for a failed read, on which `refresh` falls back to the requests it read
    // last.
    page.api.requests = undefined;
    await page.state.refresh();
    expect([page.state.pendingRequests, page.state.contactRoomIds]).toEqual([1, ['!a', '!x']]);
  });

  it('stops the contact list retries and removes only its own bus listener when disposed', async () => {
    const page = await startedPage(['a']);
    const other = page.bus.on(BusEvents.contactsChatRefresh, () => undefined);
    let calls = 0;
    // This listener shares the page's event; a count of 1 after the dispose shows that the page
    // took back its own listener and left this one.
    page.bus.on(BusEvents.contactsChatRefresh, () => calls++);
    page.state.dispose();
    page.bus.emit(BusEvents.contactsChatRefresh);
    expect([page.api.signals[0]?.aborted, calls, page.rooms.listenerCount, page.timers.pending]).toEqual([true, 1, 0, 0]);
    page.bus.off(BusEvents.contactsChatRefresh);
    other.dispose();
  });
});

/*
 * Drives the contacts holder over a store in memory and a profile fetch that the test settles by
 * hand, so writes, notifications and fetches can be counted exactly. A name or avatar enters
 * through a contact list, a direct update or a profile, and the display methods are then asked for
 * it. Much of what is checked must not happen: a write or notification for an unchanged value, or
 * a second fetch for an id already answered or still being fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import type { ChatProfile } from '../im/chat_profile';
import { ContactsProvider } from './contacts_provider';
import { MemoryContactEntries } from './testing/memory_contact_entries';

const BOB = '@bob:DevA';

/** A holder over entries in memory whose profile fetches wait until the test answers them. */
function contactsBed({ offline = false } = {}) {
  const store = new MemoryContactEntries();
  const lines: string[] = [];
  let answer: (profile: ChatProfile) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetchProfile = vi.fn(
    (_id: string) =>
      new Promise<ChatProfile>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  const contacts = new ContactsProvider({ store, fetchProfile, isOffline: () => offline, log: (text) => void lines.push(text) });
  const notified = vi.fn();
  const stop = contacts.addListener(notified);
  // The wrappers look up answer and fail at call time. Returning the variables themselves would
  // hand out the no-ops they hold now, before fetchProfile has put the promise's own functions in
  // their place.
  return { store, lines, fetchProfile, contacts, notified, stop, answer: (p: ChatProfile) => answer(p), fail: (e: Error) => fail(e) };
}

/**
 * The case's fields are spread last, so they can replace the localpart and make a second contact.
 */
const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ localpart: 'bob', server_name: 'DevA', ...json });

describe('ContactsProvider', () => {
  it.each([
    ['@_system:DevA', '系统消息'],
    ['@ombrel_assistant:DevA', '阿澜'],
    ['@_ombrel:DevB', '阿澜'],
  ])('names %s "%s" without any lookup', (id, name) => {
    const bed = contactsBed();
    expect(bed.contacts.displayName(id)).toBe(name);
    // The fixed names are answered from the localpart alone, before the maps, the store or a fetch
    // come into play.
    expect([bed.store.reads, bed.fetchProfile.mock.calls]).toEqual([[], []]);
    bed.stop();
  });

  it('gives the empty text without an id and no avatar without one', () => {
    const bed = contactsBed();
    // The missing id gives '' and not undefined, so the caller's fallback for unknown names does
    // not step in.
    expect([bed.contacts.displayName(undefined), bed.contacts.displayAvatar(undefined)]).toEqual(['', undefined]);
    bed.stop();
  });

  it.each([
    [{ remark_name: 'Boss', nickname: 'Bob', username: 'bobby' }, 'Boss'],
    [{ remark_name: '', nickname: 'Bob', username: 'bobby' }, 'Bob'],
    [{ nickname: '', username: 'bobby' }, 'bobby'],
  ])('keeps the list name of %j as "%s", in memory and stored, and notifies once', async (json, name) => {
    const bed = contactsBed();
    // The second contact has no name at all and must be skipped, which is why just one key is
    // expected in the store.
    await bed.contacts.saveNicknames([contact(json), contact({ localpart: 'nameless', username: '' })]);
    expect([bed.contacts.displayName(BOB), bed.store.entries.get(`nickname_state_key${BOB}`)]).toEqual([name, name]);
    expect([...bed.store.entries.keys(), bed.notified.mock.calls.length]).toEqual([`nickname_state_key${BOB}`, 1]);
    bed.stop();
  });

  it('keeps list avatars, the display picture first, skipping empty ones, and notifies once', async () => {
    const bed = contactsBed();
    bed.contacts.saveAvatars([contact({ display_picture: 'mxc://DevA/own', avatar: 'mxc://DevA/old' }), contact({ localpart: 'plain' })]);
    await vi.waitFor(() => expect(bed.store.writes).toEqual([`avatar_state_key${BOB}`]));
    expect([bed.contacts.displayAvatar(BOB), bed.contacts.displayAvatar('@plain:DevA'), bed.notified.mock.calls.length]).toEqual([
      'mxc://DevA/own',
      undefined,
      1,
    ]);
    bed.stop();
  });

  it('stores and tells nothing when the same list comes again, and only the changed entry when one name and avatar change', async () => {
    const bed = contactsBed();
    // Eve has no avatar, so the first round makes three writes: two names and Bob's avatar.
    const list = [contact({ nickname: 'Bob', avatar: 'mxc://DevA/bob' }), contact({ localpart: 'eve', nickname: 'Eve' })];
    await bed.contacts.saveNicknames(list);
    bed.contacts.saveAvatars(list);
    await vi.waitFor(() => expect(bed.store.writes).toHaveLength(3));
    await bed.contacts.saveNicknames(list);
    bed.contacts.saveAvatars(list);
    // The first round notified twice, once for the names and once for the avatars; the repeat adds
    // neither writes nor notifications.
    expect([bed.store.writes.length, bed.notified.mock.calls.length]).toEqual([3, 2]);
    const renamed = [contact({ nickname: 'Robert', avatar: 'mxc://DevA/robert' }), list[1]!];
    await bed.contacts.saveNicknames(renamed);
    bed.contacts.saveAvatars(renamed);
    // Dropping the first three writes leaves those of the changed list, in which Eve's name must
    // not appear again.
    await vi.waitFor(() => expect(bed.store.writes.slice(3)).toEqual([`nickname_state_key${BOB}`, `avatar_state_key${BOB}`]));
    expect(bed.notified.mock.calls.length).toBe(4);
    bed.stop();
  });

  it('renames Bob to Robert and replaces the stored entry; an unchanged name changes nothing', async () => {
    const bed = contactsBed();
    await bed.contacts.saveNicknames([contact({ nickname: 'Bob' })]);
    bed.contacts.updateName(BOB, 'Robert');
    bed.contacts.updateName(BOB, 'Robert');
    await vi.waitFor(() => expect(bed.store.entries.get(`nickname_state_key${BOB}`)).toBe('Robert'));
    // Two notifications: one from the list save and one from the first rename. The second rename
    // returns early because the map already holds 'Robert'.
    expect([bed.contacts.displayName(BOB), bed.notified.mock.calls.length]).toEqual(['Robert', 2]);
    bed.stop();
  });

  it.each([
    ['the localpart', BOB, 'bob'],
    ['a root role', '@_system:DevA', 'System'],
  ])('keeps a name equal to %s in memory only: nothing stored, nobody told', (_, id, name) => {
    const bed = contactsBed();
    bed.contacts.updateName(id, name);
    expect([bed.store.writes, bed.notified.mock.calls.length]).toEqual([[], 0]);
    bed.stop();
  });

  it('shows nothing for a name equal to the localpart and, holding it, fetches no profile', () => {
    const bed = contactsBed();
    bed.contacts.updateName(BOB, 'bob');
    // The held name is passed over because it equals the localpart, and the store has none. That a
    // name is held at all is what stops the fetch.
    expect(bed.contacts.displayName(BOB)).toBeUndefined();
    expect(bed.fetchProfile).not.toHaveBeenCalled();
    bed.stop();
  });

  it('fetches an unknown id once while rows ask again, takes its name and avatar in the id spelling, and notifies', async () => {
    const bed = contactsBed();
    const id = '@bob:DevA';
    expect([bed.contacts.displayName(id), bed.contacts.displayName(id), bed.contacts.displayAvatar(id)]).toEqual([undefined, undefined, undefined]);
    // This joins the fetch that the first displayName started, so awaiting it below waits until
    // the name and avatar have been taken in.
    const direct = bed.contacts.getProfile(id);
    expect(bed.fetchProfile.mock.calls).toEqual([[id]]);
    // The lower-case 'deva' differs from the id's 'DevA' on purpose: the avatar must be kept, in
    // memory and stored, with the server spelled as in the id.
    bed.answer({ displayName: 'Bob', avatarUrl: 'mxc://deva/abc' });
    await direct;
    expect([bed.contacts.displayName(id), bed.contacts.displayAvatar(id), bed.store.entries.get(`avatar_state_key${id}`)]).toEqual([
      'Bob',
      'mxc://DevA/abc',
      'mxc://DevA/abc',
    ]);
    // The name and the avatar notify separately, which makes two; displayAvatar starts no fetch of
    // its own, so one fetch served all the asks.
    expect([bed.notified.mock.calls.length, bed.lines, bed.fetchProfile.mock.calls.length]).toEqual([2, [`getProfile: ${id}`], 1]);
    bed.stop();
  });

  it('asks no more for an id whose profile came without a name', async () => {
    const bed = contactsBed();
    const fetched = bed.contacts.getProfile(BOB);
    bed.answer({});
    await fetched;
    // Nothing is held or stored for the id, so only the record that its profile was answered keeps
    // this call from fetching again.
    expect(bed.contacts.displayName(BOB)).toBeUndefined();
    expect(bed.fetchProfile).toHaveBeenCalledOnce();
    bed.stop();
  });

  it('keeps showing the fallback when the fetch fails, silently', async () => {
    const bed = contactsBed();
    const fetched = bed.contacts.getProfile(BOB);
    bed.fail(new Error('the chat client is read before init'));
    await fetched;
    // A failed id is not recorded as answered, so this displayName starts another fetch, left
    // pending here; the log line is written only after a successful one.
    expect([bed.contacts.displayName(BOB), bed.lines, bed.notified.mock.calls.length]).toEqual([undefined, [], 0]);
    bed.stop();
  });

  it('offline, gives nothing for an id without a cached name and starts no fetch', async () => {
    const bed = contactsBed({ offline: true });
    expect(bed.contacts.displayName(BOB)).toBeUndefined();
    // Asking directly meets the same offline check as drawing does, and the promise resolves at
    // once.
    await bed.contacts.getProfile(BOB);
    expect(bed.fetchProfile).not.toHaveBeenCalled();
    bed.stop();
  });

  it('sets an avatar once it is stored; an empty or unchanged one changes nothing', async () => {
    const bed = contactsBed();
    await bed.contacts.updateAvatar(BOB, '');
    await bed.contacts.updateAvatar(BOB, 'mxc://DevA/a');
    await bed.contacts.updateAvatar(BOB, 'mxc://DevA/a');
    // The empty URL returns before the store and the repeat matches the held one, so of three
    // calls only the middle one writes and notifies.
    expect([bed.store.writes, bed.notified.mock.calls.length, bed.contacts.displayAvatar(BOB)]).toEqual([[`avatar_state_key${BOB}`], 1, 'mxc://DevA/a']);
    bed.stop();
  });
});

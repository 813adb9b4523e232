/*
 * Checks which timeline events the chat shows and which ones the list filter drops, using plain
 * objects in place of library events. `event` turns a few fields into the view that the visibility
 * code reads, and the two room constants supply the join rule. The first two suites put single
 * events to the rules. The last one passes whole lists, newest first, and compares the ids that
 * remain, so the order of each array is part of the test.
 */
import { describe, expect, it } from 'vitest';
import { IsStateExtension, VisibleInGuiExtension, type VisibilityEventView, type VisibilityRoomView } from './timeline_visibility';

interface EventFields {
  id?: string;
  type: string;
  content?: Record<string, unknown>;
  wireContent?: Record<string, unknown>;
  prevContent?: Record<string, unknown>;
  sender?: string;
  stateKey?: string;
}

/**
 * Fills in whatever a case leaves out. The id falls back to the type, so two events of one type
 * need explicit ids to be told apart. Wire content falls back to the content, and the state key
 * stays undefined, which never equals the default sender.
 */
function event(fields: EventFields): VisibilityEventView {
  return {
    getId: () => fields.id ?? fields.type,
    getType: () => fields.type,
    getContent: () => fields.content ?? {},
    getWireContent: () => fields.wireContent ?? fields.content ?? {},
    getPrevContent: () => fields.prevContent ?? {},
    getSender: () => fields.sender ?? '@anna:dev1',
    getStateKey: () => fields.stateKey,
  };
}

/**
 * With this room the public-member rule lets everything through, so type and relation alone decide
 * the result.
 */
const inviteOnly: VisibilityRoomView = { getJoinRule: () => 'invite' };
const publicRoom: VisibilityRoomView = { getJoinRule: () => 'public' };

/**
 * Spelled out here instead of imported from the code under test, so dropping one of these types
 * there fails a case. A newly added type goes unnoticed until it is listed.
 */
const KNOWN_TYPES = [
  'm.sticker',
  'm.room.aliases',
  'm.room.canonical_alias',
  'm.room.create',
  'm.room.tombstone',
  'm.room.join_rules',
  'm.room.member',
  'm.room.power_levels',
  'm.room.name',
  'm.room.topic',
  'm.room.avatar',
  'm.room.guest_access',
  'm.room.history_visibility',
  'm.room.encryption',
  'm.call.answer',
  'm.call.hangup',
  'm.call.invite',
  'm.call.candidates',
  'm.room.encrypted',
  'm.room.message',
];

describe('IsStateExtension.isVisibleInGui', () => {
  it.each(KNOWN_TYPES)('shows a %s event', (type) => {
    expect(IsStateExtension.isVisibleInGui(event({ type }), inviteOnly)).toBe(true);
  });

  // Has no `rel_type`, so it is recognised by `m.in_reply_to` alone. The thread case below spreads
  // the same relation in and adds a `rel_type`.
  const reply = { 'm.relates_to': { 'm.in_reply_to': { event_id: '$1' } } };
  // The edit and reaction rows use the known type `m.room.message`, so only the relation can hide
  // them. The encrypted edit leaves `content` empty, which forces the lookup to go on to the wire
  // content.
  it.each<[string, EventFields, boolean]>([
    ['an edit', { type: 'm.room.message', content: { 'm.relates_to': { rel_type: 'm.replace', event_id: '$1' } } }, false],
    ['an encrypted edit (relation outside the ciphertext)', { type: 'm.room.message', wireContent: { 'm.relates_to': { rel_type: 'm.replace' } } }, false],
    ['an attached reaction', { type: 'm.room.message', content: { 'm.relates_to': { rel_type: 'm.annotation', key: '👍' } } }, false],
    ['a reply', { type: 'm.room.message', content: reply }, true],
    ['a thread message', { type: 'm.room.message', content: { 'm.relates_to': { rel_type: 'm.thread', ...reply['m.relates_to'] } } }, true],
    ['a reaction event', { type: 'm.reaction' }, false],
    ['a removal', { type: 'm.room.redaction' }, false],
    ['a verification request', { type: 'm.key.verification.request' }, false],
    ['a verification step', { type: 'm.key.verification.done' }, false],
    ['a type outside the known ones', { type: 'm.room.pinned_events' }, false],
  ])('%s: %s', (_label, fields, shown) => {
    expect(IsStateExtension.isVisibleInGui(event(fields), inviteOnly)).toBe(shown);
  });

  // Sender equal to state key marks a member's own change. `ownBan` keeps them equal too, so in
  // the public room it can pass only through its `ban` membership, while `kick` passes because the
  // two differ.
  const ownJoin: EventFields = { type: 'm.room.member', sender: '@bob:dev1', stateKey: '@bob:dev1', content: { membership: 'join' } };
  const ownBan: EventFields = { type: 'm.room.member', sender: '@bob:dev1', stateKey: '@bob:dev1', content: { membership: 'ban' } };
  const kick: EventFields = { type: 'm.room.member', sender: '@anna:dev1', stateKey: '@bob:dev1', content: { membership: 'leave' } };
  it.each<[string, EventFields, VisibilityRoomView, boolean]>([
    ["a member's own join in a public room", ownJoin, publicRoom, false],
    ["a member's own join in an invite-only room", ownJoin, inviteOnly, true],
    ['a ban in a public room', ownBan, publicRoom, true],
    ['a change made to another member in a public room', kick, publicRoom, true],
    ['a join in a room without a known join rule', ownJoin, { getJoinRule: () => '' }, true],
  ])('%s: %s', (_label, fields, room, shown) => {
    expect(IsStateExtension.isVisibleInGui(event(fields), room)).toBe(shown);
  });
});

// A reaction counts as state here because everything outside the three message types does, whether
// or not it carries a state key.
describe('IsStateExtension.isState', () => {
  it.each([
    ['m.room.message', false],
    ['m.sticker', false],
    ['m.room.encrypted', false],
    ['m.room.member', true],
    ['m.reaction', true],
  ])('%s: %s', (type, isState) => {
    expect(IsStateExtension.isState(event({ type }))).toBe(isState);
  });
});

const idsOf = (events: readonly VisibilityEventView[]) => events.map((e) => e.getId());

const create = event({ id: 'create', type: 'm.room.create' });
const power = event({ id: 'power', type: 'm.room.power_levels' });
const joinRules = event({ id: 'rules', type: 'm.room.join_rules' });
const encryption = event({ id: 'encryption', type: 'm.room.encryption' });
/**
 * The empty previous content is what separates this from `accepted`: without an earlier `invite`,
 * a join is thinned out of the set-up.
 */
const join = (id: string) => event({ id, type: 'm.room.member', content: { membership: 'join' }, prevContent: {} });
const accepted = event({ id: 'accepted', type: 'm.room.member', content: { membership: 'join' }, prevContent: { membership: 'invite' } });
const message = (id: string) => event({ id, type: 'm.room.message', content: { msgtype: 'm.text', body: id } });

describe('VisibleInGuiExtension.filterByVisibleInGui', () => {
  it('keeps the exception even when it would be hidden, and leaves the input alone', () => {
    const pinned = event({ id: 'pinned', type: 'm.room.pinned_events' });
    // The oldest kept event is `m1`, not a creation, so only the visibility rule and the exception
    // act on this list.
    const events = [message('m2'), pinned, event({ id: 'r', type: 'm.reaction' }), message('m1')];
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui(events, inviteOnly))).toEqual(['m2', 'm1']);
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui(events, inviteOnly, 'pinned'))).toEqual(['m2', 'pinned', 'm1']);
    expect(events).toHaveLength(4);
  });

  it("thins a new room's set-up up to its first message, keeping encryption and accepted invitations", () => {
    // The walk starts beside `create` and moves towards newer events: `owner`, `rules`, `power`
    // and `join` go, `encryption` and `accepted` stay, and `m1` ends it. `late join` is newer than
    // `m1`, so it is never reached.
    const events = [message('m2'), join('late join'), message('m1'), join('join'), accepted, power, encryption, joinRules, join('owner'), create];
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui(events, inviteOnly))).toEqual(['m2', 'late join', 'm1', 'accepted', 'encryption', 'create']);
  });

  it('never removes the newest event', () => {
    // With two events the walk would start at index 0 and so does not run. With three it visits
    // index 1 alone, which removes `rules`.
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui([power, create], inviteOnly))).toEqual(['power', 'create']);
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui([power, joinRules, create], inviteOnly))).toEqual(['power', 'create']);
  });

  it('leaves a timeline alone whose oldest shown event is not the creation', () => {
    const events = [message('m1'), power, join('join')];
    expect(idsOf(VisibleInGuiExtension.filterByVisibleInGui(events, inviteOnly))).toEqual(['m1', 'power', 'join']);
  });
});

/*
 * Pins the order in which a member's or a room's name is chosen, using plain fact objects and no
 * chat library. Rows that depend on wording are read in three localisations; rows that yield a
 * bare name are read in English alone. The room rows start from `room()`, which has nothing to
 * name, and add the facts under test.
 */
import { describe, expect, it } from 'vitest';
import { memberDisplayNameText, roomDisplayNameText, type MemberNameFacts, type RoomNameFacts } from './chat_display_names';
import { ANNA, BOB, CHAT_LOCALS, inEachLocale, ME } from './testing/chat_text_bed';

describe('memberDisplayNameText', () => {
  // An empty display name counts as none. In the last row the outer and doubled underscores must
  // leave no stray spaces: `_x__y_` gives "X Y".
  it.each<[MemberNameFacts, string]>([
    [{ userId: ANNA, displayName: 'Anna Wu' }, 'Anna Wu'],
    [{ userId: '@li_lei:dev1' }, 'Li Lei'],
    [{ userId: '@li_lei:dev1', displayName: '' }, 'Li Lei'],
    [{ userId: '@_x__y_:dev1' }, 'X Y'],
  ])('%o reads %s', (member, name) => {
    expect(memberDisplayNameText(member, CHAT_LOCALS.en)).toBe(name);
  });

  // The texts stand in the order Simplified Chinese, Traditional Chinese, English, as in the
  // tables further down.
  it.each(inEachLocale(['用户', '使用者', 'User']))('a member without an id reads as the plain user (%s)', (locale, text) => {
    expect(memberDisplayNameText({}, CHAT_LOCALS[locale])).toBe(text);
  });
});

const NAMES: Record<string, string> = { [ANNA]: 'Anna', [BOB]: 'Bob' };

/** A joined group room without name, alias or heroes; rows add what they need. */
function room(overrides: Partial<RoomNameFacts> = {}): RoomNameFacts {
  return {
    name: '',
    canonicalAlias: '',
    heroIds: [],
    directChatPartnerId: undefined,
    myUserId: ME,
    myMembership: 'join',
    inviterId: undefined,
    partnerMembership: undefined,
    joinedMemberCount: 2,
    invitedMemberCount: 0,
    member: (userId) => ({ userId, displayName: NAMES[userId] }),
    ...overrides,
  };
}

/**
 * `room()` supplies the other two conditions of an abandoned chat: the user is joined and nobody
 * is invited.
 */
const abandoned: Partial<RoomNameFacts> = { directChatPartnerId: ANNA, partnerMembership: 'leave', joinedMemberCount: 1 };

describe('roomDisplayNameText', () => {
  // Several rows also carry facts of lower rank, which proves the order: "Trip" wins although an
  // alias and a hero are present.
  it.each<[string, Partial<RoomNameFacts>, string]>([
    ['its own name first', { name: 'Trip', canonicalAlias: '#team:dev1', heroIds: [ANNA] }, 'Trip'],
    ["the alias's localpart next", { canonicalAlias: '#team:dev1', heroIds: [ANNA] }, 'team'],
    ['the heroes of a direct chat', { heroIds: [ANNA], directChatPartnerId: ANNA }, 'Anna'],
    ['the partner when the summary has no heroes', { directChatPartnerId: '@li_lei:dev1' }, 'Li Lei'],
    ['the heroes without empty ids and the user', { heroIds: ['', ME, ANNA, '@li_lei:dev1'], directChatPartnerId: ANNA }, 'Anna, Li Lei'],
    ['an invitation from someone else: the inviter', { myMembership: 'invite', inviterId: BOB }, 'Bob'],
  ])('%s', (_label, facts, name) => {
    expect(roomDisplayNameText(room(facts), CHAT_LOCALS.en)).toBe(name);
  });

  // Without heroes the partner takes their place, so both abandoned rows read the same. An inviter
  // who is the user is passed over, which leaves the empty-chat text.
  it.each<[string, Partial<RoomNameFacts>, [string, string, string]]>([
    ['a group of heroes', { heroIds: [ANNA, BOB] }, ['名称为 Anna, Bob 的群组', '名稱為 Anna, Bob 的群組', 'Group with Anna, Bob']],
    ['an abandoned direct chat', { ...abandoned, heroIds: [ANNA] }, ['空聊天（曾是 Anna）', '空的聊天室（原名稱為 Anna ）', 'Empty chat (was Anna)']],
    ['an abandoned direct chat without heroes', abandoned, ['空聊天（曾是 Anna）', '空的聊天室（原名稱為 Anna ）', 'Empty chat (was Anna)']],
    ['nobody to name', {}, ['空聊天', '空的聊天室', 'Empty chat']],
    ['an invitation the user sent itself', { myMembership: 'invite', inviterId: ME }, ['空聊天', '空的聊天室', 'Empty chat']],
  ])('%s', (_label, facts, texts) => {
    for (const [locale, text] of inEachLocale(texts)) expect(roomDisplayNameText(room(facts), CHAT_LOCALS[locale])).toBe(text);
  });

  it('a direct chat whose partner left is not abandoned while someone is invited', () => {
    // One invitation breaks the abandoned condition, and with a partner known the name stands
    // bare, without the group wording.
    expect(roomDisplayNameText(room({ ...abandoned, invitedMemberCount: 1 }), CHAT_LOCALS.en)).toBe('Anna');
  });
});

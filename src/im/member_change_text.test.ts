/*
 * Runs member events through both the classification and the text, so one table row fixes the kind
 * of change and its wording. Each row is built from sender, member, previous content and new
 * content, then spread into one test per locale. The same change appears with different people
 * acting, because the wording depends on whether the signed-in user is the sender, the member or
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { localizedEventText, type EventTextFacts } from './chat_event_text';
import { memberChangeOf, type MemberChange } from './member_change';
import { ANNA, BOB, CHAT_LOCALS, eventFacts, inEachLocale, ME } from './testing/chat_text_bed';

const NAMES: Record<string, string> = { [ME]: 'Me', [ANNA]: 'Anna', [BOB]: 'Bob' };

/** A member event: `sender` changes `member` from the previous content to the new one. */
function memberEvent(sender: string, member: string, prevContent: Record<string, unknown>, content: Record<string, unknown>): EventTextFacts {
  // The signed-in user is not set here but left to `eventFacts`; the "you" texts in the table hold
  // only while that user is ME.
  return eventFacts({
    type: 'm.room.member',
    senderId: sender,
    senderName: NAMES[sender],
    stateKey: member,
    targetName: NAMES[member],
    prevContent,
    content,
  });
}

/**
 * Shared by the previous and the new side of a row. Only the pair decides the kind: invite to join
 * is an accepted invitation, while leave to join is a plain join.
 */
const join = { membership: 'join' };
const invite = { membership: 'invite' };
const leave = { membership: 'leave' };
const ban = { membership: 'ban' };

/**
 * Texts stand in the order Simplified Chinese, Traditional Chinese, English, and `inEachLocale`
 * pairs them with locales by position. An empty previous content means a member's first event. For
 * a leave the two ids matter: BOB on BOB after a join is "left", ANNA on BOB is "kicked". The row
 * whose previous content has no displayname expects a sentence that opens with a blank, since the
 * former name is then empty.
 */
const CASES: [change: MemberChange, event: EventTextFacts, texts: [string, string, string]][] = [
  ['joined', memberEvent(ME, ME, {}, join), ['你加入了聊天', '您加入了聊天室', 'You joined the chat']],
  ['joined', memberEvent(BOB, BOB, leave, join), ['👋 Bob 加入了聊天', '👋 Bob 加入了聊天室', '👋 Bob joined the chat']],
  ['acceptedInvitation', memberEvent(ME, ME, invite, join), ['你加入了聊天', '👍 您接受了邀請', '👍 You accepted the invitation']],
  ['acceptedInvitation', memberEvent(BOB, BOB, invite, join), ['Bob加入了聊天', '👍 Bob 已接受邀請', '👍 Bob accepted the invitation']],
  ['rejectedInvitation', memberEvent(ME, ME, invite, leave), ['你拒绝了邀请', '您拒絕了邀請', 'You rejected the invitation']],
  ['rejectedInvitation', memberEvent(BOB, BOB, invite, leave), ['Bob 拒绝了邀请', 'Bob 拒絕了邀請', 'Bob rejected the invitation']],
  ['withdrewInvitation', memberEvent(ME, BOB, invite, leave), ['你撤回了对 Bob 的邀请', '您已收回對 Bob 的邀請', 'You have withdrawn the invitation for Bob']],
  [
    'withdrewInvitation',
    memberEvent(ANNA, BOB, invite, leave),
    ['Anna 撤回了对 Bob 的邀请', 'Anna 收回了對 Bob 的邀請', 'Anna has withdrawn the invitation for Bob'],
  ],
  ['left', memberEvent(BOB, BOB, join, leave), ['🚪Bob 离开了聊天', 'Bob 離開了聊天室', '🚪 Bob left the chat']],
  ['banned', memberEvent(ME, BOB, join, ban), ['你封禁了 Bob', '您封鎖了 Bob', 'You banned Bob']],
  ['banned', memberEvent(ANNA, BOB, join, ban), ['Anna 封禁了 Bob', 'Anna 封鎖了 Bob', 'Anna banned Bob']],
  ['invited', memberEvent(ME, BOB, {}, invite), ['📩 你邀请了 Bob', '📩 您邀請了 Bob', '📩 You invited Bob']],
  ['invited', memberEvent(ANNA, ME, {}, invite), ['📩 你收到了 Anna 的邀请', '📩 您被 Anna 邀請', '📩 You have been invited by Anna']],
  ['invited', memberEvent(ANNA, BOB, leave, invite), ['📩 Anna 邀请了 Bob', '📩 Anna 邀請了 Bob', '📩 Anna invited Bob']],
  ['kicked', memberEvent(ME, BOB, join, leave), ['👞 你踢出了 Bob', '👞 您踢出了 Bob', '👞 You kicked Bob']],
  ['kicked', memberEvent(ANNA, BOB, join, leave), ['👞 Anna 踢出了 Bob', '👞 Anna 踢了 Bob', '👞 Anna kicked Bob']],
  ['unbanned', memberEvent(ME, BOB, ban, leave), ['你解除了对 Bob 的封禁', '您解除封鎖了 Bob', 'You unbanned Bob']],
  ['unbanned', memberEvent(ANNA, BOB, ban, leave), ['Anna 解封了 Bob', 'Anna 解除封鎖了 Bob', 'Anna unbanned Bob']],
  ['knocked', memberEvent(BOB, BOB, {}, { membership: 'knock' }), ['Bob 请求了加入聊天室的邀请', '🚪 Bob 敲門了', '🚪 Bob has knocked']],
  [
    'avatarChanged',
    memberEvent(BOB, BOB, { ...join, avatar_url: 'mxc://dev1/a' }, { ...join, avatar_url: 'mxc://dev1/b' }),
    ['Bob 更改了头像', 'Bob 變更了頭貼', 'Bob changed their avatar'],
  ],
  [
    'displayNameChanged',
    memberEvent(BOB, BOB, { ...join, displayname: 'Bobby' }, { ...join, displayname: 'Rob' }),
    ["Bobby 将昵称更改为：'Rob'", 'Bobby 變更了顯示名稱為：「Rob」', "Bobby changed their displayname to: 'Rob'"],
  ],
  [
    'displayNameChanged',
    memberEvent(BOB, BOB, join, { ...join, displayname: 'Rob' }),
    [" 将昵称更改为：'Rob'", ' 變更了顯示名稱為：「Rob」', " changed their displayname to: 'Rob'"],
  ],
  ['other', memberEvent(BOB, BOB, join, join), ['👋 Bob 加入了聊天', '👋 Bob 加入了聊天室', '👋 Bob joined the chat']],
];

describe('member event texts', () => {
  const rows = CASES.flatMap(([change, event, texts]) =>
    inEachLocale(texts).map(([locale, text]) => ({ change, event, locale, text, by: event.senderName, about: event.targetName })),
  );

  it.each(rows)('$change by $by about $about ($locale): $text', ({ change, event, locale, text }) => {
    // Checked apart from the text because "joined" and "other" share their wording: Bob's join to
    // join reads "joined the chat" too, so the text alone would not tell the kinds apart.
    expect(memberChangeOf(event)).toBe(change);
    expect(localizedEventText(event, CHAT_LOCALS[locale])).toBe(text);
  });

  it('reads without the "you" forms before a user is signed in', () => {
    // The same event as the first row of the table, with only the signed-in user taken away. No id
    // can then count as "me", so ME is written by display name.
    const event = { ...memberEvent(ME, ME, {}, join), myUserId: undefined };
    expect(localizedEventText(event, CHAT_LOCALS.en)).toBe('👋 Me joined the chat');
  });
});

/*
 * Checks the small texts around a conversation row: the unread badge, the typing line, a space's
 * summary and the test for empty rooms. The badge cases pass plain counts; the others set fields
 * on a fake room and read the wording through a preview context or the room's English name.
 */
import { describe, expect, it } from 'vitest';
import { FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { L10nEn } from '../../../l10n/l10n_en';
import { isEmptyChatRoom, spaceSummary, typingText } from './conversation_row_texts';
import { ME, previewTestContext } from './testing/preview_test_context';
import { badgeLabel, badgeWidth } from './unread_badge';

describe('the unread badge', () => {
  // 99 is the last count written out; from 100 on the label is three dots. In these rows the width
  // follows the label's length, 11 more for each further character: 21, 32, 43.
  it.each<[number, string, number]>([
    [1, '1', 21],
    [42, '42', 32],
    [99, '99', 32],
    [100, '···', 43],
    [999, '···', 43],
  ])('count %i reads %s in a badge %i wide', (count, label, width) => {
    expect([badgeLabel(count), badgeWidth(count)]).toEqual([label, width]);
  });
});

describe('the typing line', () => {
  const room = (partnerId?: string) => {
    const made = new FakeConversationRoom('!r:dev1', partnerId === undefined ? {} : { partnerId });
    for (const [id, name] of [
      ['@a:dev1', 'Ann'],
      ['@b:dev1', 'Ben'],
      ['@c:dev1', 'Cy'],
    ])
      made.memberNames.set(id!, name!);
    return made;
  };
  // The user's id is filtered out before counting, so Ann typing along with the user reads as Ann
  // alone. With three typers the first is named and 3 - 1 = 2 are left as others.
  it.each<[string, string | undefined, string[], string]>([
    ['nobody', undefined, [], ''],
    ['only the user', undefined, [ME], ''],
    ['the direct-chat partner', '@a:dev1', ['@a:dev1'], '正在输入…'],
    ['one member of a group', undefined, ['@a:dev1', ME], 'Ann 正在输入…'],
    ['two members', undefined, ['@a:dev1', '@b:dev1'], 'Ann 和 Ben 正在输入…'],
    ['three members', undefined, ['@a:dev1', '@b:dev1', '@c:dev1'], 'Ann 和其他 2 人正在输入…'],
  ])('%s', (_, partnerId, typers, expected) => {
    const typing = room(partnerId);
    typing.typingUserIds = typers;
    expect(typingText(typing, previewTestContext())).toBe(expected);
  });
});

describe('room summaries', () => {
  it('words a space by its chats and members, one member when the count is missing', () => {
    const space = new FakeConversationRoom('!s:dev1');
    space.spaceChildCount = 3;
    space.joinedMemberCount = undefined;
    expect(spaceSummary(space, previewTestContext())).toBe('3 个聊天和 1 名参与者');
    space.joinedMemberCount = 5;
    expect(spaceSummary(space, previewTestContext({ l10n: new L10nEn() }))).toBe('3 chats and 5 participants');
  });

  it('leaves out a room whose English name is "Empty chat"', () => {
    expect(isEmptyChatRoom(new FakeConversationRoom('!e:dev1', { displayName: 'Empty chat' }))).toBe(true);
    // The name is compared with the English text exactly, so the Chinese wording for an empty chat
    // does not count as empty.
    expect(isEmptyChatRoom(new FakeConversationRoom('!e:dev1', { displayName: '空聊天' }))).toBe(false);
  });
});

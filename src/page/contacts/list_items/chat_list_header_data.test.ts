/*
 * Checks what a pinned tile shows of its room: name and unread flag, the bubble's preview text,
 * the bubble's size and the shrinking name. Rooms and context are fakes, and the expected sizes
 * rest on a text measure of half the font size per character.
 */
import { describe, expect, it } from 'vitest';
import { FakeConversationRoom, fakeEvent } from '../../../im/testing/fake_conversation_room';
import { bubbleLayout, buildHeaderTile, fittedNameSize, headerLastEventBody } from './chat_list_header_data';
import { ME, previewTestContext } from './testing/preview_test_context';

describe('pinned tile data', () => {
  it("takes the contact's name, else the room's, and counts as unread with a count", () => {
    const room = new FakeConversationRoom('!r:dev1', { partnerId: '@bob:dev1', displayName: 'bob room' });
    room.notificationCount = 1;
    expect(buildHeaderTile(room, previewTestContext({ names: { '@bob:dev1': 'Bob' } }))).toMatchObject({ name: 'Bob', unread: true, fallbackText: '' });
    // Without a name from the context, the tile falls back to the room's own display name.
    expect(buildHeaderTile(room, previewTestContext()).name).toBe('bob room');
  });

  it.each<[string, FakeConversationRoom, string | undefined]>([
    ['no last event: none', new FakeConversationRoom('!r:dev1'), undefined],
    [
      'a contact card',
      new FakeConversationRoom('!r:dev1', { events: [fakeEvent({ content: { body: '{}', format: 'cn.kastrel.vcard.json' } })] }),
      '🔗 分享消息',
    ],
    ['a group message: with its sender', new FakeConversationRoom('!r:dev1', { events: [fakeEvent({ content: { body: 'hi' } })] }), '@bob:dev1: hi'],
    ["the partner's message: without", new FakeConversationRoom('!r:dev1', { partnerId: '@bob:dev1', events: [fakeEvent({ content: { body: 'hi' } })] }), 'hi'],
    [
      "the user's own message: named 我",
      new FakeConversationRoom('!r:dev1', { partnerId: '@bob:dev1', events: [fakeEvent({ sender: ME, content: { body: 'hi' } })] }),
      '我: hi',
    ],
  ])('preview of %s', (_, room, expected) => {
    expect(headerLastEventBody(room, previewTestContext())).toBe(expected);
  });

  it("lays the bubble out within the tile's width and 20, in at most two lines", () => {
    // 390 wide: tiles 89.33 wide, so the text gets at most 93.33.
    expect(bubbleLayout('abcd', 390)).toEqual({ width: 22 + 16, height: 15 + 16 + 10, textWidth: 22 + 12 });
    const long = bubbleLayout('x'.repeat(100), 390);
    // The wrapped text is at most 93.33 wide and is rounded up to 94 before padding; 29 is the
    // height of two lines, against 15 for one.
    expect([long.width, long.height]).toEqual([94 + 16, 29 + 16 + 10]);
  });

  it.each<[string, number, number]>([
    ['a short name keeps 12', 60, 12],
    ['a name just too wide takes 11', 10 * 5.5 + 1, 11],
    ['a name that never fits ends at 10', 20, 10],
  ])('%s', (_, width, size) => {
    // Ten characters take 60 at size 12, 55 at 11 and 50 at 10. A width of 60 fits exactly, 56
    // needs 11, and 20 fits none, so the last size is used.
    expect(fittedNameSize('abcdefghij', width)).toBe(size);
  });
});

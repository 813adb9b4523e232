/*
 * Feeds stateNoteText a table of notes and compares the whole returned text, where an expected
 * `undefined` means the note takes no room.
 */
import { describe, expect, it } from 'vitest';
import { stateNoteText } from './state_message_text';

const NAMES: Record<string, string> = { '@c7:dev42': '我自己', '@bob:dev1': 'Bobby', '@ann:dev1': '安妮', '@a.b:dev1': 'AB' };
const contactName = (id: string) => NAMES[id];

describe('stateNoteText', () => {
  // A match needs no letter or digit beside the id, Han characters excepted: "bob的群" becomes
  // "Bobby的群", while the "c" after "bob" keeps "bobcat" whole. The dot in "a.b" is escaped, so
  // "axb" stays.
  it.each([
    ['a join takes no room', '👋 bob 加入了聊天', '@bob:dev1', undefined, undefined],
    ['an access rule change takes no room', 'bob 更改了访客访问规则', '@bob:dev1', undefined, undefined],
    [
      'the sender is named by contact wherever the id stands as a name',
      'bob 将聊天名称更改为：bob的群',
      '@bob:dev1',
      undefined,
      'Bobby 将聊天名称更改为：Bobby的群',
    ],
    ['words that contain the id stay whole', 'bob 将聊天名称更改为：bobcat club', '@bob:dev1', undefined, 'Bobby 将聊天名称更改为：bobcat club'],
    ['the member is named at its first place', '📩 bob 邀请了 ann', '@bob:dev1', '@ann:dev1', '📩 Bobby 邀请了 安妮'],
    ['an id without a contact name stays', '📩 bob 邀请了 zed', '@bob:dev1', '@zed:dev1', '📩 Bobby 邀请了 zed'],
    ['the user’s own invitation reads as making the chat', '📩 你邀请了 bob', '@c7:dev42', '@bob:dev1', '你创建了聊天'],
    ['ids that read as patterns are matched as they are', 'a.b 更改了聊天头像 axb', '@a.b:dev1', undefined, 'AB 更改了聊天头像 axb'],
  ])('%s', (_case, text, sender, stateKey, expected) => {
    expect(stateNoteText({ text, sender, stateKey, contactName })).toBe(expected);
  });
});

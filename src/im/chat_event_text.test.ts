/*
 * Compares `localizedEventText` with two tables of expected lines, one by event type and one by
 * the `msgtype` of a message. A row states the facts that matter to it and `eventFacts` supplies
 * the rest, including the sender name Anna seen in the texts. `rowsInEachLocale` then turns each
 * row into three test cases. Whole strings are compared, so a change of wording, punctuation or
 * emoji in one localisation fails exactly the cases that show it. Of the known event types,
 * `m.room.member` is the one without a row here.
 */
import { describe, expect, it } from 'vitest';
import { KNOWN_EVENT_TYPES, localizedEventText, type EventTextFacts } from './chat_event_text';
import { CHAT_LOCALS, eventFacts, inEachLocale } from './testing/chat_text_bed';

/**
 * The three texts are positional: Simplified Chinese, Traditional Chinese, English. Swapping two
 * of them would test a text against the wrong localisation.
 */
type Row = [label: string, facts: Partial<EventTextFacts>, texts: [string, string, string]];

/** Each row read in the three localisations. */
function rowsInEachLocale(rows: readonly Row[]) {
  // Flattens rows into objects with named fields, because the test titles below refer to `$label`,
  // `$locale` and `$text`. One row with three texts becomes three cases, so a failure names the
  // localisation it belongs to.
  return rows.flatMap(([label, facts, texts]) => inEachLocale(texts).map(([locale, text]) => ({ label, facts, locale, text })));
}

/**
 * State events carry a state key, empty for those that exist once per room. With the default empty
 * content a row shows what is said when the expected field is missing, as in "name removed", where
 * the quotes enclose nothing.
 */
const state = (type: string, content: Record<string, unknown> = {}): Partial<EventTextFacts> => ({ type, content, stateKey: '' });

/**
 * A value that is not recognised falls back to the sentence without a value: guest access `maybe`
 * gives "changed the guest access rules". The join rule `toString` is also the name of a property
 * that plain objects inherit, so a lookup that accepted inherited names would find something for
 * it. `restricted` and `knock_restricted` have no wording of their own and appear as identifiers,
 * the second in camel case. Without an encryption account the encryption line gets ". " and the
 * general error text appended, in each localisation.
 */
const EVENT_ROWS: Row[] = [
  ['sticker', { type: 'm.sticker' }, ['[贴纸]', 'Anna 傳送了貼圖', '😊 Anna sent a sticker']],
  ['redaction event', { type: 'm.room.redaction' }, ['用户 删除了一个事件', '使用者 編輯了一個事件', 'User redacted an event']],
  ['aliases', state('m.room.aliases'), ['Anna 更改了聊天室别名', 'Anna 變更了聊天室名', 'Anna changed the room aliases']],
  ['canonical alias', state('m.room.canonical_alias'), ['Anna 更改了邀请链接', 'Anna 變更了邀請連結', 'Anna changed the invitation link']],
  ['create', state('m.room.create'), ['💬 Anna 创建了聊天', '💬 Anna 建立了聊天室', '💬 Anna created the chat']],
  ['tombstone', state('m.room.tombstone'), ['聊天室已升级', '聊天室已更新', 'Room has been upgraded']],
  [
    'join rule public',
    state('m.room.join_rules', { join_rule: 'public' }),
    ['Anna 更改了加入的规则为：任何人都可以加入', 'Anna 變更了加入的規則為：任何人可以加入', 'Anna changed the join rules to: Anyone can join'],
  ],
  [
    'join rule invite',
    state('m.room.join_rules', { join_rule: 'invite' }),
    ['Anna 更改了加入的规则为：仅被邀请用户', 'Anna 變更了加入的規則為：只有被邀請的使用者', 'Anna changed the join rules to: Invited users only'],
  ],
  [
    'join rule restricted',
    state('m.room.join_rules', { join_rule: 'restricted' }),
    ['Anna 更改了加入的规则为：restricted', 'Anna 變更了加入的規則為：restricted', 'Anna changed the join rules to: restricted'],
  ],
  [
    'join rule knock_restricted',
    state('m.room.join_rules', { join_rule: 'knock_restricted' }),
    ['Anna 更改了加入的规则为：knockRestricted', 'Anna 變更了加入的規則為：knockRestricted', 'Anna changed the join rules to: knockRestricted'],
  ],
  [
    'join rule unknown',
    state('m.room.join_rules', { join_rule: 'toString' }),
    ['Anna 更改了加入的规则', 'Anna 變更了加入的規則', 'Anna changed the join rules'],
  ],
  ['power levels', state('m.room.power_levels'), ['Anna 更改了聊天权限', 'Anna 變更了對話權限', 'Anna changed the chat permissions']],
  [
    'name',
    state('m.room.name', { name: 'Trip' }),
    ["Anna 将聊天名称更改为：'Trip'", 'Anna 變更了聊天室名稱為：「Trip」', "Anna changed the chat name to: 'Trip'"],
  ],
  ['name removed', state('m.room.name'), ["Anna 将聊天名称更改为：''", 'Anna 變更了聊天室名稱為：「」', "Anna changed the chat name to: ''"]],
  [
    'topic',
    state('m.room.topic', { topic: 'Plans' }),
    ["Anna 将聊天描述更改为：'Plans'", 'Anna 變更了聊天室介紹為：「Plans」', "Anna changed the chat description to: 'Plans'"],
  ],
  ['avatar', state('m.room.avatar'), ['Anna 更改了聊天头像', 'Anna 變更了對話頭貼', 'Anna changed the chat avatar']],
  [
    'guests can join',
    state('m.room.guest_access', { guest_access: 'can_join' }),
    ['Anna 更改了访客访问规则为：访客可以加入', 'Anna 變更了訪客訪問規則為：訪客可以加入', 'Anna changed the guest access rules to: Guests can join'],
  ],
  [
    'guests forbidden',
    state('m.room.guest_access', { guest_access: 'forbidden' }),
    ['Anna 更改了访客访问规则为：访客禁止加入', 'Anna 變更了訪客訪問規則為：訪客已被禁止', 'Anna changed the guest access rules to: Guests are forbidden'],
  ],
  [
    'guest access unknown',
    state('m.room.guest_access', { guest_access: 'maybe' }),
    ['Anna 更改了访客访问规则', 'Anna 變更了訪客訪問規則', 'Anna changed the guest access rules'],
  ],
  [
    'history from invitation',
    state('m.room.history_visibility', { history_visibility: 'invited' }),
    ['Anna 更改了历史记录可见性为：自邀请起', 'Anna 變更了歷史紀錄觀察狀態到：自邀請起', 'Anna changed the history visibility to: From the invitation'],
  ],
  [
    'history from joining',
    state('m.room.history_visibility', { history_visibility: 'joined' }),
    ['Anna 更改了历史记录可见性为：自加入起', 'Anna 變更了歷史紀錄觀察狀態到：自加入起', 'Anna changed the history visibility to: From joining'],
  ],
  [
    'history shared',
    state('m.room.history_visibility', { history_visibility: 'shared' }),
    [
      'Anna 更改了历史记录可见性为：对所有参与者可见',
      'Anna 變更了歷史紀錄觀察狀態到：對所有參與者可見',
      'Anna changed the history visibility to: Visible for all participants',
    ],
  ],
  [
    'history world readable',
    state('m.room.history_visibility', { history_visibility: 'world_readable' }),
    [
      'Anna 更改了历史记录可见性为：对所有人可见',
      'Anna 變更了歷史紀錄觀察狀態到：對所有人可見',
      'Anna changed the history visibility to: Visible for everyone',
    ],
  ],
  [
    'history unknown',
    state('m.room.history_visibility', { history_visibility: 'never' }),
    ['Anna 更改了历史记录可见性', 'Anna 變更了歷史記錄觀察狀態', 'Anna changed the history visibility'],
  ],
  ['encryption', state('m.room.encryption'), ['🔐 Anna 激活了端到端加密', '🔐 Anna 已啟用點對點加密', '🔐 Anna activated end to end encryption']],
  [
    'encryption without an encryption account',
    { ...state('m.room.encryption'), canEncrypt: false },
    [
      '🔐 Anna 激活了端到端加密. 哎呀，出了点差错…',
      '🔐 Anna 已啟用點對點加密. 哎呀！出了一點差錯...…',
      '🔐 Anna activated end to end encryption. Oops, something went wrong…',
    ],
  ],
  ['call answer', { type: 'm.call.answer' }, ['Anna 接听了通话', '已開始與 Anna 通話', 'Anna answered the call']],
  ['call hangup', { type: 'm.call.hangup' }, ['Anna 结束了通话', 'Anna 結束了通話', 'Anna ended the call']],
  ['call invite', { type: 'm.call.invite' }, ['Anna 开始了通话', 'Anna 開始了通話', 'Anna started a call']],
  ['call candidates', { type: 'm.call.candidates' }, ['Anna 发送了通话信息', 'Anna 傳送了通話資訊', 'Anna sent call information']],
  [
    'reaction by key',
    { type: 'm.reaction', content: { 'm.relates_to': { rel_type: 'm.annotation', key: '👍' } } },
    ['Anna 回应了 👍', 'Anna 以 👍 回應', 'Anna reacted with 👍'],
  ],
  ['reaction by body', { type: 'm.reaction', content: { body: '🎉' } }, ['Anna 回应了 🎉', 'Anna 以 🎉 回應', 'Anna reacted with 🎉']],
  ['unknown type', { type: 'm.custom' }, ['User 发送了一个 m.custom 事件', 'User 傳送了一個 m.custom 事件', 'User sent a m.custom event']],
  ['removed after it was synced', { redacted: true, redactorName: 'Bob' }, ['消息已被Bob删除', '由 Bob 編輯', 'Redacted by Bob']],
  ['removed by someone unknown', { redacted: true }, ['消息已被用户删除', '由 使用者 編輯', 'Redacted by User']],
  ['removed before it was synced', { redacted: true, synced: false }, ['发送被取消', '发送被取消', 'Sending canceled']],
];

// The "removed" rows set no type, since `redacted` is decided before the type is looked up. With
// `synced: false` the same event reads as a cancelled send. The redaction event is a different
// case: it has its own type and names the redactor, or the plain user text when none is known, and
// not the sender.
describe('localizedEventText by event type', () => {
  // An unknown type reads "User" in all three localisations because `unknownEvent` receives the
  // type and nothing about the sender.
  it.each(rowsInEachLocale(EVENT_ROWS))('$label ($locale): $text', ({ facts, locale, text }) => {
    expect(localizedEventText(eventFacts(facts), CHAT_LOCALS[locale])).toBe(text);
  });

  it('knows the 22 types that have a text', () => {
    // The set is built from the keys of `EventLocalizations`, so adding or dropping an entry there
    // has to be matched by this number.
    expect(KNOWN_EVENT_TYPES.size).toBe(22);
    // A real room event type without an entry stays outside the set, and its line is then the
    // unknown-event text.
    expect(KNOWN_EVENT_TYPES.has('m.room.pinned_events')).toBe(false);
  });
});

/**
 * The second argument is there for `m.room.encrypted`, which shares its text function with
 * `m.room.message`; the encrypted picture row expects the same three texts as the plain one.
 */
const message = (content: Record<string, unknown>, type = 'm.room.message'): Partial<EventTextFacts> => ({ type, content });

/**
 * Media rows give no body and read as a fixed phrase, while text, emote and the app's own file
 * type show the body itself, so their three texts are equal. None of those is prefixed with Anna.
 * A sticker sent as a message must read exactly like the `m.sticker` event in the table above,
 * because the message text is handed the same sticker function. The picture emoji is followed by
 * U+FE0F, an invisible variation selector; it is written as an escape and is part of the
 * comparison.
 */
const MESSAGE_ROWS: Row[] = [
  ['picture', message({ msgtype: 'm.image' }), ['[图片]', 'Anna 傳送了一張圖片', '🖼\uFE0F Anna sent a picture']],
  ['encrypted picture', message({ msgtype: 'm.image' }, 'm.room.encrypted'), ['[图片]', 'Anna 傳送了一張圖片', '🖼\uFE0F Anna sent a picture']],
  ['file', message({ msgtype: 'm.file' }), ['[文件]', 'Anna 傳送了一個文件', '📁 Anna sent a file']],
  ['audio', message({ msgtype: 'm.audio' }), ['[音频]', 'Anna 傳送了一個音訊', '🎤 Anna sent an audio']],
  ['video', message({ msgtype: 'm.video' }), ['[视频]', 'Anna 傳送了影片', '🎥 Anna sent a video']],
  ['location', message({ msgtype: 'm.location' }), ['Anna 分享了位置', 'Anna 分享了位置', 'Anna shared their location']],
  ['sticker message', message({ msgtype: 'm.sticker' }), ['[贴纸]', 'Anna 傳送了貼圖', '😊 Anna sent a sticker']],
  ['emote', message({ msgtype: 'm.emote', body: 'waves' }), ['* waves', '* waves', '* waves']],
  ['text', message({ msgtype: 'm.text', body: 'see you' }), ['see you', 'see you', 'see you']],
  ["the app's own file", message({ msgtype: 'm.file.zorvi', body: 'report.pdf' }), ['report.pdf', 'report.pdf', 'report.pdf']],
  [
    'verification request',
    message({ msgtype: 'm.key.verification.request' }),
    ['Anna 请求了密钥验证', 'Anna 請求了密鑰驗證', 'Anna requested key verification'],
  ],
  ['verification cancel', message({ msgtype: 'm.key.verification.cancel' }), ['Anna 取消了密钥验证', 'Anna 取消了密鑰驗證', 'Anna canceled key verification']],
  ['verification done', message({ msgtype: 'm.key.verification.done' }), ['Anna 完成了密钥验证', 'Anna 完成了密鑰驗證', 'Anna completed key verification']],
  [
    'verification ready',
    message({ msgtype: 'm.key.verification.ready' }),
    ['Anna 已准备好进行密钥验证', 'Anna 已準備好進行密鑰驗證', 'Anna is ready for key verification'],
  ],
  ['verification accept', message({ msgtype: 'm.key.verification.accept' }), ['Anna 接受了密钥验证', 'Anna 接受了密鑰驗證', 'Anna accepted key verification']],
  ['verification start', message({ msgtype: 'm.key.verification.start' }), ['Anna 开始了密钥验证', 'Anna 開始了密鑰驗證', 'Anna started key verification']],
];

describe('localizedEventText by message type', () => {
  // Runs through the same entry point as the first table, so these rows also cover the step from
  // event type to message type.
  it.each(rowsInEachLocale(MESSAGE_ROWS))('$label ($locale): $text', ({ facts, locale, text }) => {
    expect(localizedEventText(eventFacts(facts), CHAT_LOCALS[locale])).toBe(text);
  });
});

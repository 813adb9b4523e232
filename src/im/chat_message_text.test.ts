/*
 * Checks the sentence an undecryptable message reads as, from its content through
 * localizedEventText to the finished text. Each row of the table pairs one error body with its
 * three texts, and inEachLocale spreads them, so that every pair of body and locale runs as a case
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { localizedEventText } from './chat_event_text';
import { DecryptionErrorBodies, UNDECRYPTABLE_MESSAGE_TYPE } from './chat_message_text';
import { CHAT_LOCALS, eventFacts, inEachLocale } from './testing/chat_text_bed';

// The explanation of a missing key, paragraphs separated by blank lines.
const MISSING_KEY: [string, string, string] = [
  '如果消息是在你在此设备上登录账户前发送的，就可能发生这种情况。\n\n也有可能是发送者屏蔽了你的设备或网络连接出了问题。\n\n你能在另一个会话中读取消息吗？如果是的话，你可以从它那里传递信息！点击设置 > 设备，并确保你的设备已经相互验证。当你下次打开聊天室，且两个会话都在前台，密钥就会自动传输。\n\n你不想在注销或切换设备时丢失密钥？请确保在设置中启用了聊天备份。',
  '如果訊息是在您登入此裝置之前傳送的，就可能會發生這種情況。\n\n也有可能是傳送者已經封鎖了您的裝置，或者網絡連接出了問題。\n\n如果您能在另一個會話中讀取該訊息，那麼您可以從中轉移訊息！前往設定 > 裝置，並確保您的裝置已相互驗證。當您下次打開房間且兩個會話都在前景時，密鑰將自動傳輸。\n\n不想在登出或切換裝置時丟失密鑰？請確保您已在設定中啟用了聊天室備份。',
  [
    'This can happen if the message was sent before you have signed in to your account at this device.',
    'It is also possible that the sender has blocked your device or something went wrong with the internet connection.',
    'Are you able to read the message on another session? Then you can transfer the message from it! Go to Settings > Devices and make sure that your devices have verified each other. When you open the room the next time and both sessions are in the foreground, the keys will be transmitted automatically.',
    'Do you not want to lose the keys when logging out or switching devices? Make sure that you have enabled the chat backup in the settings.',
  ].join('\n\n'),
];

/**
 * The four known bodies are swapped for a localised reason, to which the code adds "."; the
 * missing-key explanation brings its own full stop, so its English text ends in "..". "Boom"
 * matches no known body and comes through as it is, with no stop added.
 */
const ROWS: [body: string, texts: [string, string, string]][] = [
  [
    DecryptionErrorBodies.corrupted,
    ['不能解密消息: 加密已被破坏.', '不能解密訊息：加密已被破壞.', 'Could not decrypt message: The encryption has been corrupted.'],
  ],
  [DecryptionErrorBodies.notEnabled, ['不能解密消息: 加密未启用.', '不能解密訊息：加密未啟用.', 'Could not decrypt message: Encryption is not enabled.']],
  [
    DecryptionErrorBodies.unknownAlgorithm,
    ['不能解密消息: 未知加密算法.', '不能解密訊息：未知的加密演算法.', 'Could not decrypt message: Unknown encryption algorithm.'],
  ],
  [DecryptionErrorBodies.missingKey, [`不能解密消息: ${MISSING_KEY[0]}.`, `不能解密訊息：${MISSING_KEY[1]}.`, `Could not decrypt message: ${MISSING_KEY[2]}.`]],
  ['Boom', ['不能解密消息: Boom', '不能解密訊息：Boom', 'Could not decrypt message: Boom']],
];

describe('an undecryptable message', () => {
  it.each(ROWS.flatMap(([body, texts]) => inEachLocale(texts).map(([locale, text]) => ({ body, locale, text }))))(
    '$locale, for "$body"',
    ({ body, locale, text }) => {
      // In messageEventText this type selects the decryption sentence and the body only its
      // reason; the sender's name plays no part.
      const facts = eventFacts({ content: { msgtype: UNDECRYPTABLE_MESSAGE_TYPE, body } });
      expect(localizedEventText(facts, CHAT_LOCALS[locale])).toBe(text);
    },
  );
});

/*
 * Checks the user-facing wording of errors in three languages and the text form of upload sizes.
 * Small builders imitate the shapes in which errors arrive: the chat library's Matrix and
 * connection errors and a socket failure, next to the app's own error classes, plain reply objects
 * and strings. Each case passes one error through every language and compares the three texts at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { BadServerLoginTypesException, BadServerVersionsException, FileTooBigMatrixException, WrongRecoveryKeyError } from '../../../../im/chat_client_errors';
import { ChatTimelineUnreachableError } from '../../../../im/chat_timeline';
import { L10nEn } from '../../../../l10n/l10n_en';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { L10nZhHant } from '../../../../l10n/l10n_zh_hant';
import { TransportError } from '../../../../platform/http_transport';
import { LocalizedExceptionExtension, uploadSizeText } from './localized_exception';

const locales = { zh: new L10nZh(), zhHant: new L10nZhHant(), en: new L10nEn() };

/** As the chat library builds its MatrixError: the server's reply in `data`, with the HTTP status. */
function libraryMatrixError(reply: Record<string, unknown>, httpStatus = 400): Error {
  // A 403 reply with the error "no" gives the message "MatrixError: [403] no" and the name
  // "M_FORBIDDEN". Replies lacking either field get the placeholder texts.
  const error = new Error(`MatrixError: [${httpStatus}] ${typeof reply.error === 'string' ? reply.error : 'Unknown message'}`);
  error.name = typeof reply.errcode === 'string' ? reply.errcode : 'Unknown error code';
  // A field missing from the reply is still set, with the value undefined, so code that tests only
  // for the property's presence would take it for a real errcode.
  return Object.assign(error, { errcode: reply.errcode, error: reply.error, data: reply, httpStatus });
}

/**
 * Only the name sets this apart from an ordinary Error, so recognising it has to rely on that.
 */
function libraryConnectionError(): Error {
  const error = new Error('fetch failed');
  error.name = 'ConnectionError';
  return error;
}

/**
 * Has the `code` and `syscall` fields that Node puts on system errors; it is otherwise a plain
 * Error.
 */
const socketError = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:8008'), { code: 'ECONNREFUSED', syscall: 'connect' });

describe('LocalizedExceptionExtension.toLocalizedString', () => {
  // The last three columns are simplified Chinese, traditional Chinese and English. Server text
  // such as "Room not found" is shown untranslated in all three. A 401 reply without an errcode
  // reads as missing permission, but one with an errcode and no text asks for additional
  // authentication. The size limit of 104,857,600 bytes is 100 × 1024 × 1024, hence "100 MB"; the
  // traditional Chinese text names no size. A TypeError from a failed fetch counts as a lost
  // connection, while a RangeError gets the general apology.
  it.each([
    [
      'file too big',
      new FileTooBigMatrixException(200_000_000, 104_857_600),
      '无法发送！服务器只支持最大 100 MB 的文件。',
      '伺服器報告該文件太大，無法傳送。',
      'Unable to send! The server only supports attachments up to 100 MB.',
    ],
    [
      'rate limit',
      libraryMatrixError({ errcode: 'M_LIMIT_EXCEEDED', error: 'slow down' }, 429),
      '请求过多。请稍后再试！',
      '太多請求了。請稍候再試！',
      'Too many requests. Please try again later!',
    ],
    ['forbidden', libraryMatrixError({ errcode: 'M_FORBIDDEN', error: 'no' }, 403), '没有权限', '沒有權限', 'No permission'],
    [
      'authentication asked without errcode',
      libraryMatrixError({ flows: [{ stages: ['m.login.password'] }], session: 's' }, 401),
      '没有权限',
      '沒有權限',
      'No permission',
    ],
    [
      'another Matrix error',
      libraryMatrixError({ errcode: 'M_NOT_FOUND', error: 'Room not found' }, 404),
      'Room not found',
      'Room not found',
      'Room not found',
    ],
    ['an error reply of the app with errcode', { errcode: 'M_UNKNOWN', error: 'Upload failed' }, 'Upload failed', 'Upload failed', 'Upload failed'],
    ['a Matrix error without text', libraryMatrixError({ errcode: 'M_UNKNOWN' }), 'Unknown error', 'Unknown error', 'Unknown error'],
    [
      'a Matrix error without text asking for authentication',
      libraryMatrixError({ errcode: 'M_UNKNOWN', flows: [] }, 401),
      'Require additional authentication',
      'Require additional authentication',
      'Require additional authentication',
    ],
    [
      'wrong recovery key',
      new WrongRecoveryKeyError(),
      '抱歉…这似乎不是正确的恢复密钥。',
      '抱歉......這似乎不是正確的恢復密鑰。',
      'Sorry... this does not seem to be the correct recovery key.',
    ],
    [
      'server versions',
      new BadServerVersionsException(new Set(['r0.5.0', 'r0.6.0'])),
      '主服务器支持的 Spec 版本：\n"r0.5.0, r0.6.0"\n但此应用仅支持 "v1.1, v1.2" 版本',
      '目前伺服器支援的協議版本：\n"r0.5.0, r0.6.0"\n但本應用程式僅支援 "v1.1, v1.2"',
      'The homeserver supports the Spec versions:\n"r0.5.0, r0.6.0"\nBut this app supports only "v1.1, v1.2"',
    ],
    [
      'login types',
      new BadServerLoginTypesException(new Set(['m.login.sso']), new Set(['m.login.zorvi.token', 'm.login.password'])),
      '主服务器支持的登录方式：\n"m.login.sso"\n但此应用仅支持：\n"m.login.zorvi.token, m.login.password"',
      '目前伺服器支援的登入類型：\n"m.login.sso"\n但本應用程式僅支援：\n"m.login.zorvi.token, m.login.password"',
      'The homeserver supports the login types:\n"m.login.sso"\nBut this app supports only:\n"m.login.zorvi.token, m.login.password"',
    ],
    ['the library connection error', libraryConnectionError(), '服务连接中', '無法連接到伺服器', 'No connection to the server'],
    ['an HTTP client failure', new TransportError('connectionRefused', 'connection refused'), '服务连接中', '無法連接到伺服器', 'No connection to the server'],
    ['a socket error', socketError, '服务连接中', '無法連接到伺服器', 'No connection to the server'],
    ['a failed fetch', new TypeError('Failed to fetch'), '服务连接中', '無法連接到伺服器', 'No connection to the server'],
    ['an unreachable timeline', new ChatTimelineUnreachableError('timed out'), '服务连接中', '無法連接到伺服器', 'No connection to the server'],
    ['a text', 'Something happened', 'Something happened', 'Something happened', 'Something happened'],
    ['anything else', new RangeError('bad'), '哎呀，出了点差错…', '哎呀！出了一點差錯...…', 'Oops, something went wrong…'],
    ['nothing at all', undefined, '哎呀，出了点差错…', '哎呀！出了一點差錯...…', 'Oops, something went wrong…'],
  ])('words %s', (_case, error, zh, zhHant, en) => {
    // The languages are listed in the order of the table's columns; comparing them as one array
    // shows all three results when a case fails.
    expect([locales.zh, locales.zhHant, locales.en].map((l10n) => LocalizedExceptionExtension.toLocalizedString(error, l10n))).toEqual([zh, zhHant, en]);
  });
});

describe('uploadSizeText', () => {
  // Units step by 1024, so 1023 stays in bytes. From kB on, three significant digits are kept:
  // 1536 / 1024 = 1.5 is written "1.50", ten megabytes "10.0" and a hundred "100". Bytes have no
  // decimals.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 kB'],
    [1536, '1.50 kB'],
    [10_485_760, '10.0 MB'],
    [104_857_600, '100 MB'],
    [1024 ** 5, '1.00 PB'],
  ])('writes %d bytes as %s', (size, expected) => {
    expect(uploadSizeText(size)).toBe(expected);
  });
});

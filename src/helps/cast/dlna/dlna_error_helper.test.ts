/*
 * Pins down how a failure text becomes a user message, including the texts in which no known code
 * can be read.
 */
import { describe, expect, it } from 'vitest';
import { DlnaErrorHelper } from './dlna_error_helper';

describe('DlnaErrorHelper.getErrorMessage', () => {
  // Digits are joined before the lookup: "error 4 and 2" gives 42, and "0701" gives 701 because a
  // BigInt keeps no leading zero. Above 2^63 - 1 the whole text is shown instead of a number.
  it.each([
    ['a fault whose only digits are 718', '<errorCode>718</errorCode>', '错误 718：设备内部错误（Internal Error）'],
    ['401', 'UPnPError 401', '错误 401：无效的操作（Invalid Action）'],
    ['1100', 'code 1100', '错误 1100：播放失败，设备不支持该格式（Unsupported Format）'],
    ['714', '714', '错误 714：MIME 类型不支持（Illegal MIME-type）'],
    ['no digits', 'connection refused', '未知错误码：connection refused'],
    ['digits that form 42', 'error 4 and 2', '未知错误码 42'],
    ['leading zeros', 'code 0701', '错误 701：状态转换不可用（Transition Not Available）'],
    ['a number past 64 bits', 'x 99999999999999999999', '未知错误码：x 99999999999999999999'],
    ['the largest 64-bit number', '9223372036854775807', '未知错误码 9223372036854775807'],
    ['every digit joined, so a URL hides the code', 'request http://10.0.0.9:1400/ctl error , status 500 718', '未知错误码 100091400500718'],
  ])('%s', (_name, text, message) => {
    expect(DlnaErrorHelper.getErrorMessage(text)).toBe(message);
  });
});

/*
 * Checks row wrapping with a measurer that counts 10 per character, so expected rows can be
 * counted by hand: a width of 40 holds four characters.
 */
import { describe, expect, it } from 'vitest';
import { wrapTextRows } from './wrap_text_rows';

/** Every character 10 wide. */
const measure = (text: string) => text.length * 10;

// In `hello world again` at 120, the trailing blank is not measured, so the first row takes 110
// and breaks before `again`.
describe('wrapTextRows', () => {
  it.each([
    ['a text that fits stays one row', 'hello', 100, ['hello']],
    ['an empty text has no rows', '', 100, []],
    ['Latin text breaks after a blank', 'hello world again', 120, ['hello world', 'again']],
    ['a word longer than a row is split', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['Chinese breaks between any characters', '我爱你中国亲爱的母亲', 40, ['我爱你中', '国亲爱的', '母亲']],
    ['a Windows line end at the end adds no row', 'hello\r', 100, ['hello']],
    ['line ends inside break hard', 'ab\r\ncd\nef', 100, ['ab', 'cd', 'ef']],
    ['a blank line inside stays an empty row', 'ab\n\ncd', 100, ['ab', '', 'cd']],
  ])('%s', (_, text, width, rows) => {
    expect(wrapTextRows(text, width, measure)).toEqual(rows);
  });
});

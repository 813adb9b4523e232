/*
 * Checks that reply quotes, edit marks and markdown are stripped, and that similar-looking plain
 * text survives.
 */
import { describe, expect, it } from 'vitest';
import { withoutEditMark, withoutMarkdown, withoutReplyQuote } from './plain_event_body';

describe('plain event bodies', () => {
  // A quote needs "> " with the blank on its first line, so ">not a fallback" stays whole.
  it.each([
    ['> <@a:d> hello\n> second\n\nmy answer', 'my answer'],
    ['no quote', 'no quote'],
    ['>not a fallback', '>not a fallback'],
  ])('drops the reply quote of %j', (body, plain) => {
    expect(withoutReplyQuote(body)).toBe(plain);
  });

  it.each([
    [' * fixed', 'fixed'],
    ['* fixed', 'fixed'],
    ['plain', 'plain'],
  ])('drops the edit mark of %j', (body, plain) => {
    expect(withoutEditMark(body)).toBe(plain);
  });

  // In "2 * 3 = 6" a blank follows the star, and in "snake_case_name" letters touch the
  // underscores, so neither counts as emphasis.
  it.each([
    ['**bold** and *soft* and ~~gone~~', 'bold and soft and gone'],
    ['# Title', 'Title'],
    ['see [the file](https://x/y) `code`', 'see the file code'],
    ['- item', 'item'],
    ['2 * 3 = 6', '2 * 3 = 6'],
    ['snake_case_name', 'snake_case_name'],
  ])('drops the markdown of %j', (text, plain) => {
    expect(withoutMarkdown(text)).toBe(plain);
  });
});

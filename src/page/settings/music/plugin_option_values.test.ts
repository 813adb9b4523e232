/*
 * Pins down how option values turn into text for the editor and back into values for the device.
 * The way back depends on the previous value's type, so the tables pair that value with the typed
 * text. A last table covers which option names count as secret.
 */
import { describe, expect, it } from 'vitest';
import { isSecretOption, optionText, optionValueFromText } from './plugin_option_values';

describe('an edited option value', () => {
  // The columns are the case, the previous value, the typed text and the result. `1e400` parses to
  // Infinity and so stays text; `1` for a flag parses to a number, not a boolean, and stays text
  // as well.
  it.each<[string, unknown, string, unknown]>([
    ['a number stays a number', 20, '42', 42],
    ['a number takes a fraction and a sign', 20, '-4.5', -4.5],
    ['a number becomes text that is no number', 20, '42 条', '42 条'],
    ['a number cleared becomes the empty text', 20, '', ''],
    ['a number too large for a double becomes text', 20, '1e400', '1e400'],
    ['a flag stays a flag', false, 'true', true],
    ['a flag stays a flag when switched off', true, 'false', false],
    ['a flag becomes text that is no flag', true, '1', '1'],
    ['a text stays text, even when it reads as a number', 'zh', '42', '42'],
    ['a text stays text, even when it reads as a flag', 'zh', 'true', 'true'],
    ['a missing value becomes text', undefined, '42', '42'],
    ['a null becomes text', null, 'true', 'true'],
    ['a list becomes text', ['a'], '["a","b"]', '["a","b"]'],
  ])('%s', (_case, previous, text, value) => {
    expect(optionValueFromText(previous, text)).toEqual(value);
  });
});

describe('the text of an option value', () => {
  it.each<[unknown, string]>([
    ['zh', 'zh'],
    [20, '20'],
    [4.5, '4.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [['a', 'b'], '["a","b"]'],
    [{ user: 'u' }, '{"user":"u"}'],
  ])('of %j reads %j', (value, text) => {
    expect(optionText(value)).toBe(text);
  });
});

describe('a secret option', () => {
  // Matching ignores case and accepts a part of the name, so `API_KEY` and `access_token` both
  // count.
  it.each([
    ['api_key', true],
    ['API_KEY', true],
    ['apikey', true],
    ['access_token', true],
    ['client_secret', true],
    ['password', true],
    ['Password', true],
    ['lang', false],
    ['username', false],
    ['max_results', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretOption(name)).toBe(secret);
  });
});

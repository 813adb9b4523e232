/*
 * Checks how a base URL and a control URL are joined: a single slash between them however many
 * either side brings, an absolute control URL replacing the base, and an error for an unusable
 * base.
 */
import { describe, expect, it } from 'vitest';
import { controlUrlOf } from './control_url';

describe('the control URL', () => {
  it.each([
    ['http://tv:1/', '/ctl', 'http://tv:1/ctl'],
    ['http://tv:1', 'ctl', 'http://tv:1/ctl'],
    ['http://tv:1///', '///ctl', 'http://tv:1/ctl'],
    ['http://tv:1/base/', 'ctl/AVT', 'http://tv:1/base/ctl/AVT'],
    ['http://tv:1/', 'http://tv:2/ctl', 'http://tv:2/ctl'],
  ])('joins %s and %s', (base, control, expected) => {
    expect(controlUrlOf(base, control)).toBe(expected);
  });

  it.each(['', '/', '///'])('refuses the base URL %j', (base) => {
    expect(() => controlUrlOf(base, '/ctl')).toThrow('unusable base URL');
  });
});

/*
 * Runs `framingOf` over pairs of header values, null standing for an absent header, and checks
 * whether the page is framed or goes to a new tab.
 */
import { describe, expect, it } from 'vitest';
import { framingOf, type WebAppFraming } from './web_app_frames';

const APP = 'http://127.0.0.1:5173';

describe('framingOf', () => {
  // In the last row the first policy lets everyone in, but the one after the comma refuses, and
  // one refusal is enough.
  it.each<[string | null, string | null, WebAppFraming]>([
    [null, null, 'frame'],
    ['DENY', null, 'newTab'],
    ['SAMEORIGIN', null, 'newTab'],
    [null, "default-src 'self'", 'frame'],
    [null, "frame-ancestors 'none'", 'newTab'],
    [null, "frame-ancestors 'self'", 'newTab'],
    [null, 'frame-ancestors *', 'frame'],
    [null, 'frame-ancestors http:', 'frame'],
    [null, "default-src 'self'; frame-ancestors http://127.0.0.1:5173", 'frame'],
    [null, 'frame-ancestors 127.0.0.1:5173', 'frame'],
    [null, 'frame-ancestors https://example.com', 'newTab'],
    [null, "frame-ancestors *, frame-ancestors 'none'", 'newTab'],
  ])('X-Frame-Options %j with CSP %j: %s', (xFrameOptions, contentSecurityPolicy, expected) => {
    expect(framingOf({ xFrameOptions, contentSecurityPolicy }, APP)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { DEFAULT_POLICY_ORIGIN, policyOriginOf } from './policy_origin';

describe('policyOriginOf', () => {
  it.each([
    ['https://www.zorvi.com', 'https://www.zorvi.com'],
    ['https://Docs.Zorvi.com:8443/', 'https://docs.zorvi.com:8443'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://localhost:4100/', 'http://localhost:4100'],
    ['http://[::1]:4100', 'http://[::1]:4100'],
  ])('takes %s as %s', (text, origin) => {
    expect(policyOriginOf(text)).toBe(origin);
  });

  it.each([
    'http://www.zorvi.com',
    'https://www.zorvi.com/privacy/',
    'https://user:secret@www.zorvi.com',
    'https://www.zorvi.com/?next=x',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'www.zorvi.com',
    '',
  ])('refuses %s', (text) => {
    expect(policyOriginOf(text)).toBeUndefined();
  });

  it('takes its own default', () => {
    expect(policyOriginOf(DEFAULT_POLICY_ORIGIN)).toBe(DEFAULT_POLICY_ORIGIN);
  });
});

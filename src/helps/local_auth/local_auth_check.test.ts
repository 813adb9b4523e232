/*
 * Runs passesLocalAuthentication against an in-memory user check with a preset answer, and
 * compares both the verdict and the prompts that were requested.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalAuthentication, type LocalAuthAnswer } from '../../platform/memory/memory_local_authentication';
import { LOCKED_CONTENT_REQUEST, passesLocalAuthentication } from './local_auth_check';

describe('passesLocalAuthentication', () => {
  // Each row gives the preset answer, whether content opens, and how many prompts are shown. Both
  // error rows reach the catch block; only the message text tells them apart.
  it.each<[string, LocalAuthAnswer, boolean, number]>([
    ['a phone without any user check opens without a prompt', { kind: 'unsupported' }, true, 0],
    ['a passed prompt opens', { kind: 'answer', passed: true }, true, 1],
    ['a cancelled prompt keeps it shut', { kind: 'answer', passed: false }, false, 1],
    [
      'a phone with no credentials set up opens',
      { kind: 'error', message: 'PlatformException(NotAvailable, Security credentials not available, null)' },
      true,
      1,
    ],
    ['any other failure keeps it shut', { kind: 'error', message: 'LockedOut' }, false, 1],
  ])('%s', async (_, answer, passes, prompts) => {
    const auth = new MemoryLocalAuthentication();
    auth.answer = answer;
    expect(await passesLocalAuthentication(auth)).toBe(passes);
    // With a count of 0 the expected array is empty, which proves that an unsupported phone is
    // never prompted.
    expect(auth.requests).toEqual(Array(prompts).fill(LOCKED_CONTENT_REQUEST));
  });
});

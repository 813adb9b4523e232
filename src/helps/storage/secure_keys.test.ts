/*
 * Pins which preference keys count as secret: the token key matches by prefix, so its namespaced
 * forms count too, while the other two must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { isSecureKey } from './secure_keys';

describe('isSecureKey', () => {
  it.each([
    ['ZORVI_USER_TOKEN', true],
    ['ZORVI_USER_TOKEN_dev42_c7', true],
    ['ZORVI_DEVICES_INFO', true],
    ['ZORVI_LAST_CHOOSE_DEVICE', true],
    ['ZORVI_DEVICES_INFO_dev42_c7', false],
    ['ZORVI_CURRENT_USER_CERT_ID', false],
    ['X_ZORVI_USER_TOKEN', false],
  ])('%s → %s', (key, secure) => expect(isSecureKey(key)).toBe(secure));
});

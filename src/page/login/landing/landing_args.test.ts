/*
 * Checks how a route's extra map becomes landing arguments, and how those decide the sign-in mode
 * and the device. The table rows overlap on purpose: several inputs are given together, so that
 * precedence is tested and not mere presence.
 */
import { describe, expect, it } from 'vitest';
import { landingArgsOf, landingDeviceId, signInModeOf } from './landing_args';

const item = { deviceId: 'd-item', uid: 'u1' };
const passwordData = { name: 'a', password: 'p', deviceId: 'd-password' };
const pin = { code: '12345678901', deviceId: 'd-pin' };
const signData = { d: 'd-sign', t: 't1' };
const userData = { deviceId: 'd-setup', data: { token: 'x', uid: 'u2' } };

describe('the landing arguments', () => {
  it.each([
    ['every input: the setup token first', { userData, item, signData, pin, passwordData }, 'setupToken', 'd-setup'],
    ['a stored account before a QR token', { item, signData, pin, passwordData }, 'storedAccount', 'd-item'],
    ['a QR token before a pairing code', { signData, pin, passwordData }, 'qrLoginToken', 'd-sign'],
    ['a pairing code without a password', { pin }, 'pairingCode', 'd-pin'],
    ['a password, also with a pairing code', { pin, passwordData }, 'password', 'd-password'],
  ])('%s', (_case, extra, mode, deviceId) => {
    // The extra `ip` key has to be dropped without disturbing the result. Mode and device id come
    // from two separate functions, and checking both on the same arguments keeps their precedence
    // in step.
    const args = landingArgsOf({ ...extra, ip: '' });
    expect(signInModeOf(args)).toBe(mode);
    expect(landingDeviceId(args)).toBe(deviceId);
  });

  it('reads the flags with their defaults and ignores other keys', () => {
    expect(landingArgsOf({ ip: '' })).toMatchObject({ offline: undefined, isDelay: false });
    expect(landingArgsOf({ offline: true, isDelay: true })).toMatchObject({ offline: true, isDelay: true });
    expect(landingArgsOf(undefined).item).toBeUndefined();
  });
});

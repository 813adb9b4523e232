/*
 * Checks when `checkCredential` returns the profile's own credential and when it asks the device
 * for another. Most cases pass a fixed clock, and the last relies on the bed's timers. The
 * signature 'fresh' and the recorded requests tell the two outcomes apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { checkCredential } from './check_credential';
import { loginTestBed, type LoginTestBed } from './testing/login_test_bed';

const NOW_S = 1_767_000_000;
const now = () => NOW_S * 1000 + 999; // whole seconds: the fraction never counts

const FRESH = { uid: 'u1', user_client_public_key: 'NEW', expire: NOW_S + 30 * 86_400, signature: 'fresh' };
const CREDENTIAL_PATH = '/setting/user/credential/add';

let bed: LoginTestBed;
beforeEach(async () => {
  bed = await loginTestBed({ [CREDENTIAL_PATH]: () => ({ json: { code: 0, data: FRESH } }) });
});

const profileWith = (credential?: Partial<UserCredentialEntity>) =>
  UserProfileEntity.create({ uid: 'u1', credential: credential && UserCredentialEntity.create(credential) });

describe('checkCredential', () => {
  // The limit is inclusive: 86_400 seconds left is kept, 86_399 is not. The clock's extra 999 ms
  // are floored away; counted, they would push the first row below a day.
  it.each([
    ['exactly one day left', { user_client_public_key: 'PK', expire: NOW_S + 86_400 }, 'PK', 'kept'],
    ['more than a day left', { user_client_public_key: 'PK', expire: NOW_S + 90_000 }, 'PK', 'kept'],
    ['one second less than a day', { user_client_public_key: 'PK', expire: NOW_S + 86_399 }, 'PK', 'new'],
    ['another public key', { user_client_public_key: 'OLD', expire: NOW_S + 90_000 }, 'PK', 'new'],
    ['no expiry', { user_client_public_key: 'PK' }, 'PK', 'new'],
    ['no credential', undefined, 'PK', 'new'],
  ])('%s: %s credential', async (_case, stored, publicKey, outcome) => {
    const profile = profileWith(stored);
    const result = await checkCredential(profile, publicKey, now);
    if (outcome === 'kept') {
      // Identity, not equality: the stored object itself comes back, and no request of any kind is
      // made.
      expect(result).toBe(profile.credential);
      expect(bed.transport.requests).toHaveLength(0);
    } else {
      expect(result?.signature).toBe('fresh');
      expect(bed.requestsTo(CREDENTIAL_PATH).map((request) => request.json)).toEqual([{ user_client_public_key: publicKey }]);
    }
  });

  it('asks the device when there is no profile, and gives none when it refuses', async () => {
    // A refusal by the device arrives as undefined here, not as an exception.
    bed.routes[CREDENTIAL_PATH] = () => ({ json: { code: 1, message: 'no', error: { code: 'E' } } });
    expect(await checkCredential(undefined, 'PK', now)).toBeUndefined();
    expect(bed.requestsTo(CREDENTIAL_PATH)).toHaveLength(1);
  });

  it('takes the time from the platform clock by default', async () => {
    const at = bed.kit.timers.now();
    // The expiry sits exactly on the limit, so advancing the timers by 1000 ms leaves 86_399
    // seconds and turns a kept credential into a new one.
    const profile = profileWith({ user_client_public_key: 'PK', expire: Math.floor(at / 1000) + 86_400 });
    expect(await checkCredential(profile, 'PK')).toBe(profile.credential);
    await bed.kit.timers.advance(1000);
    expect((await checkCredential(profile, 'PK'))?.signature).toBe('fresh');
  });
});

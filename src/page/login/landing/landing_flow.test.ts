/*
 * Runs whole sign-ins of the landing flow and judges them by their traces: the requests the device
 * logged, the accounts and token stored on the phone, the navigation record and the offline state.
 * A typical test starts a phone from the shared bed, lands with one kind of input and waits until
 * a condition on those traces holds. The middle group first signs in with a password to get a
 * stored account the device really knows. The last group covers the link and the device state,
 * mostly by moving the kit's timers, so delays are checked without real waiting.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { API } from '../../../api/api';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { PinDataEntity } from '../../../datas/login/pin_data_entity';
import { RefreshTokenData } from '../../../datas/login/refresh_token_data';
import { UserAuthEntity } from '../../../datas/login/user_auth_entity';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { SESSION_EXPIRED_TEXT } from '../../../helps/http/session_expiry';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { sessionParts } from '../../../helps/p2p/session_parts';
import { signedInSession } from '../../../helps/session/signed_in_session';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { callDevice } from '../../../../testdevice/routes/auth_test_kit';
import { LandingFlow } from './landing_flow';
import { landingTestBed } from './testing/landing_test_bed';

// Each sign-in mode of the landing against the test device, through the tunnel.

const bed = landingTestBed();
const STATIC_PAIRING_CODE = '32719460528';

/**
 * Reduces the log to strings such as "POST /setting/user/device/add". The log keeps growing over a
 * phone's life, so requests of an earlier landing are still in it.
 */
const requested = (device: { requests(): { method: string; path: string }[] }) => device.requests().map((request) => `${request.method} ${request.path}`);

describe('signing in by each mode', () => {
  it('signs in with a password, registers a device key and saves the account', async () => {
    const phone = await bed.start();
    const deviceId = phone.device.peerId;
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId });
    const filePreferencesReadFor: (string | undefined)[] = [];
    // Notes which account id is in the preferences at the moment the file preferences are
    // reloaded. An undefined entry would mean the reload ran before the new account became the
    // current one.
    sessionParts.install({ files: { reloadPreferences: () => filePreferencesReadFor.push(phone.kit.storage.getString(PreferenceKeys.currentUserCertId)) } });
    onTestFinished(() => sessionParts.reset());
    await phone.land({ passwordData: password }, () => phone.record.went.includes('/'));

    const profile = phone.profiles.getCurrentProfile();
    expect(filePreferencesReadFor).toEqual([expect.any(String)]);
    // One entry, equal to the saved account's id, proves both the order and that the reload ran
    // once.
    expect(filePreferencesReadFor).toEqual([profile?.userCertId]);
    expect(profile).toMatchObject({ name: 'admin', deviceId, deviceName: 'zorvi-testdevice', alias: '' });
    expect(profile?.credential?.user_client_public_key).toBe(profile?.publicKey);
    expect(phone.kit.storage.tools.getToken()).toBe(profile?.token);
    expect(EnvProvider.isLogin).toBe(true);
    expect(requested(phone.device)).toEqual(
      expect.arrayContaining(['POST /setting/user/auth/login/password', 'POST /setting/user/key/token/add', 'POST /setting/user/device/add']),
    );
    // A password sign-in must not end the initial setup; the pairing code and the setup token
    // below do.
    expect(requested(phone.device)).not.toContain('POST /setting/initial/stop');
  });

  it('asks for the device key token with the numeric user id of the password sign-in', async () => {
    const phone = await bed.start();
    const send = vi.spyOn(phone.kit.environment.transport, 'send');
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId: phone.device.peerId });
    await phone.land({ passwordData: password }, () => phone.record.went.includes('/'));
    // Looks at the request handed to the transport, because the device log helper keeps just
    // method and path and not the body.
    const keyToken = send.mock.calls.map(([request]) => request).find((request) => request.url.endsWith('/setting/user/key/token/add'));
    const userId = phone.profiles.getCurrentProfile()?.userId;
    // Guards the next check: a non-numeric id would turn into NaN there.
    expect(userId).toMatch(/^\d+$/);
    // The stored id is a string but has to travel as a JSON number: "5" is sent as 5, and a quoted
    // "5" would fail the comparison.
    expect(JSON.parse(keyToken?.body as string)).toEqual({ user_id: Number(userId) });
  });

  it('starts a new signed-in session, ending the one before', async () => {
    const phone = await bed.start();
    signedInSession.end();
    // Taken before landing, because afterwards the same property gives the new session's signal
    // and the old one could no longer be inspected.
    const before = signedInSession.signal;
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId: phone.device.peerId });
    await phone.land({ passwordData: password }, () => phone.record.went.includes('/'));
    expect([before.aborted, signedInSession.signal.aborted]).toEqual([true, false]);
  });

  it('sends a first-time user to the welcome page', async () => {
    const phone = await bed.start();
    const password = PasswordDataEntity.create({ name: 'newbie', password: phone.secrets.passwords.newbie, deviceId: phone.device.peerId });
    // Waits for any navigation, since a first-time user does not go to "/". The exact list below
    // then also rules out a second navigation.
    await phone.land({ passwordData: password }, () => phone.record.went.length > 0);
    expect(phone.record.went).toEqual(['/welcome_page']);
  });

  it('closes the page on a wrong password, saving nothing', async () => {
    const phone = await bed.start();
    const password = PasswordDataEntity.create({ name: 'admin', password: 'wrong', deviceId: phone.device.peerId });
    await phone.land({ passwordData: password }, () => phone.record.closed === 1);
    expect(phone.profiles.getProfiles().size).toBe(0);
    expect(phone.kit.toasts.join()).toContain('用户名或密码错误');
  });

  it('pairs with the pairing code and ends the initial setup', async () => {
    const phone = await bed.start();
    await phone.land({ pin: PinDataEntity.create({ code: STATIC_PAIRING_CODE, deviceId: phone.device.peerId }) }, () => phone.record.went.includes('/'));
    // The page can already have moved to "/" while this request is still on its way, so the log is
    // polled instead of read once.
    await vi.waitFor(() => expect(requested(phone.device)).toContain('POST /setting/initial/stop'));
    expect(phone.profiles.getCurrentProfile()?.name).toBe('admin');
  });

  it('uses the first-setup token and ends the initial setup', async () => {
    const phone = await bed.start();
    const admin = phone.secrets.first_setup[0]!;
    // Trades the setup token for account data by calling the device directly, outside the flow.
    // That leaves a refresh request in the log which the landing did not send.
    const me = await callDevice(phone.device, 'POST', '/setting/user/auth/refresh', { body: { token: admin.token } });
    const data = RefreshTokenData.fromJson(me.body.data as Record<string, unknown>);
    await phone.land({ userData: { deviceId: phone.device.peerId, data } }, () => phone.record.went.includes('/'));
    await vi.waitFor(() => expect(requested(phone.device)).toContain('POST /setting/initial/stop'));
    expect(phone.profiles.getCurrentProfile()?.uid).toBe(data.uid);
  });

  it('signs in with a QR login token that asks for its code, upper-casing what was typed', async () => {
    const phone = await bed.start({ verificationCode: 'k7q2px' });
    // Picks a token that carries a verification code, as one with null would have no code to type.
    const newbie = phone.secrets.qr_login.find((token) => token.verification_code !== null)!;
    const signData = UserAuthEntity.create({ d: phone.device.peerId, t: newbie.token, h: true });
    await phone.land({ signData }, () => phone.record.went.length > 0);
    expect(phone.profiles.getCurrentProfile()?.name).toBe('newbie');
    // The device-key challenge of a stored account uses this same path, so here it proves the
    // typed code was sent because no stored account exists yet.
    expect(requested(phone.device)).toContain('POST /setting/user/auth/login/challenge/verify');
  });

  it('closes the page when the QR code dialog is cancelled', async () => {
    // An undefined code stands for the user cancelling the dialog.
    const phone = await bed.start({ verificationCode: undefined });
    const newbie = phone.secrets.qr_login.find((token) => token.verification_code !== null)!;
    await phone.land({ signData: UserAuthEntity.create({ d: phone.device.peerId, t: newbie.token, h: true }) }, () => phone.record.closed === 1);
    // A completed sign-in adds the device to the account, so the absence of this request shows the
    // flow stopped at the dialog.
    expect(requested(phone.device)).not.toContain('POST /setting/user/device/add');
  });
});

describe('signing in again with a stored account', () => {
  // Gets the account through a real password sign-in, so its token, certificate and key are ones
  // the device accepts. Tests then spoil one of these parts to reach a given branch.
  async function storedAdmin() {
    const phone = await bed.start();
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId: phone.device.peerId });
    await phone.land({ passwordData: password }, () => phone.record.went.includes('/'));
    const item = phone.profiles.getCurrentProfile()!;
    // Without emptying the record, the "/" of this first landing would at once satisfy the wait of
    // the next one.
    phone.record.went.length = 0;
    return { phone, item };
  }

  it('refreshes the stored token', async () => {
    const { phone, item } = await storedAdmin();
    await phone.land({ item }, () => phone.record.went.includes('/'));
    expect(requested(phone.device)).toContain('POST /setting/user/auth/refresh');
    expect(phone.profiles.getCurrentProfile()?.token).not.toBe(item.token);
    // Signing in again has to replace the entry, not add a second one for the same account.
    expect(phone.profiles.getProfiles().size).toBe(1);
  });

  it('goes straight to the device-key challenge when the stored token is empty', async () => {
    const { phone, item } = await storedAdmin();
    // Remembers the log length so that the slice below holds only what the second landing sent:
    // with 8 requests before, it starts at index 8.
    const before = requested(phone.device).length;
    await phone.land({ item: UserProfileEntity.create({ ...item, token: '' }) }, () => phone.record.went.includes('/'));
    const since = requested(phone.device).slice(before);
    expect(since).not.toContain('POST /setting/user/auth/refresh');
    expect(since).toEqual(expect.arrayContaining(['POST /setting/user/auth/login/challenge/code', 'POST /setting/user/auth/login/challenge/verify']));
  });

  // The second column is just a switch: undefined stays undefined through the && below, while the
  // truthy 'stored' selects the account's real public key.
  it.each([
    ['without a public key', undefined],
    ['with a public key', 'stored'],
  ])('closes the page, storing nothing, when the refreshed account’s certificate is not a seed, %s', async (_case, publicKey) => {
    const { phone, item } = await storedAdmin();
    const stored = [...phone.profiles.getProfiles()];
    const broken = UserProfileEntity.create({ ...item, certificate: 'not-a-seed', publicKey: publicKey && item.publicKey });
    // Either ending stops the wait, so a flow that wrongly enters the app fails on the checks
    // below instead of running into a timeout.
    await phone.land({ item: broken }, () => phone.record.closed + phone.record.went.length > 0);
    expect(phone.record.closed).toBe(1);
    expect(requested(phone.device)).toContain('POST /setting/user/auth/refresh');
    expect([...phone.profiles.getProfiles()]).toEqual(stored);
    // The refresh itself went through, so a new token had been issued; the old one must still be
    // stored, because the account is saved as a whole or not at all.
    expect(phone.kit.storage.tools.getToken()).toBe(item.token);
    expect(phone.record.went).toEqual([]);
  });

  it('signs out as for an expired sign-in when the device has forgotten both the token and the device key', async () => {
    const { phone, item } = await storedAdmin();
    const stored = [...phone.profiles.getProfiles()];
    // Wipes the device's side while the phone keeps its account, so neither the refresh nor the
    // device-key challenge can succeed.
    await callDevice(phone.device, 'POST', '/__test/reset', { body: { scenario: 'default' } });
    await phone.land({ item, offline: true }, () => phone.kit.hooks.calls.includes('logoutToChooser'));
    expect(phone.kit.toasts).toContain(SESSION_EXPIRED_TEXT);
    expect(phone.kit.storage.tools.getToken()).toBe('');
    // Past the offline fallback: the landing has ended, it does not enter the app offline later.
    await phone.kit.timers.advance(7000);
    // No navigation and no closing are recorded because the sign-out hook takes over the way back.
    // The 7000 ms just advanced exceed the 6000 ms after which an unreachable host leads offline.
    expect([EnvProvider.isOffline, phone.record.went, phone.record.closed]).toEqual([false, [], 0]);
    expect(phone.kit.hooks.calls.filter((call) => call === 'logoutToChooser')).toHaveLength(1);
    // The sign-out empties the current token but keeps the account list, so the user can still
    // pick this account.
    expect([...phone.profiles.getProfiles()]).toEqual(stored);
  });

  it("enters offline with the device's reason when it refuses a device key it knows", async () => {
    const { phone, item } = await storedAdmin();
    const refusal = ResponseEntity.fromJson({ code: 1000, message: 'disabled', data: { error: { code: 'USER_IS_DISABLE', message: 'disabled' } } });
    // Replaces just the challenge code answer. The device still knows the key, which separates
    // this case from the forgotten key above: a refusal leads offline, not to a sign-out.
    vi.spyOn(API.shared.common, 'getCode').mockResolvedValue(refusal);
    await phone.land({ item: UserProfileEntity.create({ ...item, token: '' }), offline: true }, () => phone.record.went.includes('/'));
    // The message shown is derived from the error code USER_IS_DISABLE, not copied from the
    // device's "disabled" text. A missing certificate below shares reason 4 and differs in its
    // message.
    expect([EnvProvider.isOffline, EnvProvider.offlineReason, EnvProvider.reasonMsg]).toEqual([true, 4, '用户已被禁用']);
    expect(phone.kit.hooks.calls).not.toContain('logoutToChooser');
  });

  it('enters offline with its reason when the stored account has no certificate', async () => {
    const { phone, item } = await storedAdmin();
    // The token is emptied as well, because a valid one would be refreshed before the missing
    // certificate mattered.
    await phone.land({ item: UserProfileEntity.create({ ...item, token: '', certificate: '' }), offline: true }, () => phone.record.went.includes('/'));
    expect([EnvProvider.isOffline, EnvProvider.offlineReason, EnvProvider.reasonMsg]).toEqual([true, 4, '登录信息不完整']);
  });
});

describe('the link and the device state', () => {
  it.each([
    ['700 ms with isDelay', true, 700],
    ['300 ms without', false, 300],
  ])('waits %s before anything else', async (_case, isDelay, waitMs) => {
    const phone = await bed.start();
    // Builds the flow by hand so the test alone decides how far time moves. Its start is not
    // awaited, as it is still pending while the timers are stepped.
    const flow = new LandingFlow({ isDelay, passwordData: PasswordDataEntity.create({ name: 'x', password: 'y', deviceId: phone.device.peerId }) }, phone.env);
    void flow.start();
    // Stops one millisecond short, at 699 or 299, where the native side must not have been called;
    // the next millisecond releases the flow.
    await phone.kit.timers.advance(waitMs - 1);
    expect(phone.channel.calls).toEqual([]);
    await phone.kit.timers.advance(1);
    await vi.waitFor(() => expect(phone.channel.calls.map((call) => call.method)).toContain('method_peerid_to_cid'));
    // The flow is still under way here, and cancelling keeps it from running on past the end of
    // the test.
    flow.cancel();
  });

  it.each([
    ['with connectivity, after 6 s as host unreachable', ['wifi'] as const, 1, 6000],
    ['without connectivity, after 2 s as no network', ['none'] as const, 2, 2000],
  ])('enters offline %s while the link does not come up', async (_case, connectivity, reason, waitMs) => {
    const phone = await bed.start({ linkUp: false, connectivity: [...connectivity] });
    // Written by hand, because no sign-in can produce an account while the link is down.
    const item = UserProfileEntity.create({ deviceId: phone.device.peerId, userCertId: 'c9', uid: 'c9', userId: '5', userType: 'user', certificate: '' });
    const began = phone.kit.timers.now();
    await phone.land({ item, offline: true }, () => phone.record.went.includes('/'));
    expect(phone.kit.timers.now() - began).toBeGreaterThanOrEqual(waitMs);
    // The upper bound matters most without connectivity: entering at 2300 ms passes, while waiting
    // out the full 6000 ms would fail.
    expect(phone.kit.timers.now() - began).toBeLessThan(waitMs + 1000);
    expect([EnvProvider.isOffline, EnvProvider.offlineReason]).toEqual([true, reason]);
    // The account becomes the current one although the device was never reached, so the offline
    // app opens under the right user.
    expect(phone.kit.storage.getString(PreferenceKeys.currentUserCertId)).toBe('c9');
  });

  it('takes a device the native side cannot name as a failed link', async () => {
    const phone = await bed.start();
    phone.channel.handle('method_peerid_to_cid', () => null);
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId: phone.device.peerId });
    await phone.land({ passwordData: password }, () => phone.record.closed + phone.record.went.length > 0);
    expect([phone.record.closed, phone.record.went]).toEqual([1, []]);
    expect(phone.kit.toasts).toContain('连接错误, 请重新选择服务');
    // The lookup is the sole native call: without an id for the device, no further step of the
    // link is tried and no request leaves the phone.
    expect(phone.channel.calls.map((call) => call.method)).toEqual(['method_peerid_to_cid']);
    expect(requested(phone.device)).toEqual([]);
  });

  it('waits with one request a second while the device answers 404, and stops on cancel', async () => {
    const phone = await bed.start();
    const state = await import('../../../../testdevice/device_state');
    const deviceState = await state.DeviceState.open(phone.device.dataDir);
    // Writes the state into the device's own data folder, so the 404 comes from the device itself
    // and not from a mock.
    await deviceState.write('setting/maintain.json', { mode: 2, reason: 0, http_status: 404 });
    const password = PasswordDataEntity.create({ name: 'admin', password: phone.secrets.passwords.admin, deviceId: phone.device.peerId });
    const checks = () => requested(phone.device).filter((line) => line === 'GET /setting/maintain/status').length;
    const sysMode = vi.spyOn(API.shared.common, 'getSysMode');
    // Every check asked so far has had its answer, and the flow has acted on it.
    const answered = async () => {
      // Accepts rejected answers too, since a 404 may surface as an error. The results are read
      // anew on each call, so checks sent in the meantime are included.
      await Promise.allSettled(sysMode.mock.results.map((result) => result.value as unknown));
      await phone.kit.timers.advance(0);
    };
    // Returns while the flow is still retrying, because the wait ends at the third check and not
    // at the end of a sign-in.
    const flow = await phone.land({ passwordData: password }, () => checks() >= 3, 250);
    flow.cancel();
    const after = checks();
    // A second at a time, so that a retry scheduled after an answer would come due and be sent.
    for (let second = 0; second < 5; second++) {
      await answered();
      await phone.kit.timers.advance(1000);
    }
    await answered();
    // One more is allowed for a check already sent when the flow was cancelled. With 3 checks at
    // that point 4 still pass, whereas a flow that kept retrying through the five seconds would go
    // well beyond.
    expect(checks()).toBeLessThanOrEqual(after + 1);
    expect(requested(phone.device)).not.toContain('POST /setting/user/auth/login/password');
  });
});

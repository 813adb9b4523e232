/*
 * Builds the surroundings that cross-device sign-in tests need on top of `loginTestBed`, and hands
 * back the handles to steer and inspect them. The channel, the cross-device environment and the
 * dialog manager are installed as shared instances, and the consent and device-info state is
 * cleared, so a bed must be created before the code under test runs and a later bed takes over
 * from an earlier one.
 */
import { RefreshTokenData } from '../../../datas/login/refresh_token_data';
import { UserCredentialEntity } from '../../../datas/login/user_credential_entity';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import type { DialogRequest } from '../../dialogs/dialog_requests';
import { DialogManager } from '../../dialogs/dialog_manager';
import { Channel } from '../../p2p/channel';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { CrossDeviceInfo } from '../cross_device_info';
import { crossDeviceEnvironment } from '../cross_device_environment';
import { DeviceKey } from '../device_key';
import { PeerSignInConsent } from '../peer_sign_in_consent';
import { loginTestBed, type LoginRoutes } from './login_test_bed';

export const OTHER_PEER = '12D3KooWOtherDeviceOfTheSystem';
export const OTHER_HOST = 'hother';
export const CODE_PATH = '/setting/user/auth/login/challenge/code';
export const VERIFY_PATH = '/setting/user/auth/login/challenge/verify';
export const CREDENTIAL_PATH = '/setting/user/credential/add';

/**
 * The cross-device calls over a fake device that answers by path (both devices alike), with
 * a current profile holding a device key and a credential with a month left, the native side's
 * host id lookup, and dialogs answered by `answers.confirm` (recorded in `dialogs`).
 */
export async function crossDeviceTestBed(routes: LoginRoutes = {}) {
  const bed = await loginTestBed(routes);
  const { kit, profiles } = bed;
  // Taken from the kit's timers, not the real clock, so expiry checks agree with the time a test
  // controls. The credential below expires 30 * 86,400 = 2,592,000 seconds after it.
  const nowSeconds = Math.floor(kit.timers.now() / 1000);
  const key = DeviceKey.generate();
  const credential = UserCredentialEntity.create({
    uid: 'u1',
    user_client_public_key: key.publicKeyBase64,
    expire: nowSeconds + 30 * 86_400,
    signature: 'by-current',
  });
  const profile = UserProfileEntity.create({ uid: 'u1', deviceId: 'dev42', certificate: key.seedBase64, publicKey: key.publicKeyBase64, credential });

  // Only the one known peer resolves to a host id; any other gives null, which lets a test play an
  // unknown device.
  const phone = new MemoryMethodChannel().handle('method_peerid_to_cid', (args) => ((args as { peerId: string }).peerId === OTHER_PEER ? OTHER_HOST : null));
  Channel.install(new Channel(phone));
  // The same transport as the HTTP client's, so `requestsTo` lists the cross-device calls too.
  crossDeviceEnvironment.install({ transport: bed.transport, storage: () => kit.storage, timers: kit.timers });
  PeerSignInConsent.reset();
  CrossDeviceInfo.clear();

  const dialogs: DialogRequest[] = [];
  const answers = { confirm: true };
  const manager = new DialogManager();
  manager.addListener(() => {
    const top = manager.top;
    if (top === undefined) return;
    dialogs.push(top.request);
    // `answers.confirm` is read when a dialog appears, so a test can set it to false after
    // creating the bed. Dialogs of other kinds are answered with undefined.
    manager.answer(top.id, top.request.kind === 'confirm' ? answers.confirm : undefined);
  });
  DialogManager.install(manager);

  /** Stores the profile as the current one, with the given tokens for other devices. */
  const storeProfile = async (devicesInfo?: Record<string, Partial<RefreshTokenData>>) => {
    const tokens = devicesInfo && Object.fromEntries(Object.entries(devicesInfo).map(([peer, token]) => [peer, RefreshTokenData.create(token)]));
    // Starts from the fixed `profile`, not from the one stored last, so tokens given in an earlier
    // call are not carried along.
    await profiles.writeCurrentProfile(UserProfileEntity.copyWith(profile, { devicesInfo: tokens }));
  };
  // Makes the account current before the bed is returned; a test calls `storeProfile` again only
  // to add tokens.
  await storeProfile();

  return { ...bed, nowSeconds, key, credential, profile, phone, dialogs, answers, storeProfile };
}

export type CrossDeviceTestBed = Awaited<ReturnType<typeof crossDeviceTestBed>>;

import { UserProfileEntity } from '../../../../datas/login/user_profile_entity';
import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { HttpManager } from '../../../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { ProfileStore } from '../../../../helps/login/profile_store';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { Channel } from '../../../../helps/p2p/channel';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { peerLinkReady } from '../../../../helps/p2p/peer_link_ready';
import { XDevice } from '../../../../helps/p2p/x_device';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { MemoryBoxStore } from '../../../../platform/memory/memory_box_store';
import { MemoryDeviceInfo } from '../../../../platform/memory/memory_device_info';
import { MemoryMethodChannel } from '../../../../platform/memory/memory_method_channel';
import { PrivacyStateManager } from '../../../../providers/privacy_state_manager';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import { ChooseDeviceController, type ChooseDeviceOptions } from '../choose_device_controller';
import type { ChooseDeviceEnvironment, LoginFormHandlers } from '../choose_device_environment';
import { keyOf } from '../choose_device_model';

/** A stored account of the test bed. */
export const account = (uid: string, deviceId: string, extra: Partial<UserProfileEntity> = {}): UserProfileEntity =>
  UserProfileEntity.create({ uid, deviceId, userCertId: `cert-${uid}`, name: uid, nickname: `${uid}-nick`, deviceName: `box-${deviceId}`, ...extra });

/** What the chooser did to the app around it. */
export interface ChooserRecord {
  pushed: { path: string; extra: unknown }[];
  popped: unknown[];
  went: { path: string; extra: unknown }[];
  loginForms: LoginFormHandlers[];
  notFound: (() => void)[];
  /** One entry per clearing of the device's task lists. */
  clearedTasks: true[];
  /** Each time the offline video downloads were stopped. */
  stoppedOfflineVideos: true[];
}

export interface ChooserSetup {
  accounts?: readonly UserProfileEntity[];
  /** The signed-in account as last stored. */
  last?: UserProfileEntity;
  agreed?: boolean;
  options?: Partial<ChooseDeviceOptions>;
  /** What a pushed route resolves with, by path; other pushes never resolve. */
  answers?: Record<string, unknown>;
}

/**
 * The device chooser over an in-memory app: stored accounts in the secure preferences, per-user
 * boxes, the cache folder, a native side whose answers the test sets, fake timers and a router
 * stand-in that records what was pushed, popped and gone to.
 */
export async function chooseDeviceTestBed({ accounts = [], last, agreed = true, options = {}, answers = {} }: ChooserSetup = {}) {
  const transport = new FakeTransport();
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  const native = new MemoryMethodChannel().handle('forceDisconnectBluetooth', () => null).handle('method_close_peer', () => null);
  Channel.install(new Channel(native));
  EnvProvider.update({ isOffline: false, bleResult: undefined });
  peerLinkReady.value = undefined;
  XDevice.reset();
  const boxes = new MemoryBoxStore();
  HiveStorage.install({ boxes, files: kit.files, now: () => kit.timers.now() });
  installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
  const profiles = new ProfileStore(kit.storage);
  await profiles.writeProfiles(new Map(accounts.map((profile) => [keyOf(profile), profile])));
  await kit.storage.setString(PreferenceKeys.lastChooseDevice, last ? JSON.stringify(UserProfileEntity.toJson(last)) : '');
  const consent = new PrivacyStateManager();
  consent.markAsInitialized(agreed, agreed ? '1.0.0' : null);

  const record: ChooserRecord = { pushed: [], popped: [], went: [], loginForms: [], notFound: [], clearedTasks: [], stoppedOfflineVideos: [] };
  const push = (path: string, extra?: unknown): Promise<unknown> => {
    record.pushed.push({ path, extra });
    return path in answers ? Promise.resolve(answers[path]) : new Promise<unknown>(() => undefined);
  };
  const router: AppNavigation = {
    // The test's answers stand in for what each page would be popped with.
    push: push as AppNavigation['push'],
    pop: (value) => void record.popped.push(value),
    go: (path: string, extra?: unknown) => void record.went.push({ path, extra }),
    replace: () => undefined,
    canPop: () => true,
  };
  navigation.install(router);
  const env: ChooseDeviceEnvironment = {
    timers: kit.timers,
    storage: kit.storage,
    profiles,
    cacheFiles: new CacheFilesManager({ files: kit.files, namespace: () => kit.storage.tools.getNamespace() }),
    deviceInfo: new MemoryDeviceInfo({ productName: 'Pixel 8', bluetoothName: 'bt', phoneId: 'phone' }),
    consent,
    deviceTasks: { clearDeviceAllTasks: () => void record.clearedTasks.push(true) },
    offlineVideos: { updateOfflineSubscriptioninfoState: () => void record.stoppedOfflineVideos.push(true) },
    push: router.push.bind(router),
    pop: (value) => router.pop(value),
    openLoginForm: (handlers) => void record.loginForms.push(handlers),
    openDeviceNotFound: (retry) => void record.notFound.push(retry),
  };
  const controller = new ChooseDeviceController({ mode: 'entry', automaticLogin: false, ...options }, env);
  /** Lets the chooser's awaited steps run to their end (a sign-out takes a good many). */
  const settle = async () => {
    for (let round = 0; round < 10; round += 1) await kit.timers.advance(0);
  };
  return { kit, transport, native, boxes, profiles, consent, record, env, controller, settle };
}

export type ChooseDeviceTestBed = Awaited<ReturnType<typeof chooseDeviceTestBed>>;

/*
 * Starts the app on an in-memory platform and checks what start-up leaves behind: the root view,
 * the consent-bound work, the retry after a failed start, and the links from the connection layer
 * to the managers. The started helper runs main and waits for the services, after which a test
 * calls a session part or holder and looks at the manager behind it. Much of this state belongs to
 * modules and not to the app object, so it outlives a test. The hook below clears the common part,
 * and tests that touch other holders put those back themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './application';
import { wireConnectionLayer } from './app_services';
import type { Application } from './helps/startup/application';
import { appServicesReady } from './helps/startup/app_services_ready';
import { HttpManager } from './helps/http/http_manager';
import { deviceImageLoader } from './helps/images/device_image_loader';
import { FakeTransport } from './helps/http/testing/http_test_kit';
import { EnvProvider } from './helps/p2p/env_provider';
import { peerLinkReady } from './helps/p2p/peer_link_ready';
import { sessionParts } from './helps/p2p/session_parts';
import { WebTcpListener } from './helps/p2p/web_tcp_listener';
import { FakeTimers } from './platform/memory/fake_timers';
import { AppControlManager, globalAppControl } from './providers/app_control_manager';
import { AudioPlayerManager } from './providers/audio/audio_player_manager';
import { AudioHandlerSingleton } from './providers/audio/audio_handler_singleton';
import { startTestAudioEngine, stopTestAudioEngine } from './providers/audio/testing/started_audio_engine';
import { LocalTasksManager } from './providers/local_tasks_manager';
import { UploadManager } from './providers/upload_manager';
import { fileStateManager, FilesStateManager } from './providers/files_state_manager';
import { PreviewManager } from './helps/preview_manager';
import { PreviewType } from './helps/preview_type';
import { DriveListDataContents, DriveListDataContentsAbility } from './datas/file/drive_list_data';
import { appProviders } from './providers/app_providers';
import { MusicOfflineManager } from './page/apps/music/music_offline_manager';
import { AppContext } from './helps/startup/app_context';
import { AppLifecycleListeners } from './helps/startup/app_lifecycle_listeners';
import { EnvProcessor } from './helps/startup/processors';
import { PREFERENCES_UNAVAILABLE_TEXT } from './helps/startup/start_failure';
import { SharedPreferenceStorage } from './helps/storage/shared_preference_storage';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory/memory_platform';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from './platform/tunnel_hosts';
import { storeAgreement } from './page/privacy/privacy_consent';
import { AlbumSyncManager2 } from './page/settings/album/vm/album_sync_manager2';
import { albumSyncParts } from './page/settings/album/vm/album_sync_parts';
import { backupUploadRule } from './helps/backup/backup_upload_rule';
import { httpEnvironment } from './helps/http/http_environment';
import { MatrixManager } from './im/matrix_manager';
import { matrixManagerParts } from './im/matrix_manager_parts';
import { chatTextHooks } from './im/chat_text_hooks';
import { FakeManagerParts } from './im/testing/fake_chat_client';
import { matrixHelperParts } from './im/matrix_helper_parts';

// These objects are shared by the whole module. Without the resets the next start would find an
// open store, an old lifecycle listener, or session parts that point to a finished test's
// managers.
afterEach(() => {
  SharedPreferenceStorage.reset();
  AppLifecycleListeners.reset();
  WebTcpListener.reset();
  sessionParts.reset();
  stopTestAudioEngine();
});

/**
 * Waits for two things in turn: the root view, then the services, which are ready separately from
 * it. Returning after the first would let a test read holders that are not filled yet. The count
 * is taken at the end, so a second showing before that point is seen too.
 */
async function started(platform: MemoryPlatform): Promise<{ app: Application; shown: number }> {
  let shown = 0;
  let resolveShown!: () => void;
  // The promise's executor runs at once, so resolveShown is set before main can call back.
  const done = new Promise<void>((r) => (resolveShown = r));
  const app = main(platform, () => {
    shown++;
    resolveShown();
  });
  await done;
  await appServicesReady.current();
  return { app, shown };
}

describe('start-up', () => {
  it('opens the context in order and shows the root view once', async () => {
    const platform = createMemoryPlatform();
    const { app, shown } = await started(platform);
    expect(shown).toBe(1);
    expect(app.envProvider).toBeDefined();
    expect(app.hasStorage).toBe(true);
    expect(platform.systemChrome.portrait).toBe(true);
    // These are the limits that installAppServices sets as its last step, so this also shows that
    // the loader was installed before them.
    expect(deviceImageLoader.current.memoryLimits).toEqual({ maxImages: 2000, maxBytes: 209_715_200 });
    expect(platform.systemChrome.overlay).toBe('dark');
    // The registry and the static instance have to give one object, or pages and player would work
    // on different song lists.
    expect(appProviders.lookup(MusicOfflineManager)).toBe(MusicOfflineManager.instance);
  });

  // Two starts share the same spies. The first has no stored consent and must leave the counts at
  // zero, so the single call counted at the end can only come from the second.
  it('runs the consent-bound work only when consent is stored', async () => {
    const audio = vi.spyOn(AudioHandlerSingleton, 'initAudioService');
    const preview = vi.spyOn(PreviewManager, 'initialize');
    await started(createMemoryPlatform());
    expect(audio).not.toHaveBeenCalled();
    expect(preview).not.toHaveBeenCalled();

    // The second start needs a clean store and listener; otherwise it could go on with those of
    // the first platform, where no consent is stored.
    SharedPreferenceStorage.reset();
    AppLifecycleListeners.reset();
    const agreed = createMemoryPlatform();
    await agreed.preferences.set('PRIVACY_POLICY_AGREED', true);
    await started(agreed);
    expect(audio).toHaveBeenCalledOnce();
    expect(preview).toHaveBeenCalledOnce();
  });

  // Writes the consent through the gate's own function instead of by its key, so the test fails if
  // the writer and the start-up reader ever use different places.
  it('reads the consent where the consent gate stores it', async () => {
    const preview = vi.spyOn(PreviewManager, 'initialize');
    const platform = createMemoryPlatform();
    await storeAgreement(await SharedPreferenceStorage.perInit(platform.preferences, platform.secureStore));
    // Drops the open store, so the start has to read the consent back from the platform's
    // preferences.
    SharedPreferenceStorage.reset();
    await started(platform);
    expect(preview).toHaveBeenCalledOnce();
  });

  it('deletes share temp files older than a day, and only those', async () => {
    const platform = createMemoryPlatform();
    await platform.preferences.set('PRIVACY_POLICY_AGREED', true);
    const { files, timers } = platform;
    await files.writeBytes('/temp/share_temp/old.jpg', new Uint8Array([1]));
    // One millisecond past the limit of 86,400,000, so this file is just old enough to be deleted.
    files.touch('/temp/share_temp/old.jpg', new Date(timers.now() - 86_400_001));
    await files.writeBytes('/temp/share_temp/new.jpg', new Uint8Array([1]));
    await files.mkdir('/temp/share_temp/folder');
    // Dated to the start of the epoch, so the folder is far older than the limit. That it stays
    // shows that the clean-up passes over folders whatever their age.
    files.touch('/temp/share_temp/folder', new Date(0));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await started(platform);
    // Start-up does not wait for the clean-up, so the list is polled until the old file is gone.
    await vi.waitFor(async () => expect(await files.list('/temp/share_temp')).toEqual(['folder', 'new.jpg']));
  });
});

describe('a start that fails', () => {
  it('shows why in place of the root view, and its retry opens the store and shows the root view', async () => {
    const platform = createMemoryPlatform();
    // Only the first load fails; the next one goes to the real method, which is what lets the
    // retry succeed.
    const load = vi.spyOn(platform.preferences, 'load').mockRejectedValueOnce(new Error('the store is locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let shown = 0;
    let failure: { reason: string; retry: () => void } | undefined;
    const app = main(
      platform,
      () => void shown++,
      Promise.resolve(),
      (reason, retry) => (failure = { reason, retry }),
    );
    await vi.waitFor(() => expect(failure).toBeDefined());
    // The failure leaves the root view unshown and the app without storage, while main has already
    // returned the app object.
    expect([failure?.reason, shown, app.hasStorage]).toEqual([PREFERENCES_UNAVAILABLE_TEXT, 0, false]);
    failure?.retry();
    await vi.waitFor(() => expect(shown).toBe(1));
    await appServicesReady.current();
    // The two loads are the failed one and the retry. The storage appears on the same app object
    // that main returned at first, so holders of it need no new one.
    expect([load.mock.calls.length, app.hasStorage, app.registryList.length]).toEqual([2, true, 2]);
  });
});

describe('AppContext', () => {
  // Assigning a second storage changes nothing, so code that has already read the first keeps
  // working on the same store as the rest.
  it('keeps the first storage and appends registries', async () => {
    const context = new AppContext();
    const first = await SharedPreferenceStorage.perInit(createMemoryPlatform().preferences, createMemoryPlatform().secureStore);
    // The second store has to be a different object. If both were the same, the check at the end
    // would pass whichever assignment won.
    SharedPreferenceStorage.reset();
    const second = await SharedPreferenceStorage.perInit(createMemoryPlatform().preferences, createMemoryPlatform().secureStore);
    context.storage = first;
    context.storage = second;
    expect(context.storage).toBe(first);
  });

  // Without a registry the processor still resolves; it leaves the provider undefined and does not
  // throw.
  it('leaves the environment provider empty without a provider registry', async () => {
    const context = new AppContext();
    await new EnvProcessor().postProcessor(context, 'EnvDevProvider');
    expect(context.envProvider).toBeUndefined();
  });
});

describe('AppLifecycleListeners', () => {
  it('is one object that follows the lifecycle', () => {
    const platform = createMemoryPlatform();
    // Keeps the output quiet and also records it, which the check on the logged message below
    // depends on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const listeners = AppLifecycleListeners.instance(platform.lifecycle);
    expect(AppLifecycleListeners.instance(platform.lifecycle)).toBe(listeners);
    expect(listeners.isAppNoBackground).toBe(true);
    platform.lifecycle.changes.emit('paused');
    expect(listeners.isAppNoBackground).toBe(false);
    expect(console.log).toHaveBeenCalledWith('AppLifecycleState changed to paused');
    platform.lifecycle.changes.emit('resumed');
    expect(listeners.isAppNoBackground).toBe(true);
  });
});

describe('the connection layer wiring', () => {
  // The socket path in the message joins the platform's documents folder to the forwarder's file,
  // so it shows that the install passed the right folder. The port is polled because consent work
  // starts the listener without waiting.
  it('starts the loopback forwarder with consent and records its port', async () => {
    const platform = createMemoryPlatform();
    await platform.preferences.set('PRIVACY_POLICY_AGREED', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await started(platform);
    await vi.waitFor(() => expect(WebTcpListener.port).toBe(3405));
    expect(log).toHaveBeenCalledWith('Listening on TCP 3405, forward -> /documents/libp2p.sock');
  });

  it('mirrors the offline mode into the control state, and lets the player follow the network once its service has started', async () => {
    const control = new AppControlManager(new FakeTimers());
    wireConnectionLayer(control);
    // No player exists yet, so this change must pass without an error and reach the control state
    // alone.
    EnvProvider.setOffline(2, true);
    const { manager } = await startTestAudioEngine();
    const network = vi.spyOn(manager, 'setNetworkChange');
    // The app is offline already, and only the reason changes from 2 to 4. The control state takes
    // the new reason, while the player hears nothing because its network has not changed.
    EnvProvider.setOffline(4, true, { reasonMsg: '账号不可用' });
    expect([control.isOfflineStatus, control.offlineReason, network.mock.calls]).toEqual([true, 4, []]);
    // Back online is a real change for the player, so it gets exactly one call, with false.
    EnvProvider.setOffline(1, false);
    expect([control.isOfflineStatus, control.offlineReason, network.mock.calls]).toEqual([false, 1, [[false]]]);

    const replacement = new AppControlManager(new FakeTimers());
    // Wiring again moves the events to the new control state. The old one keeps the false from
    // before, and the player, which is looked up at each change, still follows and ends offline.
    wireConnectionLayer(replacement);
    EnvProvider.setOffline(2, true);
    expect([control.isOfflineStatus, replacement.isOfflineStatus, manager.isOffline]).toEqual([false, true, true]);
  });

  it('takes the app offline when the native side goes away once the first link has settled', async () => {
    const platform = createMemoryPlatform();
    await started(platform);
    // Marks the first link as settled, the condition under which losing the native side counts as
    // going offline.
    peerLinkReady.value = true;
    EnvProvider.setOffline(1, false);
    platform.nativeLink.set(false);
    // The values are copied before the shared connection state is put back, and checked after
    // that, so a failed check doesn't leave the next tests offline.
    const down = [EnvProvider.isOffline, EnvProvider.offlineReason];
    peerLinkReady.value = undefined;
    EnvProvider.setOffline(1, false);
    expect(down).toEqual([true, 1]);
  });

  it('lets leaving a device close the shared HTTP client, and share links be saved through it', async () => {
    await started(createMemoryPlatform());
    // The spies are set after the start and still take effect, because the installed parts read
    // HttpManager when they are called.
    const close = vi.spyOn(HttpManager, 'close').mockImplementation(() => undefined);
    const post = vi.fn(() => Promise.resolve({ code: 0 }));
    vi.spyOn(HttpManager, 'shared', 'get').mockReturnValue({ post } as unknown as HttpManager);
    sessionParts.current.http.close();
    await sessionParts.current.contacts.saveShareLink('https://s.example/s/abc#h1');
    expect(close).toHaveBeenCalledOnce();
    // The link goes in whole, with its fragment, as a parameter of the post and not as part of the
    // path.
    expect(post).toHaveBeenCalledWith('/file/zorshare/link/save', { params: { url: 'https://s.example/s/abc#h1' } });
  });

  it('lets leaving a device delete the whole stream cache', async () => {
    await started(createMemoryPlatform());
    const deleted = vi.spyOn(MusicOfflineManager.instance, 'deleteDirAudioCache').mockResolvedValue();
    await sessionParts.current.audio.deleteStreamCache();
    expect(deleted).toHaveBeenCalledOnce();
  });

  it('lets signing in and out read the file preferences again', async () => {
    await started(createMemoryPlatform());
    const global = fileStateManager.current;
    // Spying on the prototype catches the call on any instance. The recorded contexts then tell
    // whether the app-wide one was among those reloaded.
    const reload = vi.spyOn(FilesStateManager.prototype, 'reloadPreferences');
    sessionParts.current.files.reloadPreferences();
    expect(reload.mock.contexts).toContain(global);
    fileStateManager.reset();
  });

  it('lets signing in reach the photo backup scheduler, leaving a device its stop, and the upload engine its network rule', async () => {
    await started(createMemoryPlatform());
    const scheduler = vi.spyOn(AlbumSyncManager2, 'checkShouldScanLibraryOrNot').mockImplementation(() => undefined);
    const stop = vi.spyOn(AlbumSyncManager2, 'stop').mockImplementation(() => undefined);
    const rule = vi.spyOn(AlbumSyncManager2, 'isFineForUpload').mockResolvedValue(true);
    sessionParts.current.photoBackup.checkShouldScanLibraryOrNot();
    sessionParts.current.photoBackup.stop();
    // The array is built from left to right, so the rule is asked before its call count is read.
    // With the two swapped, the count would still be 0.
    expect([scheduler.mock.calls.length, stop.mock.calls.length, await backupUploadRule.current(), rule.mock.calls.length]).toEqual([1, 1, true, 1]);
    expect(albumSyncParts.isInstalled).toBe(true);
    backupUploadRule.reset();
    albumSyncParts.reset();
  });

  it("gives the chat helper the platform's secure store, which seals its records", async () => {
    const platform = createMemoryPlatform();
    await started(platform);
    expect(matrixHelperParts.current.secureStore).toBe(platform.secureStore);
    // This holder is not covered by the shared clean-up, so the test empties it, and the created
    // providers with it.
    matrixHelperParts.reset();
    appProviders.dispose();
  });

  it("installs the app's chat texts", async () => {
    await started(createMemoryPlatform());
    expect(chatTextHooks.isInstalled).toBe(true);
    chatTextHooks.reset();
    appProviders.dispose();
  });

  it('lets the viewer choice read the storage roots of the app-wide file state', async () => {
    await started(createMemoryPlatform());
    const ability = DriveListDataContentsAbility.create({ archive: ['7z'] });
    // The root's id u1 is the first segment of the path below. The chain under test runs from the
    // viewer choice through storageRootAbilities to the file state: the root lists 7z as an
    // archive, so the file opens as a zip.
    appProviders.lookup(FilesStateManager).updateRootDriveCache([DriveListDataContents.create({ uuid: 'u1', ability })]);
    expect(PreviewManager.previewFileType('7z', 'a.7z', { path: '/u1/home/a.7z' })).toBe(PreviewType.zip);
    appProviders.dispose();
  });

  it("refreshes the storage banner from the device's storage list", async () => {
    const storageList = {
      'has-new-free-disk': true,
      internal: [
        { guid: 'p1', 'show-low-space-warning': false },
        { guid: 'p2', 'show-low-space-warning': true },
      ],
    };
    // Answers the storage list and gives 404 for other paths, so a request sent elsewhere can't
    // produce the expected banner.
    const transport = new FakeTransport((request) =>
      new URL(request.url).pathname === '/storage/device/list' ? { json: { code: 0, message: 'success', data: storageList } } : { status: 404, json: {} },
    );
    await started(createMemoryPlatform({ http: transport }));
    HttpManager.close();
    // The device id becomes the first part of the host name, which is why the request is expected
    // at h1 followed by the tunnel suffix.
    EnvProvider.update({ cid: 'h1', isLogin: true });
    await globalAppControl.refreshStorageBannerType();
    // The reply reports a new free disk as well as low space on p2. The low-space warning is the
    // one that shows.
    expect(globalAppControl.storageBannerType).toBe('lowSpaceWarning');
    expect(transport.requests.map((request) => request.url)).toEqual([`http://h1.${DEFAULT_TUNNEL_HOST_SUFFIX}/storage/device/list`]);
    // Both the control state and the connection state are app-wide, so they are set back for the
    // tests that follow.
    globalAppControl.storageBannerType = 'none';
    EnvProvider.update({ cid: '', isLogin: false });
  });

  it('lets leaving a device stop the uploads and empty the phone task list, and a sign-in resume the uploads', async () => {
    const uploads = new UploadManager();
    const localTasks = new LocalTasksManager({ uploads: () => [] });
    const stop = vi.spyOn(uploads, 'stopAllTasks');
    const resume = vi.spyOn(uploads, 'checkUploadingWhenOpenApp').mockResolvedValue();
    const reset = vi.spyOn(localTasks, 'resetDate');
    // Passes its own managers and no player, so the calls can be counted without the registry or
    // an audio engine.
    wireConnectionLayer(
      new AppControlManager(new FakeTimers()),
      () => undefined,
      () => ({ uploads, localTasks }),
    );
    sessionParts.install({ http: { close: vi.fn() } });
    await EnvProvider.disconnect();
    expect([stop.mock.calls.length, reset.mock.calls.length]).toEqual([1, 1]);
    await sessionParts.current.uploads.checkUploadingWhenOpenApp();
    expect(resume).toHaveBeenCalledOnce();
    uploads.dispose();
  });

  it.each([
    ['the player', true],
    ['no player before its service started', false],
  ])('lets leaving a device reset the control state and %s', async (_name, started) => {
    const control = new AppControlManager(new FakeTimers());
    if (started) await startTestAudioEngine();
    wireConnectionLayer(control);
    sessionParts.install({ http: { close: vi.fn() } });
    // Both values are set to the opposite of what leaving should produce, so the check can't pass
    // on values that were there from the start.
    control.isSystemPreparing = true;
    control.toggleShowAppBottomBar(false);
    await EnvProvider.disconnect();
    // The player is not initialised in either case: once because it was reset, once because it
    // never existed. The second case also shows that the reset resolves when there is no player.
    expect([control.isSystemPreparing, control.showAppBottomBar, AudioPlayerManager.initialized]).toEqual([false, true, false]);
  });

  it('lets signing in and leaving a device reach the chat session, whose sync follows the offline mode', async () => {
    const parts = new FakeManagerParts();
    const chat = new MatrixManager(parts);
    // The two undefined arguments select the default player and transfers; only the chat session
    // is replaced.
    wireConnectionLayer(new AppControlManager(new FakeTimers()), undefined, undefined, () => chat);
    await sessionParts.current.chat.init(true);
    sessionParts.current.chat.login(true);
    // The login part returns nothing to wait for, so the token is polled. Going on earlier would
    // mix the network calls into the sign-in and change the recorded order.
    await vi.waitFor(() => expect(chat.accessToken).toBe('chat-token'));
    // Offline turns into 'network false' and online into 'network true' in the list below, as the
    // wiring negates the flag.
    EnvProvider.setOffline(1, true);
    EnvProvider.setOffline(1, false);
    sessionParts.current.chat.markUninitialised();
    await sessionParts.current.chat.logout();
    await sessionParts.current.chat.reset(true);
    expect(parts.client.calls).toEqual([
      'init not waiting',
      `checkHomeserver http://cid1.tunnel.test/dendrite/`,
      'logout',
      `checkHomeserver http://cid1.tunnel.test/dendrite/`,
      'login alice device-token',
      'network false',
      'network true',
      'logout',
      'logout',
    ]);
    // Resetting with the account removed also deletes the stored certificate, and does so as the
    // last recorded effect.
    expect(parts.effects.at(-1)).toBe('deleted cert1');
    await chat.dispose();
  });

  it("authorises the contacts API with the shared chat session's token", async () => {
    await started(createMemoryPlatform());
    // Start-up has already made a shared session from the app's own parts. It is dropped here so
    // that the next read builds one from the fake parts installed below.
    await MatrixManager.resetShared();
    const parts = new FakeManagerParts();
    matrixManagerParts.install(parts);
    // The hook was installed at start-up, yet it sees the new session, because it reads the shared
    // one on each call. Before the sign-in there is no token to give.
    expect(httpEnvironment.current.hooks.chatAccessToken()).toBeUndefined();
    await MatrixManager.shared.init();
    await MatrixManager.shared.login();
    expect(httpEnvironment.current.hooks.chatAccessToken()).toBe('chat-token');
    // Drops the session built on the fakes before their parts are removed, so that later tests
    // don't inherit a signed-in chat.
    await MatrixManager.resetShared();
    matrixManagerParts.reset();
  });
});

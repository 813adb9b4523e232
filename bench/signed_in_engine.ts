/*
 * Gives a bench a working upload engine with real services around it. The device and the native
 * side are started first, since the client is built from the socket path and peer id they print;
 * then the app's process-wide singletons are set up, and the engine is built on top of them. The
 * bench body gets the engine together with its file system and both ways to reach the device.
 * Because the singletons are shared by the whole process, one process should hold one such engine
 * at a time.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { peerHostId } from '../native/peer_host_id';
import { CacheFilesManager } from '../src/helps/cache_files_manager';
import { EventBus } from '../src/helps/events/event_bus';
import { Channel } from '../src/helps/p2p/channel';
import { EnvProvider } from '../src/helps/p2p/env_provider';
import { PreferenceKeys } from '../src/helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../src/helps/storage/shared_preference_storage';
import { MemoryBoxStore } from '../src/platform/memory/memory_box_store';
import { MemoryMethodChannel } from '../src/platform/memory/memory_method_channel';
import { MemoryPreferencesStore } from '../src/platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../src/platform/memory/memory_secure_store';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { appUploadSessions } from '../src/providers/uploads/upload_parts';
import { testCredentials } from '../testdevice/test_credentials';
import '../src/generated/json/json_convert_content';
import { HttpManager } from '../src/helps/http/http_manager';
import { HiveSession } from '../src/helps/storage/hive_session';
import { NodeFileSystem } from '../src/platform/node/node_file_system';
import { realTimers } from '../src/platform/real_timers';
import { UploadManager } from '../src/providers/upload_manager';
import { quietHooks, startDeviceAndNative } from './device_and_native';

/** The app's client signed in as the device's admin, and an upload engine over real files; the user's cache namespace. */
async function signedInEngine(
  socketPath: string,
  devicePeerId: string,
  phoneDir: string,
): Promise<{ engine: UploadManager; files: NodeFileSystem; namespace: () => string }> {
  const transport = new NodeHttpTransport(socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
  const storage = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'bench' }));
  await storage.setString(PreferenceKeys.currentUserCertId, 'admin');
  // The admin's token comes ready-made from the test credentials, so signing in here is only a
  // matter of filling the stores and sends no login request.
  await storage.tools.setString(PreferenceKeys.userToken, (await testCredentials()).first_setup[0]!.token);
  Channel.install(new Channel(new MemoryMethodChannel()));
  EnvProvider.configure({ http: transport, tunnelHostSuffix: DEFAULT_TUNNEL_HOST_SUFFIX, timers: realTimers });
  // The host id is derived from the peer id in the same way as the tunnel host names the other
  // benches build.
  EnvProvider.update({ cid: peerHostId(devicePeerId) });
  const files = new NodeFileSystem(phoneDir);
  // Has to come before the engine is built, which takes `HttpManager.shared` as its sender.
  HttpManager.configure({ transport, files, timers: realTimers, storage: () => storage, hooks: quietHooks, connection: EnvProvider });
  HiveSession.install({ boxes: new MemoryBoxStore(), files, now: () => realTimers.now() });
  // Opens the session under a fixed name, after `install` has given it its in-memory boxes, files
  // and clock.
  await HiveSession.init('bench_admin');
  const engine = new UploadManager({
    files,
    cache: new CacheFilesManager({ files, namespace: () => storage.tools.getNamespace() }),
    timers: realTimers,
    sender: HttpManager.shared,
    sessions: appUploadSessions,
    bus: new EventBus(),
    deviceId: () => Promise.resolve('bench-phone'),
    // There is no screen to show a toast on, so its text goes to stderr, where it stays apart from
    // the results a bench prints to stdout.
    toast: (text) => console.error(`toast: ${text}`),
    account: () => storage.tools.getNamespace(),
    isFineForBackupUpload: () => Promise.resolve(false),
    markTasksChanged: () => undefined,
    finishChatFile: () => Promise.resolve(),
  });
  // The namespace is handed out as a function, so each call asks the storage again instead of
  // keeping the value from set-up.
  return { engine, files, namespace: () => storage.tools.getNamespace() };
}

/** What a bench over the signed-in engine gets. */
export interface EngineBench {
  /**
   * Usable until the body's promise settles; once the body succeeds, the runner disposes the
   * engine itself.
   */
  readonly engine: UploadManager;
  readonly files: NodeFileSystem;
  /** The signed-in user's cache namespace. */
  readonly namespace: () => string;
  /**
   * The native side's proxy socket, for a bench that builds a transport of its own through the
   * tunnel.
   */
  readonly socketPath: string;
  /**
   * The device's own address, which bypasses the tunnel; test controls such as the reset are
   * called here.
   */
  readonly deviceUrl: string;
  /** Reseeds the device as it started. */
  readonly resetDevice: () => Promise<void>;
}

/**
 * Runs a bench against the test device and the native side, each in its own process, with the
 * app's client signed in and an upload engine over real phone files in a temporary folder;
 * everything is stopped and removed afterwards, and a failure ends the process with exit code 1.
 */
export function runEngineBench(name: string, body: (bench: EngineBench) => Promise<void>): void {
  const run = async (): Promise<void> => {
    const documentsDir = await mkdtemp(join(tmpdir(), `zorvi-${name}-native-`));
    const phoneDir = await mkdtemp(join(tmpdir(), `zorvi-${name}-phone-`));
    const services = await startDeviceAndNative(documentsDir);
    try {
      const socketPath = services.native.printed.get('Proxy socket')!;
      const { engine, files, namespace } = await signedInEngine(socketPath, services.device.printed.get('peer id')!, phoneDir);
      const deviceUrl = `http://${services.device.printed.get('address')}`;
      const resetDevice = async (): Promise<void> => {
        const reply = await fetch(`${deviceUrl}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
        // Throwing here keeps a bench from measuring against a device that still holds the uploads
        // of an earlier round.
        if (!reply.ok) throw new Error(`resetting the device failed: ${reply.status}`);
      };
      await body({ engine, files, namespace, socketPath, deviceUrl, resetDevice });
      // Disposed while both services are still running, before the `finally` block takes them
      // down.
      engine.dispose();
    } finally {
      // The native side, which connects to the device, stops first. The folders go last, because
      // the native side was started on `documentsDir`.
      await services.native.stop();
      await services.device.stop();
      await rm(documentsDir, { recursive: true, force: true });
      await rm(phoneDir, { recursive: true, force: true });
    }
  };
  // `process.exit` drops pending asynchronous work, so it is called out here, where a failure of
  // the body arrives only after the `finally` block has been awaited. Called inside the `try`, it
  // would leave the temporary folders behind.
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

import { PhotoMapStandIn } from './photo_map_stand_in';
import { CLOUD_DRIVE_TYPES } from '../src/platform/cloud_drive_protocol';
import { CloudDriveSignIns } from './cloud_drive_sign_ins';
import { loadCloudDriveSettings, type CloudDriveSettings } from './cloud_drive_settings';
import { FakeCloudDriveProvider } from './fake_cloud_drive_provider';
import { randomBytes } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { CHANNEL_PATH } from '../src/platform/channel_protocol';
import { encodeRuntimeConfig, RUNTIME_META_NAME } from '../src/platform/runtime_config';
import { LOOPBACK_FORWARDER_PORTS } from '../src/platform/loopback_forwarder';
import { NodeLoopbackForwarder } from '../src/platform/node/node_loopback_forwarder';
import { PROXY_SOCKET_FILE } from '../src/platform/proxy_socket';
import { DEFAULT_POLICY_ORIGIN, policyOriginOf } from '../src/platform/policy_origin';
import { DEFAULT_TUNNEL_HOST_SUFFIX, isHostIdLabel } from '../src/platform/tunnel_hosts';
import { DEFAULT_WEB_APP_DOMAIN } from '../src/platform/web_app_hosts';
import { CONNECTIVITY_METHODS } from '../src/platform/connectivity';
import { AppFiles } from './app_files';
import { AppServer } from './app_server';
import { ChannelServer } from './channel_server';
import { parseDeviceAddress } from './device_address';
import { readDeviceIdentity } from './device_identity_file';
import { loadDevicePeerId } from './device_peer_id';
import { readKeptChannel, writeKeptChannel } from './kept_channel';
import { loadPhotoLibraryStart } from './photo_library_start';
import { KnownDevices, type KnownDevice } from './known_devices';
import { editorForwarding } from './editor_forwarding';
import { reportEditorReply } from './editor_opening_methods';
import { EditorOpenings } from './editor_openings';
import { createNativeMethods } from './native_methods';
import { lanMethods } from './lan_methods';
import { NodeLocalNetwork } from '../src/platform/node/node_local_network';
import type { SearchedHost } from '../src/platform/ssdp_search_group';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import type { LocalAuthSetting } from './local_auth_methods';
import { NativeLog } from './native_log';
import { PeerProber } from './peer_prober';
import { PeerProxy } from './peer_proxy';
import { webAppAddress, WebAppProxying } from './web_app_proxying';
import { PhoneFileReceiver } from './phone_file_receiver';
import { PhoneFolder, phoneDirOf } from './phone_folder';
import { PhoneNetwork } from './phone_network';
import { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import { MemoryScreenControl } from '../src/platform/memory/memory_screen_control';
import { standardPhotoLibraryFixture, type PhotoLibraryFixture } from '../src/platform/photo_library_fixture';
import { NATIVE_TOOLS_CHANNEL } from '../src/platform/native_tools';
import { nativeToolsMethods } from './native_tools_methods';
import { PhotoLibraryFiles } from './photo_library_files';
import { PhotoLibraryThumbnails } from './photo_library_thumbnails';
import { VideoPlayerCalls } from './video_player_calls';
import { NetworkPause } from './network_pause';
import { DeviceLinkTables } from './device_link_tables';
import { ProxyFiles } from './proxy_files';
import { LinkControlServer } from './link_control_server';
import { linkControlFileBeside } from './links/link_control_file';
import { SINGLE_DIRECT_PLAN } from './links/link_plan';
import type { TimedRequest } from './links/timed_request';

/** Where the built app page takes its settings from. */
export const RUNTIME_MARKER = '<!--zorvi-runtime-->';

export interface StartingDevice {
  peerId: string;
  /** `HOST:PORT` (`[IPV6]:PORT`). */
  address: string;
  identifier?: string;
  /** The host name it announces on the local network. */
  hostname?: string;
}

export interface NativeSideOptions {
  /** The phone's documents folder; created when missing. */
  documentsDir: string;
  /** The built web app (e.g. dist/); without it the app server carries only the channel. */
  appDir?: string;
  /** Devices known from the start. */
  devices?: StartingDevice[];
  tunnelHostSuffix?: string;
  /** The domain the devices serve their web apps under; `DEFAULT_WEB_APP_DOMAIN` when left out. */
  webAppDomain?: string;
  /** 0 (the default) picks a free port. */
  appPort?: number;
  /** The proxy's port; a free one (or the kept one, with `keepChannel`) when left out. */
  proxyPort?: number;
  /**
   * Keeps the channel's secret and the proxy's port in the documents folder and takes them up at
   * the next start there, as a phone's native side stays the same under its app: a page left open
   * across a restart reconnects with what it holds (`npm start`). New ones each start when left out.
   */
  keepChannel?: boolean;
  /** Ports the loopback TCP forwarder tries, in order (3405 to 3410 by default). */
  forwarderPorts?: readonly number[];
  /** Tells the page to expose its application object for end-to-end tests. */
  testHooks?: boolean;
  /**
   * Where the app loads the user agreement and privacy policy pages from: an HTTPS origin, or an
   * HTTP one on loopback for tests. The maker's host when left out.
   */
  policyOrigin?: string;
  /**
   * Origin of the maker's terminal service, which web logins are reported to: an HTTPS origin,
   * or an HTTP one on loopback for tests. None when left out: the report then fails.
   */
  terminalServiceUrl?: string;
  /** Where the app's maps fetch their raster tiles ("{s}" for the subdomain); the public tile service when left out. */
  mapTileHost?: string;
  /**
   * The stand-in's own photo map (`photoMap`) takes the photo map page's calls, as a phone's native
   * map view does, and the page draws none (channel tests); the page draws its map when left out.
   */
  nativePhotoMap?: boolean;
  /** How the phone's user check answers ("pass" when left out). */
  localAuth?: LocalAuthSetting;
  /** The phone's public storage (Download, Pictures, Movies, what its share sheet got); "phone" in the documents folder when left out. */
  phoneDir?: string;
  /** The brand the phone reports; the page's own guess when left out. */
  phoneBrand?: string;
  /** The phone's photo library; the standard fixture of seed 1, dated back from the phone's first start, when left out. */
  photoLibrary?: PhotoLibraryFixture;
  /** The renderer hosts the app's searches are sent to, unicast; none when left out. */
  renderers?: SearchedHost[];
  /** The IPv4 address of the LAN interface searches are also multicast on; never when left out (tests). */
  lanInterface?: string;
  /**
   * The cloud-drive providers' origins, client ids and secrets, kept here and never handed to the
   * page. Left out: read from `cloudDriveSettingsFile` when named; else, with `testHooks`, a fake
   * provider of this run; else cloud-drive sign-in is refused as not configured.
   */
  cloudDrives?: CloudDriveSettings;
  /** A JSON file of cloud-drive settings (see `parseCloudDriveSettings`). */
  cloudDriveSettingsFile?: string;
  /**
   * The file the test device keeps its current peer id and port in: a device known at that
   * address that comes back under another peer id is reached under it (see `KnownDevices`).
   */
  deviceIdentityFile?: string;
  /** Caps each phase of a link speed test (milliseconds) below the app's own time limit, so test runs stay short. */
  speedtestPhaseCapMs?: number;
  /**
   * The run's secret the link tests carry to the test device (`npm start`'s, whose device serves
   * its test paths to nobody else); none for a device that serves them to all (tests).
   */
  standInSecret?: string;
  /** How the links to the devices are timed; a small request over each once a second when left out. */
  linkTimedRequest?: TimedRequest;
}

export interface NativeSide {
  appUrl: string;
  appOrigin: string;
  appPort: number;
  proxyPort: number;
  socketPath: string;
  /** The channel secret of this run; hand it to nobody but the app page. */
  secret: string;
  documentsDir: string;
  /** Calls a method of the connected app (e.g. "showSelectedDlnaConsoleDialog", the phone's cast request); rejects when none is connected or it answers an error. */
  callApp(method: string, args: ChannelValue): Promise<ChannelValue>;
  /** The app's calls to the video player so far, token values masked; and the player's calls into the app, played or scripted. */
  videoPlayerCalls: Pick<VideoPlayerCalls, 'list' | 'play' | 'script'>;
  /** The app's network events so far (8 pause, 9 resume) and whether the proxy is paused now. */
  networkPause: Pick<NetworkPause, 'events' | 'isPaused'>;
  /** The photo map page's native map: how it was started (token masked), the markers it got, and taps and closing played by tests. */
  photoMap: PhotoMapStandIn;
  /** The phone's public storage and share sheet, whose answer tests set. */
  phone: Pick<PhoneFolder, 'dir' | 'folder' | 'sharedFolders' | 'sharedNotes' | 'setShareAnswer'>;
  /** The phone's photo library, whose permission tests set. */
  photoLibrary: MemoryPhotoLibrary;
  /** The phone's screen: the brightness the app set (`applicationBrightness`), read by tests, and the system's, which tests set. */
  screen: Pick<MemoryScreenControl, 'systemBrightness' | 'applicationBrightness' | 'brightness'>;
  /**
   * The phone's network (its connectivity, away from the device's), which tests set and the app's
   * network questions are answered from; the app is told of each change of the connectivity.
   */
  phoneNetwork: Pick<PhoneNetwork, 'setConnectivity' | 'setWifi' | 'setAwayFromDevice'>;
  /** The links to each device, which tests drop, reopen, slow and make fail their next speed test. */
  linkTables: Pick<DeviceLinkTables, 'byPeerId'>;
  /** The fake cloud-drive provider that test hooks start when no settings are given. */
  fakeCloudDrives?: FakeCloudDriveProvider;
  stop(): Promise<void>;
}

/** The device the identity file names now: the known one at its address. */
function identifiedDevice(devices: KnownDevices, identityFile: string | undefined): KnownDevice | undefined {
  const identity = identityFile === undefined ? undefined : readDeviceIdentity(identityFile);
  if (!identity) return undefined;
  return devices.list().find(({ address }) => address.host === identity.address.host && address.port === identity.address.port);
}

/** The identity file's plan for the device it names; one direct link for any other, or when it plans none. */
function linkPlanOf(device: KnownDevice, identityFile: string | undefined) {
  const identity = identityFile === undefined ? undefined : readDeviceIdentity(identityFile);
  const named = identity !== undefined && identity.address.host === device.address.host && identity.address.port === device.address.port;
  return (named ? identity.links : undefined) ?? SINGLE_DIRECT_PLAN;
}

function knownDevicesOf(devices: StartingDevice[], identityFile: string | undefined): KnownDevices {
  const known = new KnownDevices(identityFile === undefined ? undefined : () => readDeviceIdentity(identityFile));
  for (const device of devices) {
    // Devices named at start come from the person running it, so they may be real devices elsewhere.
    const address = parseDeviceAddress(device.address, { anyHost: true });
    if (!address) throw new Error(`Device ${device.peerId}: ${device.address} is not a host:port`);
    known.learn(device.peerId, address, device.identifier, device.hostname);
  }
  return known;
}

/**
 * The forwarder ports the page lets its frames load from, left out when they are the page's own
 * defaults. The proxy's port never frames the editor: a page there would be on a device host.
 */
function framedForwarderPorts(ports: readonly number[], proxyPort: number): readonly number[] | undefined {
  const framed = ports.filter((port) => port !== proxyPort);
  const defaults = framed.length === LOOPBACK_FORWARDER_PORTS.length && framed.every((port, index) => port === LOOPBACK_FORWARDER_PORTS[index]);
  return defaults ? undefined : framed;
}

/** The web-app port the test device told for this device in its identity file, if it is that device. */
function toldWebAppPort(device: KnownDevice, identityFile: string | undefined): number | undefined {
  const identity = identityFile === undefined ? undefined : readDeviceIdentity(identityFile);
  if (identity === undefined) return undefined;
  const same = identity.address.host === device.address.host && identity.address.port === device.address.port;
  return same ? identity.webAppPort : undefined;
}

function metaTag(content: string): string {
  return `<meta name="${RUNTIME_META_NAME}" content="${content}">`;
}

/**
 * Starts the stand-in for the phone's native side: the app server with the method channel and
 * the peer-to-peer proxy, all on loopback.
 */
export async function startNativeSide(options: NativeSideOptions): Promise<NativeSide> {
  const documentsDir = resolve(options.documentsDir);
  const tunnelHostSuffix = options.tunnelHostSuffix ?? DEFAULT_TUNNEL_HOST_SUFFIX;
  const webAppDomain = options.webAppDomain ?? DEFAULT_WEB_APP_DOMAIN;
  if (!webAppDomain.split('.').every(isHostIdLabel) || webAppDomain.toLowerCase() === tunnelHostSuffix.toLowerCase())
    throw new Error(`the web-app domain must be a host name apart from the tunnel host suffix, not ${JSON.stringify(webAppDomain)}`);
  const devices = knownDevicesOf(options.devices ?? [], options.deviceIdentityFile);
  const policyOrigin = policyOriginOf(options.policyOrigin ?? DEFAULT_POLICY_ORIGIN);
  if (policyOrigin === undefined) throw new Error(`${options.policyOrigin} is not an HTTPS origin (or an HTTP one on loopback)`);
  // The terminal service follows the policy host's rule: HTTPS, or plain HTTP on loopback only.
  const terminalServiceUrl = options.terminalServiceUrl === undefined ? undefined : policyOriginOf(options.terminalServiceUrl);
  if (options.terminalServiceUrl !== undefined && terminalServiceUrl === undefined)
    throw new Error(`the terminal service must be an HTTPS origin (or an HTTP one on loopback), not ${options.terminalServiceUrl}`);
  await mkdir(documentsDir, { recursive: true, mode: 0o700 });
  const devicePeerId = await loadDevicePeerId(documentsDir);
  const kept = options.keepChannel === true ? readKeptChannel(documentsDir) : undefined;
  const secret = kept?.secret ?? randomBytes(32).toString('hex');
  const log = new NativeLog(documentsDir);
  const prober = new PeerProber();
  const proxyFiles = new ProxyFiles(documentsDir);
  const linkTables = new DeviceLinkTables(devices, (device) => linkPlanOf(device, options.deviceIdentityFile), options.linkTimedRequest, proxyFiles);
  const phone = new PhoneFolder(phoneDirOf(options), options.phoneBrand);
  const photoLibrary = new MemoryPhotoLibrary(
    options.photoLibrary ?? standardPhotoLibraryFixture({ seed: 1, newestTime: await loadPhotoLibraryStart(documentsDir) }),
  );
  const screen = new MemoryScreenControl();
  const phoneNetwork = new PhoneNetwork();

  const app = await AppServer.listen(options.appPort ?? 0);
  const stops: Array<() => Promise<void>> = [() => app.close(), () => linkTables.dispose()];
  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      prober.dispose();
      await Promise.all(stops.map((close) => close()));
      await log.flush();
      await proxyFiles.flush();
    })();
    return stopped;
  };
  try {
    // Fire and forget: the app may be away or busy, and recovery is only a hint to it.
    const announceNetworkRecovery = (peerId: string): void => {
      channel.callApp('networkRecovery', { peerId }).catch(() => undefined);
    };
    const socketPath = join(documentsDir, PROXY_SOCKET_FILE);
    const editorOpenings = new EditorOpenings();
    const forwarderPorts = options.forwarderPorts ?? LOOPBACK_FORWARDER_PORTS;
    const onReply = reportEditorReply((method, args) => channel.callApp(method, args));
    const forwarder = new NodeLoopbackForwarder(socketPath, forwarderPorts, editorForwarding({ devices, tunnelHostSuffix, openings: editorOpenings, onReply }));
    stops.push(() => forwarder.close());
    const deviceTransport = new NodeHttpTransport(socketPath, tunnelHostSuffix);
    const callApp = (method: string, args: ChannelValue): Promise<ChannelValue> => channel.callApp(method, args);
    const videoPlayerCalls = new VideoPlayerCalls(callApp);
    const networkPause = new NetworkPause();
    const photoMap = new PhotoMapStandIn(callApp, log);
    const routing = { rendererHosts: options.renderers ?? [], lanInterface: options.lanInterface };
    const localNetwork = lanMethods(new NodeLocalNetwork(routing), routing, callApp);
    stops.push(() => Promise.resolve(localNetwork.close()));
    let cloudDrives =
      options.cloudDrives ?? (options.cloudDriveSettingsFile === undefined ? undefined : await loadCloudDriveSettings(options.cloudDriveSettingsFile));
    let fakeCloudDrives: FakeCloudDriveProvider | undefined;
    if (cloudDrives === undefined && options.testHooks) {
      const fake = await FakeCloudDriveProvider.start();
      stops.push(() => fake.close());
      fakeCloudDrives = fake;
      cloudDrives = fake.settings;
    }
    const cloudDriveSignIns = new CloudDriveSignIns(cloudDrives ?? {}, app.origin.primary, deviceTransport);
    for (const type of CLOUD_DRIVE_TYPES) fakeCloudDrives?.registerRedirect(type, cloudDriveSignIns.redirectUriOf(type));
    const methods = createNativeMethods({
      devices,
      devicePeerId,
      log,
      prober,
      linkTables,
      proxyFiles,
      speedtest: { phaseCapMs: options.speedtestPhaseCapMs, standInSecret: options.standInSecret },
      forwarder,
      editorOpenings,
      announceNetworkRecovery,
      callApp,
      deviceTransport,
      tunnelHostSuffix,
      terminalServiceUrl,
      localAuth: options.localAuth ?? 'pass',
      videoPlayerCalls,
      networkPause,
      phone,
      photoLibrary,
      screen,
      phoneNetwork,
      localNetwork: localNetwork.methods,
      photoMap: photoMap.methods,
      cloudDrive: cloudDriveSignIns.methods(),
    });
    const plugins = new Map([[NATIVE_TOOLS_CHANNEL, nativeToolsMethods(photoLibrary)]]);
    // Fire and forget, as a phone's connectivity broadcast: an app that is away asks again when it comes.
    const connectivityChanges = phoneNetwork.onConnectivityChange((kind) => {
      channel.callApp(CONNECTIVITY_METHODS.changed, { kinds: [kind] }).catch(() => undefined);
    });
    stops.push(() => Promise.resolve(connectivityChanges.dispose()));
    const channel = new ChannelServer({ secret, origin: app.origin, methods, plugins });
    stops.push(() => channel.close());
    const startProxy = (port: number) =>
      PeerProxy.start({
        devices,
        tunnelHostSuffix,
        origin: app.origin,
        socketPath,
        port,
        onWarmUp: (device) => announceNetworkRecovery(device.peerId),
        isPaused: () => networkPause.isPaused,
        webApps: new WebAppProxying({
          devices,
          domain: webAppDomain,
          origin: app.origin,
          webAppAddressOf: (device) => webAppAddress(device, toldWebAppPort(device, options.deviceIdentityFile)),
          isPaused: () => networkPause.isPaused,
        }),
        routeOf: (device) => linkTables.routeOf(device),
      });
    const keptPort = options.proxyPort === undefined ? kept?.proxyPort : undefined;
    const { proxy, port: proxyPort } = await startProxy(options.proxyPort ?? keptPort ?? 0).catch((error: unknown) => {
      // Another program took the kept port meanwhile: a page left open finds the proxy again once reloaded.
      if (keptPort === undefined || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      return startProxy(0);
    });
    stops.push(() => proxy.close());
    if (options.keepChannel === true) await writeKeptChannel(documentsDir, { secret, proxyPort });
    const identityFile = options.deviceIdentityFile;
    if (identityFile !== undefined) {
      const control = await LinkControlServer.start({
        file: linkControlFileBeside(identityFile),
        phonePeerId: devicePeerId,
        standInSecret: options.standInSecret,
        table: async () => {
          const device = identifiedDevice(devices, identityFile);
          return device ? linkTables.tableOf(device) : undefined;
        },
      });
      stops.push(() => control.close());
    }
    const appPort = app.origin.port;
    const runtime = encodeRuntimeConfig({
      channelUrl: `ws://127.0.0.1:${appPort}${CHANNEL_PATH}`,
      channelSecret: secret,
      proxyPort,
      forwarderPorts: framedForwarderPorts(forwarderPorts, proxyPort),
      tunnelHostSuffix,
      webAppDomain,
      policyOrigin,
      testHooks: options.testHooks ?? false,
      terminalServiceUrl,
      mapTileHost: options.mapTileHost,
      nativePhotoMap: options.nativePhotoMap,
    });
    const renderIndex = (html: string): string => html.split(RUNTIME_MARKER).join(metaTag(runtime));
    const files = options.appDir === undefined ? undefined : await AppFiles.open(options.appDir, renderIndex);
    const thumbnails = new PhotoLibraryThumbnails(photoLibrary);
    const photoLibraryFiles = new PhotoLibraryFiles(secret, (path) => photoLibrary.fixture.files.get(path) ?? thumbnails.fileAt(path));
    app.route({ files, channel, phoneFiles: new PhoneFileReceiver(secret, phone), photoLibraryFiles });
    return {
      appUrl: `${app.origin.primary}/`,
      appOrigin: app.origin.primary,
      appPort,
      proxyPort,
      socketPath,
      secret,
      documentsDir,
      callApp: (method, args) => channel.callApp(method, args),
      videoPlayerCalls,
      networkPause,
      linkTables,
      photoMap,
      phone,
      photoLibrary,
      screen,
      phoneNetwork,
      fakeCloudDrives,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

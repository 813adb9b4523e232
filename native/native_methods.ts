import type { ChannelValue } from '../src/platform/channel_protocol';
import type { HttpTransport } from '../src/platform/http_transport';
import { BODY_REQUEST_RELAY_METHOD, bodyRequestRelay } from './body_request_relay';
import type { LoopbackForwarder } from '../src/platform/loopback_forwarder';
import { ChannelArgs } from './channel_args';
import type { ChannelMethod, ChannelMethodTable } from './channel_method';
import { deviceAddressOfMultiaddr } from './device_address';
import { editorOpeningRegistration } from './editor_opening_methods';
import type { EditorOpenings } from './editor_openings';
import { CHECK_DEVICE_ADDRESS_METHOD, deviceAddressCheck } from './device_address_check';
import type { KnownDevices } from './known_devices';
import type { DeviceLinkTables } from './device_link_tables';
import { linkMethods } from './link_methods';
import type { SpeedtestOptions } from './speedtest_method';
import { localAuthMethods, type LocalAuthSetting } from './local_auth_methods';
import { localAnnouncements, MDNS_SEARCH_METHOD } from './local_announcements';
import type { NativeLog } from './native_log';
import type { NetworkPause } from './network_pause';
import { networkReportMethods } from './network_reports';
import { standInProbes, type NetworkCheckOptions } from './network_checks';
import type { PeerProber } from './peer_prober';
import type { ProxyFiles } from './proxy_files';
import type { PhoneFolder } from './phone_folder';
import { phoneFileMethods } from './phone_file_methods';
import { phoneNetworkMethods, type PhoneNetwork } from './phone_network';
import type { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import { photoLibraryMethods } from './photo_library_methods';
import type { MemoryScreenControl } from '../src/platform/memory/memory_screen_control';
import { screenMethods } from './screen_methods';
import { UPLOAD_WEB_LOGIN_TARGET_METHOD, webLoginTargetUpload } from './terminal_service';
import type { VideoPlayerCalls } from './video_player_calls';

export interface NativeMethodContext {
  devices: KnownDevices;
  /** This phone's own peer id. */
  devicePeerId: string;
  log: NativeLog;
  prober: PeerProber;
  /** The links to each device, which the status, priority and speed-test methods work on. */
  linkTables: DeviceLinkTables;
  /** The proxy's log and peer store, which the app reads through one method. */
  proxyFiles?: Pick<ProxyFiles, 'method'>;
  speedtest?: SpeedtestOptions;
  /** How the phone's network checks measure; the defaults resolve "localhost". */
  networkChecks?: NetworkCheckOptions;
  /** The loopback TCP forwarder into the proxy socket. */
  forwarder: LoopbackForwarder;
  /** The office editor openings the forwarder adds a credential for. */
  editorOpenings: EditorOpenings;
  /** Tells the app a device can be reached again; fire and forget. */
  announceNetworkRecovery(peerId: string): void;
  /** Calls a method of the connected app; rejects when none is connected or it answers an error. */
  callApp(method: string, args: ChannelValue): Promise<ChannelValue>;
  /** Requests to devices through the proxy socket, for the relay of requests a page cannot send. */
  deviceTransport: HttpTransport;
  tunnelHostSuffix: string;
  /** Origin of the maker's terminal service; undefined when none was configured. */
  terminalServiceUrl?: string;
  /** How the phone's user check answers. */
  localAuth: LocalAuthSetting;
  /** The proxy's pause of its device traffic, which the app's network events set. */
  networkPause: NetworkPause;
  /** Notes the calls to the video player, which are otherwise accepted without work. */
  videoPlayerCalls: VideoPlayerCalls;
  /** The phone's public storage and share sheet. */
  phone: PhoneFolder;
  /** The phone's photo library. */
  photoLibrary: MemoryPhotoLibrary;
  /** The phone's screen, whose brightness the app sets. */
  screen: MemoryScreenControl;
  /** The network the phone is on, which tests set. */
  phoneNetwork: PhoneNetwork;
  /** The app's datagrams and HTTP to renderers on the local network. */
  localNetwork: ReadonlyArray<[string, ChannelMethod]>;
  /** The photo map page's native map; without one its calls are refused as not implemented. */
  photoMap?: ReadonlyArray<[string, ChannelMethod]>;
  /** Cloud-drive sign-in: the authorize address and the token exchange. */
  cloudDrive?: ReadonlyArray<[string, ChannelMethod]>;
}

/** Methods the app may call that need no work from this stand-in; they are accepted and answer null. */
export const ACCEPTED_WITHOUT_WORK = [
  'method_close_peer',
  'forceDisconnectBluetooth',
  'showKeyboard',
  'openExoPlayer',
  'onPlayVideo',
  'initVideoPlayInfo',
  'closeVideoController',
];

/** Questions about the phone itself with one answer whatever the phone's state. */
export const FIXED_ANSWERS: ReadonlyArray<[string, ChannelValue]> = [['enableMediaButtonReceiver', true]];

const MDNS_IDENTIFIER_PREFIX = 'identifier=';

/** The channel methods the native side answers, by name. Add a method by adding an entry. */
export function createNativeMethods(context: NativeMethodContext): ChannelMethodTable {
  const { devices, prober } = context;

  /** Learns the first loopback address given; others are dropped so nothing outside is dialled. */
  const addMultiAddrs: ChannelMethod = (args) => {
    const call = ChannelArgs.of(args);
    const peerId = call.string('peerId');
    const address = call
      .stringList('addrs')
      .map(deviceAddressOfMultiaddr)
      .find((parsed) => parsed !== undefined);
    if (!address) return null;
    devices.learn(peerId, address);
    // A missing flag counts as a request to connect: learning an address is done to reach it.
    if (call.optionalBoolean('connect') !== false) {
      void prober.probe(address).then((probe) => {
        if (probe.reachable) context.announceNetworkRecovery(peerId);
      });
    }
    return null;
  };

  const mDnsResolve: ChannelMethod = (args) => {
    const query = ChannelArgs.of(args).string('identifier');
    const identifier = query.startsWith(MDNS_IDENTIFIER_PREFIX) ? query.slice(MDNS_IDENTIFIER_PREFIX.length) : query;
    const device = identifier ? devices.byIdentifier(identifier) : undefined;
    return device ? { peerId: device.peerId, enable: true } : { peerId: '', enable: false };
  };

  const table = new Map<string, ChannelMethod>([
    ['getDeviceId', () => context.devicePeerId],
    ['method_peerid_to_cid', (args) => devices.byPeerId(ChannelArgs.of(args).string('peerId'))?.hostId ?? null],
    ['add_multi_addrs', addMultiAddrs],
    ['mDnsResolve', mDnsResolve],
    ...linkMethods(devices, context.linkTables, prober, context.speedtest),
    ...(context.proxyFiles ? [context.proxyFiles.method()] : []),
    ['startWebTcpListener', async () => (await context.forwarder.startListening()) ?? null],
    editorOpeningRegistration(context.editorOpenings),
    context.networkPause.method(),
    [BODY_REQUEST_RELAY_METHOD, bodyRequestRelay(context.deviceTransport, context.tunnelHostSuffix)],
    [CHECK_DEVICE_ADDRESS_METHOD, deviceAddressCheck(context.deviceTransport, devices)],
    [UPLOAD_WEB_LOGIN_TARGET_METHOD, webLoginTargetUpload(context.deviceTransport, context.terminalServiceUrl)],
    [MDNS_SEARCH_METHOD, localAnnouncements(devices, (method, args) => context.callApp(method, args))],
    ...networkReportMethods(devices, standInProbes(devices, context.linkTables, context.networkChecks?.timeoutMs), context.networkChecks),
    ...localAuthMethods(context.localAuth),
    ...phoneFileMethods(context.phone),
    ...photoLibraryMethods(context.photoLibrary),
    ...screenMethods(context.screen),
    ...phoneNetworkMethods(context.phoneNetwork, devices),
    ...context.localNetwork,
    ...(context.photoMap ?? []),
    ...(context.cloudDrive ?? []),
    [
      'saveLog',
      async (args): Promise<ChannelValue> => {
        await context.log.append(ChannelArgs.of(args).string('message'));
        return null;
      },
    ],
  ]);
  for (const name of ACCEPTED_WITHOUT_WORK) table.set(name, () => null);
  for (const [name, answer] of FIXED_ANSWERS) table.set(name, () => answer);
  for (const [name, method] of context.videoPlayerCalls.methods()) table.set(name, method);
  return table;
}

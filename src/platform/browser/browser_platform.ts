/*
 * Builds the browser's set of platform services and wires them to each other. Calls to the native
 * side start at one web socket channel, which is wrapped in turn for connectivity, local network,
 * video player and photo map; each wrapper is built on the one before, so the order of these steps
 * is fixed. Single instances of the file system, back handling and media sources are shared by the
 * services that need them. What is needed at once is created here, and the rest is left to a
 * loader that imports its code separately.
 */
import { LOOPBACK_FORWARDER_PORTS } from '../loopback_forwarder';
import type { OfflineCopyLayout } from '../offline_copy_layout';
import type { Platform } from '../platform';
import { withLateCapabilities } from '../late_capabilities';
import { LATE_CAPABILITIES } from './browser_late_capability_names';
import { realTimers } from '../real_timers';
import type { RuntimeConfig } from '../runtime_config';
import { BrowserConnectivity } from './browser_connectivity';
import { ChannelConnectivity } from '../channel_connectivity';
import { BrowserDeviceInfo } from './browser_device_info';
import { BrowserDeviceSockets } from './browser_device_sockets';
import { BrowserDisplay } from './browser_display';
import { BrowserFrameClock } from './browser_frame_clock';
import { BrowserHaptics } from './browser_haptics';
import { DEFAULT_WEB_APP_DOMAIN } from '../web_app_hosts';
import { BrowserLifecycle } from './browser_lifecycle';
import { BrowserMediaSources } from './browser_media_sources';
import { BrowserPhoneServices } from './browser_phone_services';
import { BrowserPolicyHost } from './browser_policy_host';
import { BrowserSystemBack } from './browser_system_back';
import { BrowserSystemChrome } from './browser_system_chrome';
import { FetchHttpTransport } from './fetch_http_transport';
import { IndexedDbBoxStore } from './indexed_db_box_store';
import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { LocalPreferencesStore } from './local_preferences_store';
import { NativeLocalNetwork } from './native_local_network';
import { BrowserPhoneHandoffs } from './browser_phone_handoffs';
import { OpfsFileSystem } from './opfs_file_system';
import { ServiceWorkerStreamCache } from './service_worker_stream_cache';
import { PHONE_FILES_METHODS } from '../phone_files_protocol';
import { relayThroughNative } from './native_body_relay';
import { forwarderFrameSources, restrictFrameSources, webAppFrameSource } from './restrict_frame_sources';
import { WebSocketMethodChannel } from './websocket_method_channel';
import { pageVideoPlayer } from './video_player/page_video_player_channel';
import { PageMapChannel } from './page_map_channel';

/**
 * The platform of the app running in a browser page served by the native side; the page's video
 * player finds the files of offline copies by the app's `offlineCopyLayout`.
 */
export function createBrowserPlatform(config: RuntimeConfig, offlineCopyLayout: OfflineCopyLayout): Platform {
  // The bare socket stays reachable as `nativeLink`, while the app's `channel` is the outermost
  // wrapper, the one with the map.
  const socketChannel = new WebSocketMethodChannel(config.channelUrl, config.channelSecret);
  // A browser cannot tell Wi-Fi from mobile data: the native side tells the connectivity.
  const connectivity = new ChannelConnectivity(socketChannel, new BrowserConnectivity());
  // Nor can a page send UDP or reach LAN hosts: the native side carries the local network.
  const localNetwork = new NativeLocalNetwork(connectivity.watch());
  // From here on this wrapped channel is the one to use: a service given `socketChannel` instead
  // would go past the connectivity and local network wrappers.
  const channel = localNetwork.watch();
  // Settled once, because the frame rule below and the late capabilities must agree on the same
  // domain.
  const webAppDomain = config.webAppDomain ?? DEFAULT_WEB_APP_DOMAIN;
  // Set before the platform is returned, so the list is in place before code that uses the
  // platform can open a frame. A new kind of framed page needs its source added here. The default
  // ports apply only when the config gives none.
  restrictFrameSources([
    config.policyOrigin,
    ...forwarderFrameSources(config.forwarderPorts ?? LOOPBACK_FORWARDER_PORTS),
    webAppFrameSource(webAppDomain, config.proxyPort),
  ]);
  const files = new OpfsFileSystem();
  const mediaSources = new BrowserMediaSources(config.proxyPort, config.tunnelHostSuffix, files);
  // Stream addresses go through the same rewriting as those of media elements, so both name a
  // device's file by the same loopback address.
  const streamCache = new ServiceWorkerStreamCache((url) => mediaSources.playableUrl(url));
  streamCache.start();
  const systemBack = new BrowserSystemBack();
  // Takes the wrapped channel and hands back its own, which the map channel below wraps in turn.
  const videoPlayer = pageVideoPlayer(channel, { connectivity, back: systemBack, media: mediaSources, files, offlineCopyLayout });
  // The photo map stands in the page, unless the native side says it draws its own over the page.
  const mapChannel = new PageMapChannel(videoPlayer.channel);
  // Nothing is asked of the native side yet; that waits for the first hand-off or the first
  // question for the brand.
  const handoffs = new BrowserPhoneHandoffs(channel, config.channelSecret, (path) => files.file(path));
  // The native side's brand setting stands for the phone's; where it has none, the page guesses from its user agent.
  const nativeBrand = async () => {
    // Without native hand-offs the brand is not asked for at all; undefined makes the phone
    // services fall back to the maker in the user agent.
    if (!(await handoffs.isNative())) return undefined;
    // A failed call becomes null, which the string check below turns into undefined, so an error
    // here ends in the same fallback. Unlike the choice of hand-offs, the brand is not kept here:
    // each call asks again.
    const brand = await channel.invokeMethod(PHONE_FILES_METHODS.brand).catch(() => null);
    return typeof brand === 'string' ? brand : undefined;
  };
  // The loader is given the instances made above, not new ones, so late services work on the same
  // files, socket and back handling as the early ones.
  return withLateCapabilities(
    {
      tunnelHostSuffix: config.tunnelHostSuffix,
      policyOrigin: config.policyOrigin,
      policyHost: new BrowserPolicyHost(),
      channel: mapChannel,
      nativeLink: socketChannel,
      preferences: new LocalPreferencesStore(),
      secureStore: new IndexedDbSecureStore(),
      boxes: new IndexedDbBoxStore(),
      files,
      deviceInfo: new BrowserDeviceInfo(),
      phone: new BrowserPhoneServices(async () => new (await import('./browser_image_cropper')).BrowserImageCropper(files, systemBack), nativeBrand),
      connectivity,
      lifecycle: new BrowserLifecycle(),
      timers: realTimers,
      http: new FetchHttpTransport(config.proxyPort, config.tunnelHostSuffix, (request) => relayThroughNative(channel, request)),
      sockets: new BrowserDeviceSockets(config.proxyPort, config.tunnelHostSuffix),
      systemChrome: new BrowserSystemChrome(),
      systemBack,
      display: new BrowserDisplay(),
      frames: new BrowserFrameClock(),
      haptics: new BrowserHaptics(),
      localNetwork,
      mediaSources,
      streamCache,
      exoPlayerViews: videoPlayer.exoPlayerViews,
      handoffs,
      terminalServiceUrl: config.terminalServiceUrl,
      mapTileHost: config.mapTileHost,
    },
    LATE_CAPABILITIES,
    async () =>
      (await import('./browser_late_capabilities')).browserLateCapabilities({
        config,
        files,
        channel,
        socketChannel,
        systemBack,
        mediaSources,
        streamCache,
        mapChannel,
        webAppDomain,
      }),
  );
}

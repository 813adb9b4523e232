import type { Platform } from './platform/platform';
import { retriedLoad } from './platform/retried_load';
import { AppOverlay } from './helps/overlay/app_overlay';
import { DialogManager } from './helps/dialogs/dialog_manager';
import { Channel } from './helps/p2p/channel';
import { EnvProvider } from './helps/p2p/env_provider';
import { XDevice } from './helps/p2p/x_device';
import { HiveSession } from './helps/storage/hive_session';
import { installFirstRouteRecordTypes } from './helps/json/json_convert_instance';
import { installLogPrinter } from './helps/log/logger';
import { PROFILE_RECORD_TYPES } from './helps/login/profile_record_types';
import { ThrottledDebugPrint } from './helps/log/throttled_debug_print';
import { DeviceTool } from './helps/device/device_tool';
import { Application } from './helps/startup/application';
import { appServicesReady } from './helps/startup/app_services_ready';
import { startFailureReason } from './helps/startup/start_failure';
import type { SharedPreferenceStorage } from './helps/storage/shared_preference_storage';
import { providerEnvironment } from './providers/provider_environment';

/**
 * The services the first route (the consent question and the device chooser) reads: the
 * connection layer, the overlay and dialog layers, the log, the phone's tools, its boxes, the
 * record types of the stored accounts, and the environment of the app-wide state holders (the
 * theme and the consent are two of them).
 */
function installFirstRouteServices(platform: Platform, storage: () => SharedPreferenceStorage | undefined): void {
  installFirstRouteRecordTypes(PROFILE_RECORD_TYPES);
  EnvProvider.configure({ http: platform.http, sockets: platform.sockets, tunnelHostSuffix: platform.tunnelHostSuffix, timers: platform.timers });
  Channel.install(new Channel(platform.channel));
  XDevice.loadFallback(platform.deviceInfo).catch((error: unknown) => console.error('the phone information is not available', error));
  AppOverlay.install(new AppOverlay(platform.timers));
  DialogManager.install(new DialogManager());
  installLogPrinter(new ThrottledDebugPrint(platform.timers));
  DeviceTool.install(new DeviceTool(platform.deviceInfo, platform.phone));
  HiveSession.install({ boxes: platform.boxes, files: platform.files, now: () => platform.timers.now() });
  providerEnvironment.install({
    storage,
    display: platform.display,
    timers: platform.timers,
    frames: platform.frames,
    haptics: platform.haptics,
    files: platform.files,
    downloads: platform.handoffs.downloads,
  });
}

/** Shows why start-up failed in place of the root view; `retry` runs start-up again. */
export type ShowStartFailure = (reason: string, retry: () => void) => void;

/**
 * The entry point: installs the first route's services, starts the application without waiting
 * for it, and once the first route is drawn (`firstRouteDrawn`) fetches and installs every other service
 * (src/app_services.ts) with the platform's capabilities that only they use; the pages after
 * the first route, the sign-in and the consent-bound work await them. A start that fails shows
 * its reason through `showStartFailure`, whose retry starts again.
 */
export function main(
  platform: Platform,
  showRoot: (app: Application) => void,
  firstRouteDrawn: Promise<void> = Promise.resolve(),
  showStartFailure: ShowStartFailure = () => undefined,
): Application {
  installFirstRouteServices(platform, () => (app.hasStorage ? app.storage : undefined));
  const services = retriedLoad(async () => {
    // Nothing of the rest is fetched before the first route is on the screen.
    await firstRouteDrawn;
    // The list of every record type comes in a chunk of its own, before any page converts one.
    await Promise.all([platform.loadCapabilities(), import('./generated/json/json_convert_content')]);
    return (await import('./app_services')).installAppServices(platform, app);
  });
  const app: Application = new Application(platform, showRoot, {
    initSensitiveOperations: async () => (await services()).initSensitiveOperations(),
    initAudioService: async () => (await services()).initAudioService(),
    // Before the services have come there is no audio to release.
    stopAudioService: async () => (services.current === undefined ? undefined : (await services()).stopAudioService()),
  });
  appServicesReady.install(async () => void (await services()));
  const start = (): void => {
    app.run().then(
      () => services().catch((error: unknown) => console.error('the app services failed to load', error)),
      (error: unknown) => {
        console.error('start-up failed', error);
        showStartFailure(startFailureReason(error), start);
      },
    );
  };
  start();
  return app;
}

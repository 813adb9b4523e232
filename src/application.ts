import type { Platform } from './platform/platform';
import { AppOverlay } from './helps/overlay/app_overlay';
import { DEFAULT_LOADING_OVERLAY_STYLE } from './helps/overlay/loading_overlay_style';
import { DialogManager } from './helps/dialogs/dialog_manager';
import { TempFilesManager } from './helps/files/temp_files_manager';
import { PreviewManager } from './helps/preview_manager';
import { Channel } from './helps/p2p/channel';
import { EnvProvider } from './helps/p2p/env_provider';
import { WebTcpListener } from './helps/p2p/web_tcp_listener';
import { AppContext } from './helps/startup/app_context';
import { AppLifecycleListeners } from './helps/startup/app_lifecycle_listeners';
import { ENV_DEV_PROVIDER, EnvDevProvider } from './helps/startup/env_dev_provider';
import { EnvProcessor, EnvProviderRegistry, KVStorageProcessor, ProcessorRegistry } from './helps/startup/processors';
import { AudioHandlerSingleton } from './providers/audio/audio_handler_singleton';
import './generated/json/json_convert_content';

const IMAGE_CACHE_MAX_IMAGES = 2000;
const IMAGE_CACHE_MAX_BYTES = 209_715_200;
const TEMP_FILE_MAX_AGE_MS = 86_400_000;

/** The application object: start-up order and the work that waits for privacy consent. */
export class Application extends AppContext {
  private static app: Application | undefined;

  constructor(
    readonly platform: Platform,
    private readonly showRoot: (app: Application) => void,
  ) {
    super();
  }

  /** The running application; present before any page code runs. */
  static get current(): Application {
    if (!Application.app) throw new Error('the application is not running');
    return Application.app;
  }

  async run(): Promise<void> {
    Application.app = this;
    this.initPreInitConfig(this);
    for (const registry of [...this.registryList]) {
      if (!(registry instanceof ProcessorRegistry)) continue;
      for (const processor of registry.values()) await processor.postProcessor(this, ENV_DEV_PROVIDER);
    }
    const chrome = this.platform.systemChrome;
    await chrome.lockPortrait();
    chrome.setImageCacheLimits(IMAGE_CACHE_MAX_IMAGES, IMAGE_CACHE_MAX_BYTES);
    AppLifecycleListeners.instance(this.platform.lifecycle);
    this.configLoading();
    this.showRoot(this);
    if (this.storage.getBool('PRIVACY_POLICY_AGREED')) void this.initSensitiveOperations();
    chrome.setOverlayStyle('dark');
  }

  initPreInitConfig(context: AppContext): void {
    const envRegistry = new EnvProviderRegistry();
    envRegistry.register(ENV_DEV_PROVIDER, new EnvDevProvider());
    const processors = new ProcessorRegistry();
    processors.register('EnvProcessor', new EnvProcessor());
    processors.register('KVStorageProcessor', new KVStorageProcessor(this.platform.preferences, this.platform.secureStore));
    context.registry = [envRegistry, processors];
  }

  configLoading(): void {
    AppOverlay.instance.configure(DEFAULT_LOADING_OVERLAY_STYLE);
  }

  /** The work that must not run before consent; the four steps are started back to back. */
  initSensitiveOperations(): Promise<void> {
    PreviewManager.initialize();
    void this.initAudioService();
    void WebTcpListener.startListening();
    void new TempFilesManager(this.platform.files, () => this.platform.timers.now()).cleanupOldTempFiles(TEMP_FILE_MAX_AGE_MS);
    return Promise.resolve();
  }

  initAudioService(): Promise<void> {
    return AudioHandlerSingleton.initAudioService();
  }
}

/**
 * The entry point: routes device hosts into the tunnel, installs the process-wide services and
 * starts the application without waiting for it.
 */
export function main(platform: Platform, showRoot: (app: Application) => void): Application {
  EnvProvider.configure({ http: platform.http, tunnelHostSuffix: platform.tunnelHostSuffix });
  Channel.install(new Channel(platform.channel));
  AppOverlay.install(new AppOverlay(platform.timers));
  DialogManager.install(new DialogManager());
  const app = new Application(platform, showRoot);
  app.run().catch((error: unknown) => console.error('start-up failed', error));
  return app;
}

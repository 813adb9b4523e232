import type { Platform } from '../../platform/platform';
import { AppOverlay } from '../overlay/app_overlay';
import { DEFAULT_LOADING_OVERLAY_STYLE } from '../overlay/loading_overlay_style';
import { PreferenceKeys } from '../storage/preference_keys';
import { AppContext } from './app_context';
import { AppLifecycleListeners } from './app_lifecycle_listeners';
import { ENV_DEV_PROVIDER, EnvDevProvider } from './env_dev_provider';
import { EnvProcessor, EnvProviderRegistry, KVStorageProcessor, ProcessorRegistry } from './processors';

/** The work of a start that the application object runs but does not build: the composition root gives it. */
export interface ApplicationWork {
  /** The consent-bound work (preview, background audio, loopback forwarder, old temp files). */
  initSensitiveOperations(): Promise<void>;
  initAudioService(): Promise<void>;
  /** Releases the background audio when the root view goes; nothing when it never started. */
  stopAudioService(): Promise<void>;
}

/** The application object: start-up order and the work that waits for privacy consent. */
export class Application extends AppContext {
  private static app: Application | undefined;

  constructor(
    readonly platform: Platform,
    private readonly showRoot: (app: Application) => void,
    private readonly work: ApplicationWork,
  ) {
    super();
  }

  /** The running application; present before any page code runs. */
  static get current(): Application {
    if (!Application.app) throw new Error('the application is not running');
    return Application.app;
  }

  /** Starts the app; after a failed start (its screen's "重试") it runs again over the registries it built. */
  async run(): Promise<void> {
    Application.app = this;
    if (this.registryList.length === 0) this.initPreInitConfig(this);
    for (const registry of [...this.registryList]) {
      if (!(registry instanceof ProcessorRegistry)) continue;
      for (const processor of registry.values()) await processor.postProcessor(this, ENV_DEV_PROVIDER);
    }
    const chrome = this.platform.systemChrome;
    await chrome.lockPortrait();
    AppLifecycleListeners.instance(this.platform.lifecycle);
    this.configLoading();
    this.showRoot(this);
    if (this.storage.getBool(PreferenceKeys.privacyPolicyAgreed)) void this.initSensitiveOperations();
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
    return this.work.initSensitiveOperations();
  }

  initAudioService(): Promise<void> {
    return this.work.initAudioService();
  }

  stopAudioService(): Promise<void> {
    return this.work.stopAudioService();
  }
}

import type { PreferencesStore } from '../../platform/preferences_store';
import type { SecureStore } from '../../platform/secure_store';
import { SharedPreferenceStorage } from '../storage/shared_preference_storage';
import { PREFERENCES_UNAVAILABLE_TEXT, StartFailure } from './start_failure';
import type { AppContext } from './app_context';
import type { EnvDevProvider } from './env_dev_provider';
import { Registry } from './registry';

/** One step of start-up that fills the context; start-up awaits each in turn. */
export interface Processor {
  postProcessor(context: AppContext, envType: string): Promise<void>;
}

export class ProcessorRegistry extends Registry<Processor> {}
export class EnvProviderRegistry extends Registry<EnvDevProvider> {}

/** Sets the context's environment provider from the first provider registry. */
export class EnvProcessor implements Processor {
  postProcessor(context: AppContext, envType: string): Promise<void> {
    const registry = context.registryList.find((r) => r instanceof EnvProviderRegistry);
    if (registry) context.envProvider = registry.getByType(envType);
    return Promise.resolve();
  }
}

/** Opens the preferences store (with its secure keys) and sets it as the context's storage; a store that cannot be read fails start-up with its reason. */
export class KVStorageProcessor implements Processor {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secure: SecureStore,
  ) {}

  async postProcessor(context: AppContext): Promise<void> {
    try {
      context.storage = await SharedPreferenceStorage.perInit(this.preferences, this.secure);
    } catch (error) {
      throw new StartFailure(PREFERENCES_UNAVAILABLE_TEXT, { cause: error });
    }
  }
}

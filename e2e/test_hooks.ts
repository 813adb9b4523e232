import type { Application } from '../src/application';
import type { Channel } from '../src/helps/p2p/channel';
import type { EnvProvider } from '../src/helps/p2p/env_provider';
import type { navigation } from '../src/helps/navigation/app_navigation';

/** What the app page exposes when the native side asks it to (test runs only). */
export interface AppTestHooks {
  app: Application;
  EnvProvider: typeof EnvProvider;
  Channel: typeof Channel;
  navigation: typeof navigation;
}

declare global {
  interface Window {
    zorvi: AppTestHooks;
    recovered?: unknown;
  }
}

import type { ChannelValue } from '../platform/channel_protocol';
import type { Channel, ChannelHandler } from '../helps/p2p/channel';
import { EnvProvider } from '../helps/p2p/env_provider';
import { peerLinkReady } from '../helps/p2p/peer_link_ready';
import { ProfileStore } from '../helps/login/profile_store';
import { SilentRelogin } from '../helps/login/silent_relogin';
import { afterSilentLogin } from './after_silent_login';
import { globalAppControl, type AppControlManager } from './app_control_manager';
import { providerEnvironment } from './provider_environment';

/** What the network events act on; the defaults are the app's own. */
export interface NativeNetworkEventTargets {
  control?: AppControlManager;
  relogin?: Pick<SilentRelogin, 'run'>;
}

const argument = (args: ChannelValue, name: string): ChannelValue | undefined =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? args[name] : undefined;

function appSilentRelogin(control: AppControlManager): SilentRelogin {
  return new SilentRelogin({
    profiles: () => {
      const storage = providerEnvironment.current.storage();
      return storage && new ProfileStore(storage);
    },
    afterLogin: () => afterSilentLogin(control),
  });
}

/**
 * The handlers of the native side's network events. Until the first link has settled the
 * sign-in screens own the link, so a lost network changes nothing and a recovery only marks the
 * link up; afterwards a lost network takes the app offline (reason 2) and a recovery signs the
 * account in again. Events of another peer than the current one are ignored.
 */
export function nativeNetworkEventHandlers({ control = globalAppControl, relogin = appSilentRelogin(control) }: NativeNetworkEventTargets = {}): Record<
  string,
  ChannelHandler
> {
  return {
    networkNotAvailable: () => {
      if (peerLinkReady.value === undefined) return;
      control.clear503Error();
      EnvProvider.setOffline(2, true);
    },
    networkRecovery: (call) => {
      const peerId = argument(call.arguments, 'peerId');
      if (EnvProvider.peerId === '' || peerId !== EnvProvider.peerId) return;
      if (peerLinkReady.value === undefined) {
        peerLinkReady.value = true;
        return;
      }
      return relogin.run();
    },
    portUpdated: () => undefined,
    BleResult: (call) => {
      const success = argument(call.arguments, 'success');
      EnvProvider.update({ bleResult: typeof success === 'boolean' ? success : undefined });
    },
  };
}

/** Registers the network events on the native channel; they stay for the whole run. */
export function registerNativeNetworkEvents(channel: Channel, targets: NativeNetworkEventTargets = {}): void {
  channel.setMethodCallHandler(nativeNetworkEventHandlers(targets));
}

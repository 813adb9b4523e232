import type { ChannelValue } from '../platform/channel_protocol';
import type { Disposable } from '../platform/disposable';
import type { NativeLink } from '../platform/native_link';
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

/** The device cannot be reached: the reason the offline texts name when the native side is gone. */
const HOST_UNREACHABLE = 1;

/**
 * The native side itself went away (its process ended): every request to the device went with
 * it, so once the first link has settled the app goes offline as for a device it cannot reach,
 * and every page shows the connection's offline text. When the native side answers again the
 * account is signed in again, as after a recovery of the network, which brings the app back
 * online. An offline state of another reason is left to its own news. Stays for the whole run.
 */
export function watchNativeLink(
  link: NativeLink,
  { control = globalAppControl, relogin = appSilentRelogin(control) }: NativeNetworkEventTargets = {},
): Disposable {
  let tookOffline = false;
  return link.onChange((up) => {
    if (!up) {
      if (peerLinkReady.value === undefined || EnvProvider.isOffline) return;
      control.clear503Error();
      EnvProvider.setOffline(HOST_UNREACHABLE, true);
      tookOffline = true;
      return;
    }
    if (!tookOffline) return;
    tookOffline = false;
    relogin.run().catch((error: unknown) => console.error('signing in again after the native side came back failed', error));
  });
}

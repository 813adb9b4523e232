import { peerHostId } from '../../../native/peer_host_id';
import { chatSignIn } from '../../../testdevice/matrix/matrix_test_kit';
import { HttpManager } from '../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { sessionParts } from '../../helps/p2p/session_parts';
import { signedInSession } from '../../helps/session/signed_in_session';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import type { ChatTunnel } from './chat_tunnel_kit';

/**
 * The app's HTTP client signed in through the tunnel to the test device, with a chat token for
 * each of `names` (signed in to its homeserver); `end` signs the session out again. The HTTP
 * client sends `kit.hooks.chatToken`: set it to one of `tokens` to call as that user.
 */
export async function contactsTunnelSession(tunnel: ChatTunnel, names: readonly string[]) {
  const { device, transport } = tunnel;
  const kit: HttpTestKit = await httpTestKit(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  HttpManager.configure(kit.environment);
  HttpManager.close();
  EnvProvider.update({ isLogin: true });
  signedInSession.start();
  const tokens: Record<string, string> = {};
  // A plain sign-in gives the token: a client left syncing races the device's stop with its keep-alive and capability timers.
  for (const name of names) tokens[name] = (await chatSignIn(device, name)).accessToken;
  const end = () => {
    EnvProvider.update({ isLogin: false });
    sessionParts.reset();
  };
  return { kit, tokens, end };
}

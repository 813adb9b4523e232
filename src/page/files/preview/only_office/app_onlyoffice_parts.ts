/*
 * Wires the office editor session to the app's real services by returning one object of small
 * functions. The session gets its port, device identity, credentials and opening registration
 * through these, so it can run with other parts in their place.
 */
import { isSignedInDevice } from '../../../../helps/p2p/signed_in_device';
import { API } from '../../../../api/api';
import { debugPrint } from '../../../../helps/debug_print';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { webShareUrlToP2pFile } from '../../../../helps/http/share_link_device_form';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { Channel } from '../../../../helps/p2p/channel';
import { EditorOpenings } from '../../../../helps/p2p/editor_openings';
import { WebTcpListener } from '../../../../helps/p2p/web_tcp_listener';
import type { OnlyofficeParts } from './onlyoffice_session';

/** The session's parts in the app: the forwarder, the accounts and sign-ins, the share links and the console. */
export function appOnlyofficeParts(): OnlyofficeParts {
  // A function, so each use reads the connection current at that moment instead of the one at
  // creation.
  const connection = () => httpEnvironment.current.connection;
  return {
    // A port already being listened on is reused; the listener is started only when there is none.
    forwarderPort: async () => WebTcpListener.port ?? (await WebTcpListener.startListening()),
    isOwnDevice: isSignedInDevice,
    shareDevice: (shareLink) => {
      const p2pLink = webShareUrlToP2pFile(shareLink, connection().tunnelHostSuffix);
      return { p2pLink, deviceId: API.shared.files.extractDeviceIdFromP2PUrl(p2pLink) };
    },
    crossDeviceSignIn: (deviceId, forceRenew) => CrossDeviceInfo.getInfo(deviceId, { forceRenew }),
    currentHostId: () => connection().cid,
    // Without storage or a stored token this is an empty text.
    storedToken: () => httpEnvironment.current.storage()?.tools.getToken() ?? '',
    registerOpening: (target, onStatus) => EditorOpenings.register(Channel.instance, target.url, target.authorization, onStatus),
    log: debugPrint,
  };
}

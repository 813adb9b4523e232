import type { ChannelValue } from '../../channel_protocol';
import type { Connectivity } from '../../connectivity';
import type { MethodChannel } from '../../method_channel';
import type { VideoLinkKind } from './video_stream_choice';

/** The native side's names of a peer's host id and of its link state, and the link types it reports. */
const PEER_TO_HOST = 'method_peerid_to_cid';
const PEER_STATUS = 'method_peer_status';
const RELAYED = 2;
const LOCAL_NETWORK = 3;

function connTypeOf(answer: ChannelValue): number | undefined {
  try {
    const status: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    const connType = (status as { connType?: unknown } | null)?.connType;
    return typeof connType === 'number' ? connType : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The kind of link to a device, as the phone's player tells it: relayed or found on the local
 * network by the native side's link state of that device's peer, else mobile data or Wi-Fi by the
 * phone's connectivity. The player knows a device by its host; the peer behind a host is learnt
 * from the app's own host id look-ups, which pass through `watch`.
 */
export class VideoLinkKinds {
  private readonly peers = new Map<string, string>();

  constructor(
    private readonly native: MethodChannel,
    private readonly connectivity: Connectivity,
  ) {}

  /** The channel, noting the peer behind each host id the native side names. */
  watch(channel: MethodChannel): MethodChannel {
    return {
      invokeMethod: async (method, args = null) => {
        const answer = await channel.invokeMethod(method, args);
        const peerId = (args as { peerId?: unknown } | null)?.peerId;
        if (method === PEER_TO_HOST && typeof answer === 'string' && typeof peerId === 'string') this.peers.set(answer.toLowerCase(), peerId);
        return answer;
      },
      setMethodCallHandler: (handler) => channel.setMethodCallHandler(handler),
    };
  }

  /** `host` is `<host id>.<tunnel host suffix>`. */
  async kindOf(host: string): Promise<VideoLinkKind> {
    const peerId = this.peers.get(host.split('.')[0]?.toLowerCase() ?? '');
    const connType = peerId === undefined ? undefined : connTypeOf(await this.native.invokeMethod(PEER_STATUS, { peerId }).catch(() => null));
    if (connType === RELAYED) return 'relay';
    if (connType === LOCAL_NETWORK) return 'mdns';
    const kinds = await this.connectivity.current();
    return kinds.includes('mobile') && !kinds.includes('wifi') && !kinds.includes('ethernet') ? 'cellular' : 'wifi';
  }
}

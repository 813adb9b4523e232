/*
 * Runs `VideoLinkKinds` against a scripted native channel and a fixed connectivity list. A case
 * may first send a host id look-up through the watched channel, which records hdev → peer-1, and
 * then asks for the kind of `HOST`. Link types 2 and 3 decide by themselves, while type 1 or an
 * unreadable answer falls through to the connectivity list.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../../channel_protocol';
import type { ConnectivityKind } from '../../connectivity';
import { toDisposable } from '../../disposable';
import type { MethodChannel } from '../../method_channel';
import { VideoLinkKinds } from './video_link_kinds';

const HOST = 'hdev.tun.test';

/** A native side that names the host id of peer-1 and reports its link with the given type. */
function linkKindsWith(connType: number | undefined, phone: ConnectivityKind[]) {
  const native: MethodChannel = {
    invokeMethod: (method: string, args: ChannelValue = null) => {
      if (method === 'method_peerid_to_cid') return Promise.resolve((args as { peerId: string }).peerId === 'peer-1' ? 'hdev' : null);
      // With no type given, the answer is text that JSON.parse rejects, so the link type becomes
      // undefined and connectivity decides.
      if (method === 'method_peer_status') return Promise.resolve(connType === undefined ? 'not json' : JSON.stringify({ status: 2, connType }));
      return Promise.resolve(null);
    },
    setMethodCallHandler: () => undefined,
  };
  const kinds = new VideoLinkKinds(native, { current: () => Promise.resolve(phone), onChange: () => toDisposable(() => undefined) });
  return { kinds, app: kinds.watch(native) };
}

describe('VideoLinkKinds', () => {
  it.each<[string, number | undefined, ConnectivityKind[], boolean, string]>([
    ['a relayed link', 2, ['wifi'], true, 'relay'],
    ['a link found on the local network', 3, ['mobile'], true, 'mdns'],
    ['a direct link on Wi-Fi', 1, ['wifi'], true, 'wifi'],
    ['a direct link on mobile data', 1, ['mobile'], true, 'cellular'],
    ['mobile data beside Wi-Fi', 1, ['wifi', 'mobile'], true, 'wifi'],
    ['an unreadable link state', undefined, ['mobile'], true, 'cellular'],
    ['a device whose peer the app never looked up', 2, ['wifi'], false, 'wifi'],
  ])('%s is %s', async (_case, connType, phone, lookedUp, expected) => {
    const { kinds, app } = linkKindsWith(connType, phone);
    // Without this look-up no peer is known for the host, so its status is not requested and type
    // 2 ends as 'wifi' from connectivity instead of 'relay'.
    if (lookedUp) await app.invokeMethod('method_peerid_to_cid', { peerId: 'peer-1' });
    expect(await kinds.kindOf(HOST)).toBe(expected);
  });
});

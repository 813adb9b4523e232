import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import type { NativeSide } from './native_side';
import { DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

type Setup = (network: NativeSide['phoneNetwork']) => void;
const asIs: Setup = () => undefined;
/**
 * Leaving Wi-Fi this way lands on mobile data, not on no network at all.
 */
const offWifi: Setup = (network) => network.setWifi(false);
const onMobile: Setup = (network) => network.setConnectivity('mobile');
const onEthernet: Setup = (network) => network.setConnectivity('ethernet');
const away: Setup = (network) => network.setAwayFromDevice(true);
/**
 * Being away is a plain switch that leaves no trace: coming back must restore the local answer.
 */
const awayAndBack: Setup = (network) => {
  network.setAwayFromDevice(true);
  network.setAwayFromDevice(false);
};

describe("the phone's network questions", () => {
  // A device counts as reached only if its id is known, the phone is on Wi-Fi or Ethernet, and it
  // is not away; the rows break these conditions one at a time. Being away does not touch the
  // Wi-Fi answer, and a missing id gives "false", not an error.
  it.each<[string, Setup, string, ChannelValue, string]>([
    ['on Wi-Fi by default', asIs, 'isWifiConnected', null, 'true'],
    ['off Wi-Fi', offWifi, 'isWifiConnected', null, 'false'],
    ['on Wi-Fi while away from the device', away, 'isWifiConnected', null, 'true'],
    ['a known device on the same network', asIs, 'ismDNSDlnaPlay', { peerId: DEVICE_PEER_ID }, 'true'],
    ['a known device while away from its network', away, 'ismDNSDlnaPlay', { peerId: DEVICE_PEER_ID }, 'false'],
    ['a known device after coming back', awayAndBack, 'ismDNSDlnaPlay', { peerId: DEVICE_PEER_ID }, 'true'],
    ['a known device while off Wi-Fi', offWifi, 'ismDNSDlnaPlay', { peerId: DEVICE_PEER_ID }, 'false'],
    ['an unknown device', asIs, 'ismDNSDlnaPlay', { peerId: '12D3KooWnobody' }, 'false'],
    ['no peer id', asIs, 'ismDNSDlnaPlay', {}, 'false'],
    ['a known device on Ethernet', onEthernet, 'ismDNSDlnaPlay', { peerId: DEVICE_PEER_ID }, 'true'],
  ])('answers %s', async (_name, setup, method, args, answer) => {
    const { native } = await fixture.withDevice();
    setup(native.phoneNetwork);
    const app = await fixture.app(native);
    // The answers are the texts "true" and "false", so a boolean would fail here.
    expect(await app.call(method, args)).toMatchObject({ type: 'result', result: answer });
  });
});

describe("the phone's connectivity", () => {
  it.each<[string, Setup, string[]]>([
    ['Wi-Fi by default', asIs, ['wifi']],
    ['mobile data off Wi-Fi', offWifi, ['mobile']],
    ['mobile data as switched', onMobile, ['mobile']],
    ['Ethernet as switched', onEthernet, ['ethernet']],
  ])('is %s', async (_name, setup, kinds) => {
    const { native } = await fixture.withDevice();
    setup(native.phoneNetwork);
    const app = await fixture.app(native);
    expect(await app.call('connectivityKinds', null)).toMatchObject({ type: 'result', result: kinds });
  });

  it('tells the app of each change, and of nothing when the kind stays', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    // Wi-Fi is already the default, so this must send nothing. Had it been announced, the first
    // call received below would name "wifi" instead of "mobile".
    native.phoneNetwork.setConnectivity('wifi');
    native.phoneNetwork.setConnectivity('mobile');
    expect(await app.nextCall()).toEqual({ method: 'connectivityChanged', args: { kinds: ['mobile'] } });
    native.phoneNetwork.setConnectivity('none');
    expect(await app.nextCall()).toEqual({ method: 'connectivityChanged', args: { kinds: ['none'] } });
  });
});

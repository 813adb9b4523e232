/*
 * Takes one `DLNADevice` along its whole path: the description is fetched and parsed, SOAP actions
 * are sent, and the statuses polled back are compared together with the calls the scripted
 * renderer recorded. The installed `dlnaNetwork` is state shared by the module, so it is set
 * before each case and reset after it. The cases run once per entry of `ROADS`, so a failure names
 * the network it happened on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { pageLocalNetwork } from '../../../../native/testing/page_local_network';
import type { LocalNetwork } from '../../../platform/local_network';
import { NodeLocalNetwork } from '../../../platform/node/node_local_network';
import { serveScriptedRenderer, type ServedRenderer } from '../../../platform/node/testing/scripted_renderer_server';
import { DeviceInfoParser } from './device_info_parser';
import { DLNADevice } from './dlna_device';
import { DLNAHttp } from './dlna_http';
import { dlnaNetwork } from './dlna_network';
import { PlayType } from './play_type';

// The renderer actions over real sockets to a scripted renderer served on a loopback port, on
// both roads the app has: the Node local network, and the page's, whose HTTP the native side
// relays.

const fixture = nativeFixture();

/**
 * Each entry builds its network from the renderer already being served, because the relay is
 * configured with the SSDP port of that running server.
 */
const ROADS: [string, (served: ServedRenderer) => Promise<LocalNetwork>][] = [
  ['Node', () => Promise.resolve(new NodeLocalNetwork())],
  [
    "the page's, through the native side's relay",
    async (served) => {
      const native = await fixture.native({ renderers: [{ host: '127.0.0.1', port: served.ssdpPort }] });
      return pageLocalNetwork((options) => fixture.app(native, options));
    },
  ],
];

describe.each(ROADS)('renderer actions on the %s local network', (_road, networkFor) => {
  let served: ServedRenderer;
  let device: DLNADevice;

  beforeEach(async () => {
    served = await serveScriptedRenderer('127.0.0.1', { friendlyName: 'Test TV' });
    // The install has to come before the description is fetched, since `DLNAHttp.get` goes through
    // `dlnaNetwork.current`.
    dlnaNetwork.install(await networkFor(served));
    const { renderer } = served;
    device = new DLNADevice(new DeviceInfoParser(await DLNAHttp.get(renderer.location)).parse(renderer.location));
  });
  afterEach(async () => {
    await served.close();
    dlnaNetwork.reset();
  });

  // The `&` in the query has to survive the trip in XML to the renderer and back: the paused poll
  // expects exactly this text as its `Path`.
  const MEDIA = 'http://127.0.0.3/wave/stream/musicids/a1?token=t&x=1';

  it('every action reaches the renderer, which plays, seeks, pauses and reports what it was told', async () => {
    const { renderer } = served;
    await device.setUrl(MEDIA, PlayType.Audio);
    await device.setPlayMode('REPEAT_ONE');
    await device.play();
    await device.speed('1');
    // The position reply is awaited before the seek is built, so GetPositionInfo precedes Seek in
    // the recorded calls. Playback stands at 0, so moving by 65 gives the `Position` of 65
    // expected below.
    await device.seekByCurrent(await device.position(), 65);
    await device.volume(35);
    await device.pause();
    const paused = await device.getPlayerState();
    await device.stop();
    const stopped = await device.getPlayerState();
    // A stopped renderer also reads as `Paused`. Neither poll asks for GetMediaInfo, which means
    // `TrackURI` was still filled after the stop, and that keeps `PlayerType` at "dlna" although
    // the position is back to 0.
    expect([
      [paused.Path, paused.Position, paused.Duration, paused.Paused, paused.Volume, paused.Muted, paused.PlayerType],
      [stopped.Position, stopped.Paused, stopped.PlayerType],
      renderer.state.playMode,
      renderer.calls.map((call) => `${call.service} ${call.action}`),
    ]).toEqual([
      [MEDIA, 65, 200, true, 35, false, 'dlna'],
      [0, true, 'dlna'],
      'REPEAT_ONE',
      [
        'AVTransport SetAVTransportURI',
        'AVTransport SetPlayMode',
        'AVTransport Play',
        'AVTransport Play',
        'AVTransport GetPositionInfo',
        'AVTransport Seek',
        'RenderingControl SetVolume',
        'AVTransport Pause',
        ...['AVTransport GetPositionInfo', 'AVTransport GetTransportInfo', 'RenderingControl GetVolume', 'RenderingControl GetMute'],
        'AVTransport Stop',
        ...['AVTransport GetPositionInfo', 'AVTransport GetTransportInfo', 'RenderingControl GetVolume', 'RenderingControl GetMute'],
      ],
    ]);
  });

  it('a refused action fails with its UPnP code in the message', async () => {
    // The fault arrives as a status 500 whose body holds the code; `DLNAHttp.post` puts that body
    // into its error message, and `request` passes the rejection on unchanged.
    served.renderer.faults.set('SetPlayMode', 712);
    await expect(device.setPlayMode('REPEAT_ONE')).rejects.toThrow(/error , status 500 .*<errorCode>712<\/errorCode>/);
  });
});

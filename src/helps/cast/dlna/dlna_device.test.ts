/*
 * Runs the actions of a renderer device against a scripted renderer on an in-memory network, and
 * checks both the messages that go out and the replies or state that come back. The usual device
 * is built from the scripted renderer's own description, so its control URLs pass through the same
 * parser that discovery uses. Replies, faults and recorded calls are held by the renderer, so each
 * test gets a fresh one. The network has to be installed before an action is sent, and is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLocalNetwork } from '../../../platform/memory/memory_local_network';
import { DeviceInfoParser } from './device_info_parser';
import { DLNADevice } from './dlna_device';
import { dlnaNetwork } from './dlna_network';
import { PlayType } from './play_type';
import { ScriptedRenderer } from './testing/scripted_renderer';
import { soapReply } from './testing/soap_reply';
import { parseXml } from './xml_parser';
import { XmlText } from './xml_text';

const ORIGIN = 'http://192.168.1.50:49152';
const AV_PATH = '/upnp/control/AVTransport1';
const RC_PATH = '/upnp/control/RenderingControl1';
/**
 * The "&" in the query cannot stand unescaped in XML, so this URL also tests the escaping in the
 * messages that carry it.
 */
const MEDIA = 'http://192.168.1.20/wave/stream/musicids/a1?token=t&x=1';

let renderer: ScriptedRenderer;
let device: DLNADevice;

beforeEach(() => {
  const network = new MemoryLocalNetwork();
  renderer = new ScriptedRenderer('192.168.1.50', ORIGIN);
  network.attach(renderer);
  dlnaNetwork.install(network);
  device = new DLNADevice(new DeviceInfoParser(renderer.description()).parse(renderer.location));
});
afterEach(() => dlnaNetwork.reset());

/**
 * Goes around the description parser, which would throw on an unusable base URL, so that the
 * device's own handling of such values can be tested.
 */
const deviceWith = (URLBase: string, controlURL: string, serviceId = 'urn:upnp-org:serviceId:AVTransport'): DLNADevice =>
  new DLNADevice({ URLBase, friendlyName: 'Test TV', serviceList: [{ serviceType: '', serviceId, controlURL }] });

describe('each action on the wire', () => {
  // Each row gives the call, then the path, service, action and body expected for it. `speed`
  // posts the same `Play` action as `play` and differs in the body. Volume and mute go to
  // RenderingControl, the other actions to AVTransport.
  it.each([
    ['setUrl', (d: DLNADevice) => d.setUrl(MEDIA, PlayType.Audio), AV_PATH, 'AVTransport', 'SetAVTransportURI', XmlText.setPlayURLXml(MEDIA, PlayType.Audio)],
    ['play', (d: DLNADevice) => d.play(), AV_PATH, 'AVTransport', 'Play', XmlText.playActionXml],
    ['speed', (d: DLNADevice) => d.speed('1.5'), AV_PATH, 'AVTransport', 'Play', XmlText.speedActionXml('1.5')],
    ['pause', (d: DLNADevice) => d.pause(), AV_PATH, 'AVTransport', 'Pause', XmlText.pauseToXml],
    ['stop', (d: DLNADevice) => d.stop(), AV_PATH, 'AVTransport', 'Stop', XmlText.stopXml],
    ['seek', (d: DLNADevice) => d.seek('00:01:35'), AV_PATH, 'AVTransport', 'Seek', XmlText.seekToXml('00:01:35')],
    ['position', (d: DLNADevice) => d.position(), AV_PATH, 'AVTransport', 'GetPositionInfo', XmlText.positionInfoXml],
    ['getMediaInfo', (d: DLNADevice) => d.getMediaInfo(), AV_PATH, 'AVTransport', 'GetMediaInfo', XmlText.mediaInfoXml],
    ['getTransportInfo', (d: DLNADevice) => d.getTransportInfo(), AV_PATH, 'AVTransport', 'GetTransportInfo', XmlText.transportInfoXml],
    ['setPlayMode', (d: DLNADevice) => d.setPlayMode('REPEAT_ONE'), AV_PATH, 'AVTransport', 'SetPlayMode', XmlText.setPlayModeXml('REPEAT_ONE')],
    ['volume', (d: DLNADevice) => d.volume(35), RC_PATH, 'RenderingControl', 'SetVolume', XmlText.volumeXml(35)],
    ['getVolume', (d: DLNADevice) => d.getVolume(), RC_PATH, 'RenderingControl', 'GetVolume', XmlText.getVolumeXml],
    ['getMute', (d: DLNADevice) => d.getMute(), RC_PATH, 'RenderingControl', 'GetMute', XmlText.getMuteXml],
  ])('%s posts its message to its service and answers the reply', async (_name, act, path, service, action, body) => {
    // The marker element comes from the test alone, so finding it in the result shows that the
    // method hands back the renderer's own reply.
    renderer.replies.set(action, '<Done>yes</Done>');
    const reply = await act(device);
    // The recorded calls must equal a list of one entry, so an additional request would fail the
    // test as well as a wrong one.
    expect([reply.includes(`<u:${action}Response xmlns:u="urn:schemas-upnp-org:service:${service}:1"><Done>yes</Done>`), renderer.calls]).toEqual([
      true,
      [{ path, service, action, headers: { soapaction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'content-type': 'text/xml' }, body }],
    ]);
  });

  it('a refused action fails with the status and the fault, which carries the UPnP code', async () => {
    renderer.faults.set('Play', 701);
    // If the action succeeded, `failure` would be the reply text, which does not begin with
    // "Error: request", so the pattern below would not match.
    const failure = await device.play().catch((error: unknown) => String(error));
    expect(failure).toMatch(new RegExp(`^Error: request ${ORIGIN}${AV_PATH} error , status 500 <\\?xml.*<errorCode>701</errorCode>`));
  });

  it('hands over a URL holding "&" so that the renderer reads it back whole, and metadata whose title is that URL', async () => {
    await device.setUrl(MEDIA, PlayType.Video);
    // The metadata is itself an XML document carried inside the action. The renderer has already
    // unwrapped the outer message, and parsing here unwraps the inner one, so the title must be
    // the plain URL again.
    const metadata = parseXml(renderer.state.metadata);
    expect([renderer.state.uri, metadata.textOf('dc:title'), metadata.textOf('upnp:class')]).toEqual([MEDIA, MEDIA, 'object.item.videoItem']);
  });

  it('sets, plays, seeks, sets the volume and reads all of it back in a poll', async () => {
    await device.setUrl(MEDIA, PlayType.Audio);
    await device.play();
    await device.seek('00:01:05');
    await device.volume(35);
    // One poll sends four requests, the last four actions in the list below. The position 65 is
    // the 00:01:05 sought above, in seconds; the duration is the scripted renderer's own, as
    // nothing here sets it.
    const status = await device.getPlayerState();
    expect([status.Path, status.Position, status.Duration, status.Paused, status.Volume, status.PlayerType, renderer.takeActions()]).toEqual([
      MEDIA,
      65,
      200,
      false,
      35,
      'dlna',
      ['SetAVTransportURI', 'Play', 'Seek', 'SetVolume', 'GetPositionInfo', 'GetTransportInfo', 'GetVolume', 'GetMute'],
    ]);
  });
});

describe('the control URL', () => {
  it.each([
    ['a base ending in "/" and a control URL beginning with "/"', 'http://10.0.0.9:1400/', '/ctl/av', 'http://10.0.0.9:1400/ctl/av'],
    ['a base without "/" and a control URL without one', 'http://10.0.0.9:1400', 'ctl/av', 'http://10.0.0.9:1400/ctl/av'],
    ['an absolute control URL', 'http://10.0.0.9:1400/', 'http://10.0.0.9:1400/dev/ctl', 'http://10.0.0.9:1400/dev/ctl'],
  ])('%s', (_name, base, controlURL, url) => {
    expect(deviceWith(base, controlURL).controlURL('AVTransport')).toBe(url);
  });

  // The id only has to contain the name, so the `urn:x` service matches too, and between two
  // matches the order of the list decides. The RenderingControl entry in front shows that services
  // that do not match are passed over.
  it('takes the first service whose id holds the name', () => {
    const serviceList = [
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:RenderingControl', controlURL: '/rc' },
      { serviceType: '', serviceId: 'urn:x:serviceId:AVTransport', controlURL: '/first' },
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/second' },
    ];
    expect(new DLNADevice({ URLBase: 'http://h:1', friendlyName: '', serviceList }).controlURL('AVTransport')).toBe('http://h:1/first');
  });

  // These devices are built while the table is being read, so the constructor must accept an
  // unusable base URL or a missing service; the failure belongs to the action.
  it.each([
    ['no such service', deviceWith(ORIGIN, AV_PATH, 'urn:upnp-org:serviceId:ConnectionManager')],
    ['an empty base URL', deviceWith('', AV_PATH)],
    ['a base URL of slashes only', deviceWith('///', AV_PATH)],
  ])('%s fails the action before anything is sent', async (_name, failing) => {
    // Both outcomes become plain words, so the result and the empty list of calls can be compared
    // together.
    const outcome = await failing.stop().then(
      () => 'sent',
      () => 'failed',
    );
    expect([outcome, renderer.calls]).toEqual(['failed', []]);
  });
});

describe('seekByCurrent', () => {
  const reply = (RelTime: string) => soapReply('GetPositionInfo', { TrackDuration: '0:45:00', RelTime });

  // The position 0:01:05 is 65 s: adding 30 gives 95 s, or 00:01:35. Taking away 100 would give
  // -35 s and is held at the start, and adding 3000 would give 3065 s, past the 2700 s of the
  // track, and is held at its end.
  it.each([
    [30, '00:01:35'],
    [-100, '00:00:00'],
    [50 * 60, '00:45:00'],
  ])('from 0:01:05 of 0:45:00 by %d s seeks to %s', async (delta, target) => {
    await device.seekByCurrent(reply('0:01:05'), delta);
    // The seek is the one call recorded: the current position is read from the reply passed in,
    // not asked for again.
    expect([renderer.calls.map((call) => call.body), renderer.state.relTime]).toEqual([[XmlText.seekToXml(target)], target]);
  });

  // A fraction is neither rounded nor cut off. The time is refused while the target is being
  // worked out, so the renderer keeps its position.
  it('fails before anything is sent on a time with a fraction of a second', async () => {
    const failed = await device.seekByCurrent(reply('00:00:12.500'), 5).then(
      () => false,
      () => true,
    );
    expect([failed, renderer.calls]).toEqual([true, []]);
  });

  // The renderer's refusal must reach the caller as a rejection, with the HTTP status in its
  // message.
  it('passes a refused seek on', async () => {
    renderer.faults.set('Seek', 710);
    await expect(device.seekByCurrent(reply('0:01:05'), 5)).rejects.toThrow(/status 500/);
  });
});

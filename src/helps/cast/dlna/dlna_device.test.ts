import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceInfo } from './device_info';
import { DLNADevice } from './dlna_device';
import { dlnaNetwork } from './dlna_network';
import { PlayType } from './play_type';
import { ScriptedLan } from './testing/scripted_lan';
import { soapReply } from './testing/soap_reply';
import { XmlText } from './xml_text';

const BASE = 'http://192.168.1.50:49152/';

const services: DeviceInfo['serviceList'] = [
  { serviceType: 'urn:schemas-upnp-org:service:ConnectionManager:1', serviceId: 'urn:upnp-org:serviceId:ConnectionManager', controlURL: '/upnp/control/cm' },
  { serviceType: 'urn:schemas-upnp-org:service:AVTransport:1', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/upnp/control/rendertransport1' },
  {
    serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
    serviceId: 'urn:upnp-org:serviceId:RenderingControl',
    controlURL: 'upnp/control/rendercontrol1',
  },
];

const deviceWith = (URLBase: string, serviceList = services): DLNADevice => new DLNADevice({ URLBase, friendlyName: 'Test TV', serviceList });

let lan: ScriptedLan;
let device: DLNADevice;

beforeEach(() => {
  lan = new ScriptedLan();
  dlnaNetwork.install(lan);
  device = deviceWith(BASE);
});
afterEach(() => dlnaNetwork.reset());

const AV_URL = 'http://192.168.1.50:49152/upnp/control/rendertransport1';
const RC_URL = 'http://192.168.1.50:49152/upnp/control/rendercontrol1';
const MEDIA = 'http://192.168.1.20/wave/stream/musicids/a1?token=t&x=1';

describe('each action on the wire', () => {
  it.each([
    ['setUrl', (d: DLNADevice) => d.setUrl(MEDIA, PlayType.Audio), AV_URL, 'AVTransport', 'SetAVTransportURI', XmlText.setPlayURLXml(MEDIA, PlayType.Audio)],
    ['play', (d: DLNADevice) => d.play(), AV_URL, 'AVTransport', 'Play', XmlText.playActionXml],
    ['speed', (d: DLNADevice) => d.speed('1.5'), AV_URL, 'AVTransport', 'Play', XmlText.speedActionXml('1.5')],
    ['pause', (d: DLNADevice) => d.pause(), AV_URL, 'AVTransport', 'Pause', XmlText.pauseToXml],
    ['stop', (d: DLNADevice) => d.stop(), AV_URL, 'AVTransport', 'Stop', XmlText.stopXml],
    ['seek', (d: DLNADevice) => d.seek('00:01:35'), AV_URL, 'AVTransport', 'Seek', XmlText.seekToXml('00:01:35')],
    ['position', (d: DLNADevice) => d.position(), AV_URL, 'AVTransport', 'GetPositionInfo', XmlText.positionInfoXml],
    ['getMediaInfo', (d: DLNADevice) => d.getMediaInfo(), AV_URL, 'AVTransport', 'GetMediaInfo', XmlText.mediaInfoXml],
    ['getTransportInfo', (d: DLNADevice) => d.getTransportInfo(), AV_URL, 'AVTransport', 'GetTransportInfo', XmlText.transportInfoXml],
    ['setPlayMode', (d: DLNADevice) => d.setPlayMode('REPEAT_ONE'), AV_URL, 'AVTransport', 'SetPlayMode', XmlText.setPlayModeXml('REPEAT_ONE')],
    ['volume', (d: DLNADevice) => d.volume(35), RC_URL, 'RenderingControl', 'SetVolume', XmlText.volumeXml(35)],
    ['getVolume', (d: DLNADevice) => d.getVolume(), RC_URL, 'RenderingControl', 'GetVolume', XmlText.getVolumeXml],
    ['getMute', (d: DLNADevice) => d.getMute(), RC_URL, 'RenderingControl', 'GetMute', XmlText.getMuteXml],
  ])('%s posts its message to its service and answers the reply', async (_name, act, url, service, action, body) => {
    lan.replies.set(action, soapReply(action, { Done: 'yes' }, service));
    const reply = await act(device);
    expect([reply, lan.received]).toEqual([
      soapReply(action, { Done: 'yes' }, service),
      [{ url, headers: { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'Content-Type': 'text/xml' }, body }],
    ]);
  });

  it('a refused action fails with the status and the fault, which carries the UPnP code', async () => {
    lan.refused.set('Play', 701);
    const failure = await device.play().catch((error: unknown) => String(error));
    expect(failure).toMatch(new RegExp(`^Error: request ${AV_URL} error , status 500 <\\?xml.*<errorCode>701</errorCode>`));
  });
});

describe('the control URL', () => {
  it.each([
    ['a base ending in "/" and a control URL beginning with "/"', 'http://10.0.0.9:1400/', '/ctl/av', 'http://10.0.0.9:1400/ctl/av'],
    ['a base without "/" and a control URL without one', 'http://10.0.0.9:1400', 'ctl/av', 'http://10.0.0.9:1400/ctl/av'],
    ['many slashes on both sides', 'http://10.0.0.9:1400///', '///ctl/av', 'http://10.0.0.9:1400/ctl/av'],
    ['an absolute control URL on the renderer', 'http://10.0.0.9:1400/', 'http://10.0.0.9:1400/dev/ctl', 'http://10.0.0.9:1400/dev/ctl'],
  ])('%s', (_name, base, controlURL, url) => {
    expect(deviceWith(base, [{ serviceType: 'AVTransport', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL }]).controlURL('AVTransport')).toBe(url);
  });

  it('takes the first service whose id holds the name', () => {
    const list = [
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:RenderingControl', controlURL: '/rc' },
      { serviceType: '', serviceId: 'urn:x:serviceId:AVTransport', controlURL: '/first' },
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/second' },
    ];
    expect(deviceWith('http://h:1', list).controlURL('AVTransport')).toBe('http://h:1/first');
  });

  it.each([
    ['no such service', BASE, [services[0]!]],
    ['an empty base URL', '', services],
    ['a base URL of slashes only', '///', services],
    [
      'an absolute control URL on another host',
      BASE,
      [{ serviceType: '', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: 'http://192.168.1.1/admin/reboot' }],
    ],
  ])('%s fails the action before anything is sent', async (_name, base, list) => {
    const failure = await deviceWith(base, list)
      .stop()
      .then(
        () => 'sent',
        () => 'failed',
      );
    expect([failure, lan.received]).toEqual(['failed', []]);
  });
});

describe('seekByCurrent', () => {
  const reply = (RelTime: string) => soapReply('GetPositionInfo', { TrackDuration: '0:45:00', RelTime });

  it.each([
    [30, '00:01:35'],
    [-100, '00:00:00'],
    [50 * 60, '00:45:00'],
  ])('from 0:01:05 of 0:45:00 by %d s seeks to %s', async (delta, target) => {
    await device.seekByCurrent(reply('0:01:05'), delta);
    expect(lan.received.map((action) => action.body)).toEqual([XmlText.seekToXml(target)]);
  });

  it('fails before anything is sent on a time with a fraction of a second', async () => {
    const failed = await device.seekByCurrent(reply('00:00:12.500'), 5).then(
      () => false,
      () => true,
    );
    expect([failed, lan.received]).toEqual([true, []]);
  });

  it('passes a refused seek on', async () => {
    lan.refused.set('Seek', 710);
    await expect(device.seekByCurrent(reply('0:01:05'), 5)).rejects.toThrow(/status 500/);
  });
});

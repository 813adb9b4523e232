/*
 * Builds small device descriptions as text, with one element left out or one URL changed where a
 * test needs it, and checks what the parser makes of them. Text that is not XML already fails in
 * the constructor, while missing elements and control URLs on another host fail in `parse`.
 * `LOCATION` plays the address the description came from: it supplies the base URL when the
 * description gives none, and the host that control URLs are compared with.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoParser } from './device_info_parser';

const LOCATION = 'http://192.168.1.50:49152/dev/desc.xml';

const service = (name: string, controlURL: string, skip?: string) =>
  '<service>' +
  (skip === 'serviceType' ? '' : `<serviceType>urn:schemas-upnp-org:service:${name}:1</serviceType>`) +
  (skip === 'serviceId' ? '' : `<serviceId>urn:upnp-org:serviceId:${name}</serviceId>`) +
  (skip === 'controlURL' ? '' : `<controlURL>${controlURL}</controlURL>`) +
  '</service>';

/**
 * `skip` is handed on to the first service only, so a skipped service field leaves the second
 * service complete; one incomplete service is enough to fail the whole description.
 */
const description = ({ urlBase, controlURL = '/ctl/AVT', skip }: { urlBase?: string; controlURL?: string; skip?: string } = {}) =>
  '<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0">' +
  (urlBase === undefined ? '' : `<URLBase>${urlBase}</URLBase>`) +
  '<device>' +
  (skip === 'deviceType' ? '' : '<deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>') +
  (skip === 'friendlyName' ? '' : '<friendlyName>客厅 &amp; TV</friendlyName>') +
  (skip === 'serviceList' ? '' : `<serviceList>${service('AVTransport', controlURL, skip)}${service('RenderingControl', 'ctl/RC')}</serviceList>`) +
  '</device></root>';

describe('the device description', () => {
  it('reads the name and every service, in document order', () => {
    expect(new DeviceInfoParser(description()).parse(LOCATION)).toEqual({
      URLBase: 'http://192.168.1.50:49152',
      friendlyName: '客厅 & TV',
      serviceList: [
        { serviceType: 'urn:schemas-upnp-org:service:AVTransport:1', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/ctl/AVT' },
        { serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1', serviceId: 'urn:upnp-org:serviceId:RenderingControl', controlURL: 'ctl/RC' },
      ],
    });
  });

  it.each([
    ['no URLBase: the origin of the location, without its path', undefined, 'http://192.168.1.50:49152'],
    ['a URLBase with a trailing slash, kept as written', 'http://192.168.1.50:49152/', 'http://192.168.1.50:49152/'],
    ['a URLBase with a path', 'http://192.168.1.50:8080/upnp/', 'http://192.168.1.50:8080/upnp/'],
  ])('takes the base URL from %s', (_case, urlBase, expected) => {
    expect(new DeviceInfoParser(description({ urlBase })).parse(LOCATION).URLBase).toBe(expected);
  });

  // The skipped name is also the text expected in the error, so each message has to name the
  // element that is missing.
  it.each(['deviceType', 'friendlyName', 'serviceList', 'serviceType', 'serviceId', 'controlURL'])('fails without %s', (skip) => {
    expect(() => new DeviceInfoParser(description({ skip })).parse(LOCATION)).toThrow(skip);
  });

  it.each(['not XML at all', '', '<root><device>'])('fails on the text %j, which is not XML', (text) => {
    expect(() => new DeviceInfoParser(text)).toThrow('not XML');
  });

  // The prefix is declared on the root so that the text stays well-formed with namespaces, and the
  // failure comes from looking up the plain name.
  it('does not match prefixed names', () => {
    const prefixed = description()
      .replace(/friendlyName/g, 'dev:friendlyName')
      .replace('<root ', '<root xmlns:dev="urn:x" ');
    expect(() => new DeviceInfoParser(prefixed).parse(LOCATION)).toThrow('friendlyName');
  });

  // Host names are compared without their ports, so 49153 or 8080 passes against the location's
  // 49152.
  it.each([
    ['an absolute control URL on the same host', { controlURL: 'http://192.168.1.50:49153/ctl' }],
    ['a URL base on the same host with another port', { urlBase: 'http://192.168.1.50:8080/' }],
  ])('accepts %s', (_case, options) => {
    expect(() => new DeviceInfoParser(description(options)).parse(LOCATION)).not.toThrow();
  });

  it.each([
    ['an absolute control URL on another host', { controlURL: 'http://10.0.0.9/ctl' }],
    ['a URL base on another host', { urlBase: 'http://10.0.0.9:49152/' }],
    ['an absolute control URL on a named host', { controlURL: 'http://evil.example/ctl' }],
  ])('refuses %s: actions would go elsewhere', (_case, options) => {
    expect(() => new DeviceInfoParser(description(options)).parse(LOCATION)).toThrow('is not on the description');
  });
});

import { controlUrlOf } from './control_url';
import type { DeviceInfo } from './device_info';
import { parseXml, type XmlElement } from './xml_parser';

const SERVICE_FIELDS = ['serviceType', 'serviceId', 'controlURL'] as const;

const hostnameOf = (url: string): string | undefined => (URL.canParse(url) ? new URL(url).hostname : undefined);

/** A fetched device description and its parsed document. */
export class DeviceInfoParser {
  private readonly document: XmlElement;

  /** Throws when the text is not XML. */
  constructor(readonly text: string) {
    this.document = parseXml(text);
  }

  /**
   * The description as discovery keeps it, `location` being the URL it came from. Throws when
   * `deviceType`, `friendlyName`, `serviceList` or a service field is missing, and when a service
   * would be controlled on another host than the description's: a renderer must not direct the
   * phone's actions (and the media URLs in them) elsewhere.
   */
  parse(location: string): DeviceInfo {
    const URLBase = this.document.textOf('URLBase') ?? new URL(location).origin;
    if (this.document.first('deviceType') === undefined) throw new Error('the description has no deviceType');
    const friendlyName = this.document.textOf('friendlyName');
    if (friendlyName === undefined) throw new Error('the description has no friendlyName');
    const services = this.document.first('serviceList');
    if (services === undefined) throw new Error('the description has no serviceList');
    const serviceList = services.all('service').map((service) => {
      const fields = SERVICE_FIELDS.map((name) => {
        const value = service.child(name)?.innerText;
        if (value === undefined) throw new Error(`a service of the description has no ${name}`);
        return [name, value] as const;
      });
      return Object.fromEntries(fields) as Record<(typeof SERVICE_FIELDS)[number], string>;
    });
    const host = hostnameOf(location);
    for (const service of serviceList) {
      const controlUrl = controlUrlOf(URLBase, service.controlURL);
      if (hostnameOf(controlUrl) !== host) throw new Error(`the control URL ${controlUrl} is not on the description's host ${host}`);
    }
    return { URLBase, friendlyName, serviceList };
  }
}

/** Reply arguments as elements, names and texts as given (unescaped, so a test can write "u:RelTime" or an entity). */
export function soapFields(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('');
}

/** A SOAP reply as renderers send it: the response element prefixed, the fields inside it. */
export function soapReply(action: string, fields: Readonly<Record<string, string>>, service = 'AVTransport'): string {
  return (
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
    `<u:${action}Response xmlns:u="urn:schemas-upnp-org:service:${service}:1">${soapFields(fields)}</u:${action}Response></s:Body></s:Envelope>`
  );
}

/**
 * A SOAP reply as renderers send it: the response element prefixed, the fields inside it written
 * as given (names and texts unescaped, so a test can write "u:RelTime" or an entity).
 */
export function soapReply(action: string, fields: Readonly<Record<string, string>>, service = 'AVTransport'): string {
  const inner = Object.entries(fields)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('');
  return (
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
    `<u:${action}Response xmlns:u="urn:schemas-upnp-org:service:${service}:1">${inner}</u:${action}Response></s:Body></s:Envelope>`
  );
}

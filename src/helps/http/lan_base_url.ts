/**
 * The scheme and address under which a LAN peer (a renderer) reaches the device: "http://" and the
 * address, an IPv6 address in brackets so that its colons are not read as a port.
 */
export function lanBaseUrl(address: string, port?: number): string {
  const host = address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
  return `http://${host}${port === undefined ? '' : `:${port}`}`;
}

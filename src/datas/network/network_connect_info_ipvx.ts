import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// Lists in the device's network replies skip an element that cannot be read, so that one
// malformed entry does not cost the whole interface record.

/** One address of an interface. */
export const NetworkConnectInfoAddressData = defineRecord('NetworkConnectInfoAddressData', {
  address: f.string(),
  /**
   * The prefix length as text (a number in the reply becomes its decimal text). While the IP
   * mode editor builds a manual configuration it holds the typed dotted mask instead; the update
   * call turns that back into a prefix length.
   */
  prefix: f.string(),
  gateway: f.string(),
  /** The address was obtained by DHCP. */
  dhcp: f.bool(),
});
export type NetworkConnectInfoAddressData = RecordOf<typeof NetworkConnectInfoAddressData>;

export const NetworkConnectInfoRouteDataAdditionalAttributes = defineRecord('NetworkConnectInfoRouteDataAdditionalAttributes', {
  property1: f.string(),
  property2: f.string(),
});
export type NetworkConnectInfoRouteDataAdditionalAttributes = RecordOf<typeof NetworkConnectInfoRouteDataAdditionalAttributes>;

/** One route; unlike an address, its `prefix` stays a number. */
export const NetworkConnectInfoRouteData = defineRecord('NetworkConnectInfoRouteData', {
  dest: f.string(),
  prefix: f.int(),
  next_hop: f.string().as('next-hop'),
  metric: f.int(),
  additional_attributes: f.record(() => NetworkConnectInfoRouteDataAdditionalAttributes).as('additional-attributes'),
});
export type NetworkConnectInfoRouteData = RecordOf<typeof NetworkConnectInfoRouteData>;

/**
 * One address family of an interface or of a saved connection. `method` is "auto" for automatic
 * addressing; the pages write "manual" (IPv4) and "disabled" (IPv6) otherwise.
 */
export const NetworkConnectInfoIpvx = defineRecord('NetworkConnectInfoIpvx', {
  method: f.string(),
  /** The pages show and edit the first entry. */
  address_data: f
    .list(f.record(() => NetworkConnectInfoAddressData))
    .skipInvalid()
    .as('address-data'),
  /** Not shown; sent back unchanged with a whole IPv4 block. */
  route_data: f
    .list(f.record(() => NetworkConnectInfoRouteData))
    .skipInvalid()
    .as('route-data'),
  /** DNS server addresses. */
  dns_data: f.list(f.string()).skipInvalid().as('dns-data'),
  dns_priority: f.int().as('dns-priority'),
  gateway: f.string(),
});
export type NetworkConnectInfoIpvx = RecordOf<typeof NetworkConnectInfoIpvx>;

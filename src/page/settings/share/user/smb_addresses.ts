import type { ServiceConfigDataServices } from '../../../../datas/user/service_config_data';

/** Every row of the address card, the "显示更多" and "收起" rows included. */
export const ADDRESS_ROW_HEIGHT = 60;
/** How long the card takes to grow or shrink; the IPv6 rows stay in it while it shrinks. */
export const ADDRESS_CARD_ANIMATION_MS = 300;

/** How far the card is opened: `collapsing` while "收起" shrinks it. */
export interface AddressCardOpening {
  readonly expanded: boolean;
  readonly collapsing: boolean;
}

/** One address of the card: the smb:// text shown and copied. */
export interface SmbAddressRow {
  readonly title: string;
  readonly ipv6: boolean;
}

type Addresses = Pick<ServiceConfigDataServices, 'address' | 'ipv6_address'>;

/** The address without the SMB port, which the smb:// scheme implies. */
export function withoutSmbPort(address: string): string {
  return address.endsWith(':445') ? address.slice(0, -':445'.length) : address;
}

/** The rows of the card: the IPv4 addresses, and the IPv6 ones (in brackets) once opened or while closing. */
export function smbAddressRows(account: Addresses, opening: AddressCardOpening): SmbAddressRow[] {
  const shown = opening.expanded || opening.collapsing ? [...account.address, ...account.ipv6_address] : account.address;
  const ipv6 = new Set(account.ipv6_address.map(withoutSmbPort));
  return shown.map((address) => {
    const text = withoutSmbPort(address);
    const isIpv6 = ipv6.has(text);
    return { title: isIpv6 ? `smb://[${text}]` : `smb://${text}`, ipv6: isIpv6 };
  });
}

/** The height the card's box animates to; it follows `expanded` alone, so it shrinks at once on "收起". */
export function addressCardHeight(account: Addresses, expanded: boolean): number {
  const ipv6 = account.ipv6_address.length;
  const rows = account.address.length + (ipv6 > 0 ? 1 : 0) + (expanded ? ipv6 : 0);
  return rows * ADDRESS_ROW_HEIGHT;
}

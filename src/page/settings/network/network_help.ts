/**
 * The network pages serve the settings area and the first network set-up of a paired device. In
 * set-up they open their sub-pages on the root navigator's /setup_network routes and send every
 * request with the pairing token, which they hand on to each page they open.
 */
export interface NetworkPageMode {
  /** The first network set-up (the /setup_network routes). */
  readonly setup: boolean;
  /** The pairing token of the set-up; absent in the settings area. */
  readonly authorization?: string;
}

export const SETTINGS_NETWORK_MODE: NetworkPageMode = { setup: false };

const SETTINGS_PATHS = {
  ethernet: '/settings/network/ethernet',
  wifi: '/settings/network/wifi',
  check: '/settings/check',
  mtu: '/settings/network/mtu',
  infos: '/settings/infos',
} as const;

const SETUP_PATHS = {
  ethernet: '/setup_network/ethernet',
  wifi: '/setup_network/wifi',
  check: '/setup_network/check',
  mtu: '/setup_network/mtu',
  infos: '/setup_network/infos',
} as const;

export type NetworkSubPage = keyof typeof SETTINGS_PATHS;

/** The route of a network sub-page in the page's family. */
export function networkPagePath<P extends NetworkSubPage>(mode: NetworkPageMode, page: P): (typeof SETTINGS_PATHS)[P] | (typeof SETUP_PATHS)[P] {
  return mode.setup ? SETUP_PATHS[page] : SETTINGS_PATHS[page];
}

import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { NetworkEthernetSubPages } from './network_ethernet_parts';
import type { NetworkPageMode } from './network_help';

/** The detail page's sub-pages in its route family; in set-up the MTU page gets the pairing token. */
export function subPagesFor(navigator: () => AppNavigation, mode: NetworkPageMode): NetworkEthernetSubPages {
  return {
    editIpMode: (args) => (mode.setup ? navigator().push('/setup_network/check', args) : navigator().push('/settings/check', args)),
    editMtu: (status) =>
      mode.setup
        ? navigator().push('/setup_network/mtu', { status, authorization: mode.authorization })
        : navigator().push('/settings/network/mtu', { status }),
    showAddresses: (infos) => (mode.setup ? navigator().push('/setup_network/infos', { infos }) : navigator().push('/settings/infos', { infos })),
  };
}

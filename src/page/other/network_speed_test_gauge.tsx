import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { linkName } from './network_speed_test_rows';
import type { NetworkSpeedTestState } from './network_speed_test_state';
import { SpeedometerLoadingPage } from './speed_ometer_loading_page';
import { SpeedometerPage } from './speed_ometer_page';

/** Above the list: the connecting gauge while a run is prepared, the live gauge of the link under test during it. */
export function NetworkSpeedTestGauge({ state }: { readonly state: NetworkSpeedTestState }) {
  if (state.isPreparing) return <SpeedometerLoadingPage />;
  const addr = state.currentAddr;
  if (!state.isTesting || addr === undefined || addr === '') return null;
  const index = state.testLinks.findIndex((link) => link.addr === addr);
  const { avgDownloadRates, avgUploadRates, startInTraffic, startOutTraffic } = state.results;
  return (
    <SpeedometerPage
      link={state.testLinks[index] ?? P2pStatusConns.create()}
      liveLink={state.liveLink(addr) ?? P2pStatusConns.create()}
      isDownload={state.isDownloadPhase}
      title={linkName(index)}
      avgDownloadRate={avgDownloadRates.get(addr)}
      avgUploadRate={avgUploadRates.get(addr)}
      startInTraffic={startInTraffic.get(addr)}
      startOutTraffic={startOutTraffic.get(addr)}
    />
  );
}

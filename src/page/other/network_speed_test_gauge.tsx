import type { ReactNode } from 'react';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { linkName } from './network_speed_test_rows';
import type { NetworkSpeedTestState } from './network_speed_test_state';
import { SpeedometerLoadingPage } from './speed_ometer_loading_page';
import { SpeedometerPage } from './speed_ometer_page';
import styles from './network_speed_test_page.module.css';

/** Above the list: the connecting gauge while a run is prepared, the live gauge of the link under test during it. */
export function NetworkSpeedTestGauge({ state }: { readonly state: NetworkSpeedTestState }) {
  const { isDarkMode } = useThemeExtensions();
  // The dial's light track is the grey of the light card page: the gauges stand on a white band there.
  const band = (gauge: ReactNode) => <div className={isDarkMode ? undefined : styles.gaugeBand}>{gauge}</div>;
  if (state.isPreparing) return band(<SpeedometerLoadingPage />);
  const addr = state.currentAddr;
  if (!state.isTesting || addr === undefined || addr === '') return null;
  const index = state.testLinks.findIndex((link) => link.addr === addr);
  const { avgDownloadRates, avgUploadRates, startInTraffic, startOutTraffic } = state.results;
  return band(
    <SpeedometerPage
      link={state.testLinks[index] ?? P2pStatusConns.create()}
      liveLink={state.liveLink(addr) ?? P2pStatusConns.create()}
      isDownload={state.isDownloadPhase}
      title={linkName(index)}
      avgDownloadRate={avgDownloadRates.get(addr)}
      avgUploadRate={avgUploadRates.get(addr)}
      startInTraffic={startInTraffic.get(addr)}
      startOutTraffic={startOutTraffic.get(addr)}
    />,
  );
}

import { useState } from 'react';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { SpeedMetricCard } from '../other/network_speed_metric_card';
import { NetworkSpeedTimeMetricCard } from '../other/network_speed_time_metric_card';
import { SpeedometerLoadingPage } from '../other/speed_ometer_loading_page';
import { SpeedometerPage } from '../other/speed_ometer_page';
import styles from './gallery_link_gauges_card.module.css';

/** Marks the link gauges' parts of the gallery. */
export const GALLERY_LINK_GAUGES_TEST_ID = 'gallery-link-gauges';

const MB = 1_048_576;
const LINK = P2pStatusConns.create({ addr: '/ip4/192.0.2.7/tcp/4001', connType: 1, rtt: 12_400 });
const DOWNLOADING = P2pStatusConns.create({ inRate: 12_000_000, inTraffic: 152 * MB, outRate: 40_000, outTraffic: 3 * MB });
const UPLOADING = P2pStatusConns.create({ inRate: 30_000, inTraffic: 153 * MB, outRate: 3_000_000, outTraffic: 33 * MB });
const START = new Date(Date.UTC(2024, 4, 1, 2));
const sample = (i: number, rate: number, isDownload: boolean) =>
  SpeedTestDataPoint.create({ time: new Date(START.getTime() + i * 500), downloadRate: isDownload ? rate : 0, uploadRate: isDownload ? 0 : rate, isDownload });
const DOWNLOAD_RATES = [2.1, 7.8, 10.4, 11.6, 12.2, 11.9, 12.4, 12.0, 11.7, 12.3].map((mbytes) => mbytes * 1_000_000);
const HISTORY = [...DOWNLOAD_RATES.map((rate, i) => sample(i, rate, true)), sample(10, 3_100_000, false)];

/** A link whose receive rate swings over a few seconds, for the live card. */
function swingingLink(): () => Promise<P2pStatusConns> {
  let tick = 0;
  return () => Promise.resolve(P2pStatusConns.create({ inRate: Math.round(6_000_000 + 2_500_000 * Math.sin(tick++ / 2)) }));
}

/**
 * The connecting gauge, the live gauge of a download and of an upload over fixed link figures,
 * the result cards of a finished test (ten download samples, one upload sample) and, on request,
 * a live card over a swinging link.
 */
export function GalleryLinkGaugesCard() {
  const { isDarkMode } = useThemeExtensions();
  const [fetch] = useState(swingingLink);
  // The live card keeps moving; it is shown on request so that the gallery as a whole can stand still.
  const [live, setLive] = useState(false);
  return (
    // On the plain page colours: the dial's light track is the grouped pages' grey.
    <ThemeSetScope set={isDarkMode ? 'darkThemeData' : 'lightThemeData'}>
      <div data-testid={GALLERY_LINK_GAUGES_TEST_ID}>
        <section className={styles.section} data-testid="gallery-link-dials">
          <h3 className={styles.heading}>链路仪表</h3>
          <SpeedometerLoadingPage />
          <SpeedometerPage link={LINK} liveLink={DOWNLOADING} isDownload title="链路-1" avgDownloadRate={11_500_000} startInTraffic={52 * MB} />
          <SpeedometerPage
            link={LINK}
            liveLink={UPLOADING}
            isDownload={false}
            title="链路-1"
            avgDownloadRate={11_500_000}
            avgUploadRate={3_200_000}
            startOutTraffic={3 * MB}
          />
        </section>
        <section className={styles.section} data-testid="gallery-link-cards">
          <h3 className={styles.heading}>测速结果</h3>
          {live ? (
            <NetworkSpeedTimeMetricCard title="实时下载" colour="#2196F3" fetch={fetch} download />
          ) : (
            <button type="button" className={styles.action} onClick={() => setLive(true)}>
              显示实时卡片
            </button>
          )}
          <SpeedMetricCard title="下载速度" download history={HISTORY} trafficText="100.00 MB" average={11_900_000} />
          <SpeedMetricCard title="上传速度" download={false} history={HISTORY} trafficText="30.00 MB" />
        </section>
      </div>
    </ThemeSetScope>
  );
}

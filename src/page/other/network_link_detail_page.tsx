/*
 * Shows one link in two parts: metric cards on top and a list of properties below. The cards
 * depend on whether the link was tested: stored averages and samples, or two cards that poll for
 * live rates. The properties come from the record passed in as a prop and do not follow the
 * polling. The polling function is built once, from the app's own parts overlaid with those the
 * caller gives.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import type { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { dLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { providerEnvironment } from '../../providers/provider_environment';
import { NO_TRAILING } from '../settings/components/no_trailing';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { lastChosenDeviceId } from './last_chosen_device_id';
import { fetchLinkSpeed, linkPropertyRows, trafficText, type LinkFetchParts } from './network_link_detail_rows';
import { SpeedMetricCard } from './network_speed_metric_card';
import { NetworkSpeedTimeMetricCard } from './network_speed_time_metric_card';
import styles from './network_link_detail_page.module.css';

export interface NetworkLinkDetailPageProps {
  readonly p2pStatusConns: P2pStatusConns;
  readonly linkName: string;
  readonly speedTestHistory?: readonly SpeedTestDataPoint[];
  /**
   * Decides by itself which cards appear; a history given for an untested link is ignored.
   */
  readonly hasTested: boolean;
  /**
   * Bytes per second, used by the download card of a tested link; the live cards do not read it.
   */
  readonly localAvgInRate?: number;
  readonly localAvgOutRate?: number;
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<LinkFetchParts>;
}

/**
 * The device id is looked up on each call of the function, so a fetch uses the device chosen at
 * that moment.
 */
function appParts(): LinkFetchParts {
  return { links: EnvProvider, deviceId: () => lastChosenDeviceId(providerEnvironment.current.storage()), debugLog: dLog };
}

/** The cards of a tested link: its averages and the samples of the run; of any other link: its rates live. */
function MetricCards({ props, fetch }: { readonly props: NetworkLinkDetailPageProps; readonly fetch: () => Promise<P2pStatusConns> }) {
  const { p2pStatusConns: link, speedTestHistory: history, hasTested } = props;
  if (!hasTested)
    return (
      <>
        <NetworkSpeedTimeMetricCard title="实时下载" colour="#2196F3" fetch={fetch} download />
        <NetworkSpeedTimeMetricCard title="实时上传" colour="#4CAF50" fetch={fetch} download={false} />
      </>
    );
  // Undefined shows no cards at all, while an empty list still gives both cards with their
  // averages and traffic.
  if (history === undefined) return null;
  // Incoming traffic and rate belong to the download card, outgoing ones to the upload card.
  return (
    <>
      <SpeedMetricCard title="平均下载" download history={history} trafficText={trafficText(link.inTraffic)} average={props.localAvgInRate} />
      <SpeedMetricCard title="平均上传" download={false} history={history} trafficText={trafficText(link.outTraffic)} average={props.localAvgOutRate} />
    </>
  );
}

/** One link of the speed test: its results or live rates, and its properties as they were when it was opened. */
export function NetworkLinkDetailPage(props: NetworkLinkDetailPageProps) {
  const { safePaddingBottom } = useContextTheme();
  // One fetch for the page's life: the live cards poll through it from when they are made.
  const [fetch] = useState(() => {
    // Later keys win, so a caller can replace a single part and keep the app's others.
    const parts = { ...appParts(), ...props.parts };
    // The initialiser returns a function because React would call a function handed to it directly
    // and store its result. The addr is the one from the first render; a later change of the prop
    // does not redirect the polling.
    return () => fetchLinkSpeed(parts, props.p2pStatusConns.addr);
  });
  // Rows that carry a dotColour get a dot before their text; the key's presence tells the two row
  // shapes apart for the compiler as well.
  const rows = linkPropertyRows(props.p2pStatusConns).map(
    (row) =>
      new ListType({
        title: row.title,
        action: NO_TRAILING,
        valueWidget:
          'dotColour' in row ? (
            <span className={styles.state}>
              <span className={styles.dot} style={{ background: row.dotColour }} />
              {row.value}
            </span>
          ) : (
            <span className={styles.value}>{row.value}</span>
          ),
      }),
  );
  // The bottom padding adds 60 px to the safe area, so the last row can scroll clear of the
  // screen's edge.
  return (
    <SettingsPageFrame testId="network-link-detail-page" returnText="返回" title={props.linkName}>
      <div className={styles.scroll} style={{ paddingBottom: safePaddingBottom + 60 }}>
        <MetricCards props={props} fetch={fetch} />
        <div className={styles.properties}>
          <ListCard items={rows} />
        </div>
      </div>
    </SettingsPageFrame>
  );
}

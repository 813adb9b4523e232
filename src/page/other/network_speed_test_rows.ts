import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import type { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import type { NetworkLinkRowValues } from './network_link_row_rules';
import type { NetworkSpeedTestState } from './network_speed_test_state';

/** What the detail page of a link is opened with. */
export interface LinkDetailArgs {
  readonly p2pStatusConns: P2pStatusConns;
  readonly linkName: string;
  readonly speedTestHistory: readonly SpeedTestDataPoint[];
  readonly hasTested: boolean;
  readonly localAvgInRate?: number;
  readonly localAvgOutRate?: number;
}

/** Rows are named by their place in the list, not by their link. */
export function linkName(index: number): string {
  return `链路-${index + 1}`;
}

/** The rows of the link list, from the page's state. */
export function linkRowsOf(state: NetworkSpeedTestState): NetworkLinkRowValues[] {
  const showResult = state.hasResult && !state.isTesting;
  return state.shownLinks.map((link, index) => ({
    linkName: linkName(index),
    link,
    isSelected: state.selectedConn?.addr === link.addr,
    isSelecting: state.isSelecting,
    isTesting: state.isTesting,
    isUnderTest: state.isTesting && link.addr === state.currentAddr,
    hasResult: state.hasResult,
    isTested: state.results.testedLinks.has(link.addr),
    showResult,
    isRecommended: showResult && link.addr === state.results.bestDownloadAddr,
    avgDownload: state.results.avgDownloadRates.get(link.addr),
    avgUpload: state.results.avgUploadRates.get(link.addr),
    isDisconnected: state.results.disconnectedLinks.has(link.addr),
  }));
}

/**
 * What a tap on a row opens: its own record while no run has been made; after one, only a tested
 * link still in the status opens, with the traffic it has moved since the run started and its
 * live maxima.
 */
export function linkDetailArgsOf(state: NetworkSpeedTestState, index: number): LinkDetailArgs | undefined {
  const link = state.shownLinks[index];
  if (link === undefined) return undefined;
  const addr = link.addr;
  const args = {
    linkName: linkName(index),
    speedTestHistory: state.results.speedSamples.get(addr) ?? [],
    hasTested: state.results.testedLinks.has(addr),
    localAvgInRate: state.results.avgDownloadRates.get(addr),
    localAvgOutRate: state.results.avgUploadRates.get(addr),
  };
  if (!state.hasResult && !state.isTesting) return { ...args, p2pStatusConns: link };
  if (!args.hasTested || state.results.disconnectedLinks.has(addr)) return undefined;
  const live = state.liveLink(addr);
  if (live === undefined) return undefined;
  const p2pStatusConns = P2pStatusConns.copyWith(link, {
    inTraffic: live.inTraffic - (state.results.startInTraffic.get(addr) ?? 0),
    outTraffic: live.outTraffic - (state.results.startOutTraffic.get(addr) ?? 0),
    maxInRate: live.maxInRate,
    maxOutRate: live.maxOutRate,
  });
  return { ...args, p2pStatusConns };
}

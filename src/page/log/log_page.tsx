/*
 * Draws the client's log page from a `LogPageState`, which holds the texts, log lines, peers and
 * last punch time. `appParts` gathers what that state needs from the app, and the `parts` prop can
 * replace single entries. The buttons only call `holePunch` and `loadAll` on the state; the cards
 * below them render whatever it currently holds. The one piece of state kept outside it is whether
 * each peer tile is open.
 */
import { useState } from 'react';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { AppOverlay, showToast } from '../../helps/overlay/app_overlay';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { appLinkParts } from '../other/app_link_parts';
import styles from './log_cards.module.css';
import { addressCountText, logLevelOf, type PeerTileData } from './log_page_rules';
import { LogPageState, type LogPageParts } from './log_page_state';
import { P2pConnPage } from './p2p_conn_page';
import { readLastNLines, readPeerStore } from './proxy_files';

export interface LogPageProps {
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<LogPageParts>;
}

function appParts(): LogPageParts {
  // The link parts are spread first, so an entry below would win over one of the same name.
  return {
    ...appLinkParts(),
    readLastNLines: () => readLastNLines(),
    readPeerStore,
    // The overlay instance is looked up at each call, not when the parts are built.
    showLoading: () => AppOverlay.instance.showLoading(),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    toast: (text) => showToast(text),
  };
}

/** One line of the log with the dot of its level. */
function LogItem({ line }: { line: string }) {
  // The level name doubles as a class name, so the stylesheet needs a class for each value of
  // `logLevelOf`.
  return (
    <div className={styles.logItem} data-testid="hole-punch-line">
      <span className={`${styles.dot} ${styles[logLevelOf(line)]}`} />
      <span>{line}</span>
    </div>
  );
}

/**
 * Lines may repeat word for word, so the key joins the index to the text; the text alone would
 * give duplicate keys.
 */
function LogListCard({ logs }: { logs: readonly string[] }) {
  return (
    <section className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.title}>打洞日志</span>
        <span data-testid="hole-punch-count">共 {logs.length} 条记录</span>
      </div>
      <hr className={styles.divider} />
      {logs.length === 0 ? <div className={styles.empty}>暂无日志记录</div> : logs.map((line, index) => <LogItem key={`${index}:${line}`} line={line} />)}
    </section>
  );
}

function PeerTile({ peer }: { peer: PeerTileData }) {
  const [open, setOpen] = useState(false);
  // The addresses are rendered even while the tile is closed. Opening changes only a class, the
  // arrow and the aria attributes, so a test has to check those rather than the presence of the
  // addresses.
  return (
    <div className={styles.peerTile} role="button" tabIndex={0} aria-expanded={open} onClick={() => setOpen(!open)} data-testid="peer-tile">
      <div className={styles.peerTop}>
        <span>{peer.id}</span>
        <span aria-hidden="true">{open ? '▲' : '▼'}</span>
      </div>
      <div className={styles.small}>{addressCountText(peer.addrs.length)}</div>
      <div className={`${styles.peerAddrs} ${open ? styles.peerAddrsOpen : ''}`} data-testid="peer-addresses">
        <div className={styles.peerAddrsList} aria-hidden={!open}>
          {peer.addrs.map((addr) => (
            <div key={addr}>{addr}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

function PlayGlyph() {
  // Hidden from assistive technology, as the button has its own text; `currentColor` makes the
  // glyph follow the button's text colour.
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

/** "日志": the link's state, the connections with their speed test, hole punching, its log lines and the known peers. */
export function LogPage({ parts }: LogPageProps) {
  // The given parts are spread last, so a test can replace one entry and keep the app's others.
  const state = usePageState(() => new LogPageState({ ...appParts(), ...parts }));
  // Compared with undefined rather than tested for truth, so a time of 0 would still be formatted.
  const punchTime = state.lastPunchAt === undefined ? ' - ' : formatDatePattern(new Date(state.lastPunchAt), 'HH:mm:ss');
  // The information box joins `info` and `networkInfo` with nothing between them, so any line
  // break has to come from the texts themselves.
  return (
    <SettingsPageFrame testId="log-page" title="日志">
      <div className={styles.page}>
        <section className={styles.card}>
          <div className={styles.title}>服务信息</div>
          <hr className={styles.divider} />
          <textarea className={styles.infoText} readOnly rows={7} value={state.info + state.networkInfo} data-testid="service-info" />
        </section>
        <P2pConnPage />
        <section className={`${styles.card} ${styles.punch}`}>
          <div>
            <div className={styles.title}>打洞操作</div>
            <div className={styles.punchTime}>上次点击时间: {punchTime}</div>
          </div>
          <button type="button" className={styles.primaryButton} onClick={() => state.holePunch()}>
            <PlayGlyph />
            执行打洞
          </button>
        </section>
        <LogListCard logs={state.logs} />
        <div className={styles.heading}>地址信息</div>
        <div className={styles.peerBox}>
          {state.peers.map((peer, index) => (
            <PeerTile key={`${index}:${peer.id}`} peer={peer} />
          ))}
        </div>
        <button type="button" className={styles.load} onClick={() => void state.loadAll()}>
          获取信息
        </button>
      </div>
    </SettingsPageFrame>
  );
}

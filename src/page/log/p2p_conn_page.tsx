import { Fragment } from 'react';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { appLinkParts } from '../other/app_link_parts';
import { usePageState } from '../../components/hooks/use_page_state';
import { formatBytes, formatTimeWithMilliseconds } from './link_formats';
import styles from './log_cards.module.css';
import { P2pConnState, type P2pConnParts } from './p2p_conn_state';

export interface P2pConnPageProps {
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<P2pConnParts>;
}

function OpenGlyph() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-label="已连接">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ClosedGlyph() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-label="已断开">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function Field({ label, value }: { label: string; value: string | number }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}：</span>
      <span>{value}</span>
    </div>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <div className={styles.small}>{label}</div>
      <div>{value}</div>
    </div>
  );
}

/** One connection: its figures, the test's summary line, and its two buttons. */
function ConnRow({ conn, state }: { conn: P2pStatusConns; state: P2pConnState }) {
  const summary = state.summary(conn.addr);
  const testing = state.isTesting(conn.addr);
  return (
    <div className={styles.row} data-testid="p2p-conn-row" data-addr={conn.addr}>
      <div className={styles.header}>
        <span className={conn.closed ? styles.closed : styles.open}>{conn.closed ? <ClosedGlyph /> : <OpenGlyph />}</span>
        <span>{conn.addr}</span>
      </div>
      <Field label="优先级" value={conn.priority} />
      <Field label="连接状态" value={conn.closed ? '已断开' : '已连接'} />
      <Field label="连接时间" value={conn.openTime === 0 ? '-' : formatTimeWithMilliseconds(conn.openTime)} />
      <Field label="连接方向" value={conn.direct} />
      <Field label="本地端口" value={conn.localPort} />
      <Field label="Streams" value={conn.streamNum} />
      <div className={styles.pairs}>
        <Pair label="下载流量" value={formatBytes(conn.inTraffic)} />
        <Pair label="上传流量" value={formatBytes(conn.outTraffic)} />
        <Pair label="下载速度" value={`${formatBytes(conn.inRate)}/s`} />
        <Pair label="上传速度" value={`${formatBytes(conn.outRate)}/s`} />
        <Pair label="最大下载速度(1分钟内)" value={`${formatBytes(conn.maxInRate)}/s`} />
        <Pair label="最大上传速度(1分钟内)" value={`${formatBytes(conn.maxOutRate)}/s`} />
      </div>
      {summary !== undefined && (
        <div className={styles.summary} data-testid="p2p-conn-summary">
          {summary}
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => state.setMain(conn.addr)}>
          设置为主连接
        </button>
        <button type="button" className={styles.button} onClick={() => void (testing ? state.endTest(conn.addr) : state.startTest(conn.addr))}>
          {testing ? '结束测速' : '开始测速'}
        </button>
      </div>
    </div>
  );
}

/** "连接测速": the phone's connections to the device, each with its speed test. */
export function P2pConnPage({ parts }: P2pConnPageProps) {
  const state = usePageState(() => new P2pConnState({ ...appLinkParts(), ...parts }));
  return (
    <section className={styles.card} data-testid="p2p-conn-card">
      <div className={styles.title}>连接测速</div>
      <hr className={styles.divider} />
      <PeerConnList state={state} />
    </section>
  );
}

/** The rows of the card, in ascending order of their addresses, with dividers between. */
export function PeerConnList({ state }: { state: P2pConnState }) {
  return (
    <>
      {state.conns.map((conn, index) => (
        <Fragment key={conn.addr}>
          {index > 0 && <hr className={styles.divider} />}
          <ConnRow conn={conn} state={state} />
        </Fragment>
      ))}
    </>
  );
}

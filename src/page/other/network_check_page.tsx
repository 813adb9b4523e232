/*
 * Draws the network diagnosis page from NetworkCheckState. Each entry of CHECKS becomes a row
 * whose description, colour and trailing mark are derived from that check's status. Below them one
 * action row starts or cancels a run, and a log export row appears once a run has ended. The page
 * keeps no state of its own; it hands the state its platform services and passes taps on to it.
 */
import type { ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { Application } from '../../helps/startup/application';
import { Channel } from '../../helps/p2p/channel';
import { showToast } from '../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../providers/provider_environment';
import { NO_TRAILING } from '../settings/components/no_trailing';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import styles from './network_check_page.module.css';
import { CHECKS, NetworkCheckState, type CheckKey } from './network_check_state';

const GREEN = '#34c759';
const ORANGE = '#ff9500';
const RED = 'var(--theme-error)';

/**
 * The colour is set on the span and the shapes pick it up through currentColor. The label gives
 * the outcome to assistive technology, which cannot tell it from shape or colour.
 */
function Glyph({ color, children, label }: { color: string; children: ReactNode; label: string }) {
  return (
    <span className={styles.icon} style={{ color }} role="img" aria-label={label}>
      <svg viewBox="0 0 24 24" width={20} height={20}>
        {children}
      </svg>
    </span>
  );
}

/** The trailing mark of a row: a spinner while it runs, then its outcome. */
function actionWidget(state: NetworkCheckState, key: CheckKey) {
  // The order of the cases matters: isFair is asked only after idle, loading and failed are ruled
  // out, so it just divides finished checks into a warning and a success.
  const status = state.statuses[key];
  if (status === 'idle') return NO_TRAILING;
  if (status === 'loading') return <ActivityIndicator radius={10} label="检测中" />;
  if (status === 'failed')
    return (
      <Glyph color={RED} label="失败">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
      </Glyph>
    );
  if (state.isFair(key))
    return (
      <Glyph color={ORANGE} label="警告">
        <path d="M12 2.5 22.5 21h-21z" fill="currentColor" />
        <path d="M12 9v6" stroke="white" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="18" r="1.1" fill="white" />
      </Glyph>
    );
  return (
    <Glyph color={GREEN} label="成功">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="white" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/**
 * Follows the same order of cases as actionWidget, so text and mark agree: a fair result is orange
 * in both, a failed one red. A status added to one must be added to the other.
 */
function descriptionColor(state: NetworkCheckState, key: CheckKey): string {
  const status = state.statuses[key];
  if (status === 'idle') return 'var(--theme-secondary)';
  if (status === 'loading') return 'var(--theme-primary)';
  if (status === 'failed') return RED;
  return state.isFair(key) ? ORANGE : GREEN;
}

/** "网络诊断": the phone's network, DNS, stability and the host checked one after another. */
export function NetworkCheckPage() {
  const state = usePageState(() => {
    // Read inside the factory, so the running application is needed only when the page creates its
    // state, not when the module is imported.
    const { platform } = Application.current;
    return new NetworkCheckState({
      files: platform.files,
      shareSheet: platform.handoffs.shareSheet,
      timers: providerEnvironment.current.timers,
      // The channel is looked up at each call, and the arrow keeps it as `this` for invokeMethod.
      invoke: (method) => Channel.instance.invokeMethod(method),
      toast: (text) => showToast(text),
      // The check's answers and failures go to the console as they come.
      print: (text) => console.info(text),
    });
  });
  // Rows follow the order of CHECKS. They have no tap handler, hence no tap highlight either.
  const rows = CHECKS.map(
    (check) =>
      new ListType({
        title: check.title,
        subtitle: state.descriptionText(check.key),
        subtitleColor: descriptionColor(state, check.key),
        action: actionWidget(state, check.key),
        height: 64,
        tapHighlight: false,
      }),
  );
  // Only a run in progress offers the red cancel label; any other run state, a cancelled one
  // included, offers to run again.
  const running = state.runState === 'running';
  const actionRow = new ListType({
    title: running ? '取消诊断' : '重新诊断',
    accentTitle: true,
    titleColor: running ? RED : 'var(--theme-primary)',
    action: NO_TRAILING,
    height: 52,
    // The same handler serves both labels, so what a tap does is decided by the state and not by
    // the text on show.
    onTap: () => state.tapAction(),
  });
  // A cancelled run counts as ended too, so its log can be exported; the row goes away again while
  // a new run is in progress.
  const ended = state.runState === 'completed' || state.runState === 'cancelled';
  return (
    <SettingsPageFrame testId="network-check-page" returnText="返回" title="网络诊断">
      <div className={styles.body}>
        <ListCard items={rows} />
        <ListCard items={[actionRow]} />
        {ended && (
          <ListCard
            items={[
              new ListType({
                title: '导出日志',
                accentTitle: true,
                titleColor: 'var(--theme-primary)',
                action: NO_TRAILING,
                height: 52,
                // The promise is dropped: the page waits for no result and shows no progress for
                // the export.
                onTap: () => void state.exportLogs(),
              }),
            ]}
          />
        )}
      </div>
    </SettingsPageFrame>
  );
}

/*
 * Puts together the speed-test page from a single state object that lives with the page. The
 * gauge, the rows, the header actions and the bottom button are all derived from that state on
 * each render, and user actions go back to it as method calls. Three modes shape the result: idle,
 * busy with a run or its preparation, and selecting the working link. Only opening a row or the
 * network check goes through the router.
 */
import { useState, type ReactNode } from 'react';
import { useProvider } from '../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../components/menu/menu_items';
import { useRouter } from '../../components/navigation/router_context';
import { AppControlManager } from '../../providers/app_control_manager';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { appLinkParts } from './app_link_parts';
import { CheckCircleGlyph, TortoiseGlyph } from './link_glyphs';
import { NetworkLinkSelectorItem } from './network_link_selector_item';
import { NetworkSpeedTestGauge } from './network_speed_test_gauge';
import { linkDetailArgsOf, linkRowsOf } from './network_speed_test_rows';
import { NetworkSpeedTestState, type NetworkSpeedTestParts } from './network_speed_test_state';
import styles from './network_speed_test_page.module.css';

export interface NetworkSpeedTestPageProps {
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<NetworkSpeedTestParts>;
}

/**
 * The running test is asked first, so the button offers to end it whatever hasResult says.
 */
function bottomLabel(state: NetworkSpeedTestState): string {
  if (state.isTesting) return '结束测速';
  return state.hasResult ? '重新测速' : '开始测速';
}

/** "网络测速": every link to the device, a speed test of each, the recommendation, and the choice of the working link. */
export function NetworkSpeedTestPage({ parts }: NetworkSpeedTestPageProps) {
  const router = useRouter();
  const control = useProvider(AppControlManager);
  // The tab bar's state when the page opened: the settings tab hides it before opening the page.
  const [barShown] = useState(() => control.showAppBottomBar);
  // The given parts are spread last, so a test replaces just the ones it names and the rest stay
  // the app's.
  const state = usePageState(() => new NetworkSpeedTestState({ ...appLinkParts(), ...parts }));
  const busy = state.isTesting || state.isPreparing;
  // Selecting shows the confirming button and an idle page the menu. A run or its preparation
  // leaves this undefined, so neither the choice of a link nor the network check can be started
  // meanwhile.
  let actions: ReactNode[] | undefined;
  if (state.isSelecting)
    actions = [
      <button key="done" type="button" className={styles.done} onClick={() => state.handlePriority()}>
        完成
      </button>,
    ];
  else if (!busy)
    actions = [
      <CupertinoMenuButton
        key="menu"
        label="更多"
        itemBuilder={() => [
          <CupertinoMenuItem key="choose" trailing={<CheckCircleGlyph />} onTap={() => state.chooseWorkingLink()}>
            选择工作链路
          </CupertinoMenuItem>,
          <CupertinoMenuItem key="check" trailing={<TortoiseGlyph />} onTap={() => void state.afterNetworkCheck(router.push('/network_check_page'))}>
            网络诊断
          </CupertinoMenuItem>,
        ]}
      />,
    ];
  // The index is a place in the state's shown links, the same list the rows are mapped from, so
  // both must keep one order. No arguments means the tap does nothing, as for a link still waiting
  // its turn in a run.
  const openRow = (index: number) => {
    const args = linkDetailArgsOf(state, index);
    if (args !== undefined) void router.push('/network_speed_test_page/network_link_detail_page', args);
  };
  // While selecting, going back cancels the choice instead of leaving the page. A row's key joins
  // its place and address, so two rows with one address still differ. The bottom button is left
  // out while selecting or preparing, and also when the tab bar was showing as the page opened.
  return (
    <SettingsPageFrame
      testId="network-speed-test-page"
      returnText={state.isSelecting ? '取消' : '设置'}
      showBack={!state.isSelecting}
      title={state.isSelecting ? '选择工作链路' : '网络测速'}
      actions={actions}
      onBack={state.isSelecting ? () => state.cancelSelecting() : undefined}
    >
      <div className={styles.body}>
        <NetworkSpeedTestGauge state={state} />
        <div className={styles.list}>
          {linkRowsOf(state).map((row, index) => (
            <NetworkLinkSelectorItem key={`${index}:${row.link.addr}`} {...row} onSelect={() => state.select(row.link)} onTap={() => openRow(index)} />
          ))}
        </div>
        {!barShown && !state.isSelecting && !state.isPreparing && (
          <button
            type="button"
            className={styles.button}
            disabled={state.status.conns.length === 0}
            onClick={() => void (state.isTesting ? state.abortSpeedTest() : state.startSpeedTest())}
          >
            {bottomLabel(state)}
          </button>
        )}
      </div>
    </SettingsPageFrame>
  );
}

/*
 * Renders the wired ports as draggable cards and passes each drop on to NetworkOrderState, which
 * holds the order and sends it to the device. The page keeps no order of its own: it redraws from
 * state.items, also when the state puts the former order back after a refused drop. Until the
 * first read ends it shows a loading view in place of the hint and the list.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { Loading } from '../../../components/controls/loading';
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { CustomReorderableListView } from './components/custom_reorderable_list';
import { SETTINGS_NETWORK_MODE, type NetworkPageMode } from './network_help';
import { NetworkOrderState, type NetworkOrderCalls } from './network_order_state';
import styles from './network_order_page.module.css';

/** The grip at the right of a row: three bars. */
function GripIcon() {
  // Decoration only: it is hidden from assistive technology and has no handler.
  return (
    <svg className={styles.grip} viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export interface NetworkOrderPageProps {
  /**
   * Its authorization is used to build the device calls, and only when `calls` is not given.
   */
  readonly mode?: NetworkPageMode;
  /** Stands in for the device's calls (tests). */
  readonly calls?: NetworkOrderCalls;
}

/** "服务顺序": the wired interfaces in the device's order; each drop sends the whole new order. */
export function NetworkOrderPage({ mode = SETTINGS_NETWORK_MODE, calls }: NetworkOrderPageProps) {
  const state = usePageState(() => new NetworkOrderState(calls ?? networkSettingFor(mode.authorization)));
  // Cards are keyed by position, so after a drop the cards stay in place and take over the new
  // titles. An empty list still shows the hint, with no cards below it.
  return (
    <SettingsPageFrame testId="network-order-page" returnText="返回" showBack={false} title="服务顺序">
      {state.loading ? (
        <Loading />
      ) : (
        <>
          <p className={styles.hint}>拖移服务来更改顺序</p>
          <CustomReorderableListView padding="0 16px 24px" gap={10} label="服务顺序" onReorder={(from, to) => state.onReorder(from, to)}>
            {state.items.map((item, index) => (
              <ListCard key={String(index)} items={[new ListType({ title: item.title, action: <GripIcon />, alignTrailingEnd: true })]} />
            ))}
          </CustomReorderableListView>
        </>
      )}
    </SettingsPageFrame>
  );
}

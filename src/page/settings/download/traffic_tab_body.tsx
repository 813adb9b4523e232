/*
 * Draws one tab of the traffic page from its props alone and keeps no state of its own. The totals
 * and the optional switch card come first, then a single body picked by the inner list function:
 * offline notice, empty notice or task list. Flipping the view and tapping a task go back to the
 * caller through callbacks. Whatever is listed is turned into ListType entries for a ListCard, the
 * header being the first entry of the task card.
 */
import type { ReactNode } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { NO_TRAILING } from '../components/no_trailing';
import { emptyTexts, totalText, viewName, type DownloadView, type PieChartDate, type TrafficTab } from './traffic_rows';
import styles from './traffic_setting.module.css';

/** One task of a traffic list as its row shows it. */
export interface TrafficRow {
  readonly icon: ReactNode;
  readonly name: string;
  readonly line: string;
  readonly value: string;
  readonly onTap: () => void;
}

export interface TrafficTabBodyProps {
  readonly tab: TrafficTab;
  readonly totals: readonly PieChartDate[];
  /** The phone tab's pause switch card. */
  readonly switchCard?: ReactNode;
  readonly isOffline: boolean;
  /**
   * Chooses only the wording of the toggle and of the empty view; rows are not filtered by it
   * here, so the caller must pass rows that match.
   */
  readonly downloadView: DownloadView;
  readonly onFlipView: () => void;
  readonly rows: readonly TrafficRow[];
}

const ROW_HEIGHT = 73;
/** The share of the screen a task name may take, leaving its figure room beside the picture. */
const NAME_SHARE = 0.4;

/** A tab of the traffic page: the totals, the phone's switch, then the offline view, the empty view or the list. */
export function TrafficTabBody({ tab, totals, switchCard, isOffline, downloadView, onFlipView, rows }: TrafficTabBodyProps) {
  const { screenWidth } = useContextTheme();
  // The order of the checks matters: offline wins over empty, so an offline tab with zero rows
  // shows the offline notice, and rows passed while offline are not drawn.
  const list = () => {
    if (isOffline)
      return (
        <div className={styles.box} data-testid="traffic-offline">
          <CustomPlaceholder icon={<SystemIcon name="doc" size={60} />} title="离线模式" />
        </div>
      );
    if (rows.length === 0)
      return (
        <div className={styles.box} data-testid="traffic-empty">
          <CustomPlaceholder icon={<SystemIcon name="doc" size={60} />} {...emptyTexts(tab, downloadView)} />
        </div>
      );
    const header = new ListType({
      title: '流量明细',
      titleSize: 14,
      action: (
        <button type="button" className={styles.viewToggle} onClick={onFlipView} data-testid="traffic-view-toggle">
          {viewName(tab, downloadView)}
        </button>
      ),
    });
    // The name limit follows the screen width: at a width of 400 it is 400 * 0.4 = 160.
    const items = rows.map(
      (row) =>
        new ListType({
          title: row.name,
          leading: <span className={styles.leading}>{row.icon}</span>,
          subtitle: row.line,
          value: row.value,
          height: ROW_HEIGHT,
          titleMaxWidth: screenWidth * NAME_SHARE,
          onTap: row.onTap,
        }),
    );
    return (
      <div data-testid="traffic-list">
        <ListCard items={[header, ...items]} />
      </div>
    );
  };
  return (
    <div className={styles.tab} data-testid={`traffic-tab-${tab}`}>
      <ListCard items={totals.map((total) => new ListType({ title: total.label, value: totalText(total.bytes), height: 50, action: NO_TRAILING }))} />
      {switchCard}
      {list()}
    </div>
  );
}

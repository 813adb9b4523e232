/*
 * Draws one row of the speed test's link list from plain row values and two callbacks. The rules
 * module decides which status line and which trailing control apply, and the two small components
 * here turn each decision into markup. The row keeps no state of its own: theme and screen width
 * come from hooks, and everything else arrives with the props. A click is passed to one of the two
 * callbacks according to the page's mode.
 */
import { useId } from 'react';
import { CenterOverflowText } from '../../components/controls/center_overflow_text';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CustomCheckbox } from '../../components/controls/custom_checkbox';
import { SystemIcon } from '../../components/controls/system_icon';
import { assetUrl } from '../../components/assets/asset_url';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { LinkRateIcon } from './link_rate_icon';
import { linkKindIconPath, linkStatusLine, linkTrailing, showsRecommendedTag, type NetworkLinkRowValues } from './network_link_row_rules';
import styles from './network_link_selector_item.module.css';

export interface NetworkLinkSelectorItemProps extends NetworkLinkRowValues {
  /**
   * Wired to both the row's click in selecting mode and the checkbox, so a handler has to set the
   * choice outright; one that toggles could undo itself if both fire.
   */
  readonly onSelect: () => void;
  /**
   * Runs for a click outside selecting mode even when the trailing end is empty or shows dashes,
   * so the owner decides whether anything opens.
   */
  readonly onTap: () => void;
}

/** The room the name line leaves for the icon, the gaps and the trailing control. */
const NAME_LINE_MARGIN = 120;

/**
 * The kind narrows the union, which gives each case its own fields. A new kind needs a case here,
 * since nothing after the switch draws it.
 */
function StatusLine({ row }: { readonly row: NetworkLinkRowValues }) {
  const line = linkStatusLine(row);
  switch (line.kind) {
    case 'disconnected':
      return (
        <span className={`${styles.status} ${styles.disconnected}`}>
          <span className={styles.pingDot} style={{ background: '#ff3b30' }} />
          {line.text}
        </span>
      );
    // A link still waiting in a run has no averages, so the rules hand over two zero rates and
    // "--" for the latency.
    case 'speeds':
      return (
        <span className={styles.status}>
          <span className={styles.item}>
            <LinkRateIcon kind="download" size={14} colour="#2196F3" />
            {line.download}
          </span>
          <span className={styles.item}>
            <LinkRateIcon kind="upload" size={14} colour="#4CAF50" />
            {line.upload}
          </span>
          <span className={styles.item}>
            <LinkRateIcon kind="latency" size={14} colour="#FF9800" />
            {line.latency}
          </span>
        </span>
      );
    // An rtt of 120,000 microseconds is 120 ms, which gives the blue dot.
    case 'latency':
      return (
        <span className={styles.status}>
          <span className={styles.pingDot} style={{ background: line.dotColour }} />
          {line.text}
        </span>
      );
  }
}

/**
 * During a run a tested, connected link gets the chevron, the one under test the spinner and the
 * waiting ones dashes. The checkbox can appear only outside a run, because the rules look at
 * isTesting first.
 */
function Trailing({ row, onSelect }: { readonly row: NetworkLinkRowValues; readonly onSelect: () => void }) {
  switch (linkTrailing(row)) {
    case 'spinner':
      return <ActivityIndicator radius={7} label="测速中" color="var(--theme-primary)" />;
    case 'dashes':
      return <>--</>;
    case 'chevron':
      return <SystemIcon name="chevronRight" size={16} className={styles.chevron} />;
    case 'checkbox':
      return <CustomCheckbox selected={row.isSelected} label={row.linkName} onChanged={onSelect} />;
    case 'none':
      return null;
  }
}

/**
 * One link of the speed test's list: its kind, name and tags, address, status line and the
 * control of the page's mode. The row is named by all of its lines, as shown.
 */
export function NetworkLinkSelectorItem(props: NetworkLinkSelectorItemProps) {
  const { link, linkName, isSelecting, onSelect, onTap } = props;
  const { isDarkMode } = useThemeExtensions();
  // A screen 390 wide leaves the name line at most 270.
  const { screenWidth } = useContextTheme();
  // Unique to each row, so aria-labelledby finds this row's own lines. The trailing control stands
  // outside that span and adds nothing to the name.
  const linesId = useId();
  const remote = link.remoteAddr;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-labelledby={linesId}
      data-testid="network-link-row"
      className={`${styles.row} ${isDarkMode ? styles.dark : ''}`}
      onClick={() => (isSelecting ? onSelect() : onTap())}
    >
      <img className={styles.icon} src={assetUrl(linkKindIconPath(remote.network, isDarkMode))} alt="" />
      <span id={linesId} className={styles.lines}>
        <span className={styles.nameLine} style={{ maxWidth: screenWidth - NAME_LINE_MARGIN }}>
          <span className={styles.name}>{linkName}</span>
          {link.isBest && <span className={styles.tag}>工作链路</span>}
          {showsRecommendedTag(props) && <span className={`${styles.tag} ${styles.recommended}`}>推荐</span>}
        </span>
        <CenterOverflowText className={styles.address} text={`${remote.ip}:${remote.port}`} maxLines={1} />
        <StatusLine row={props} />
      </span>
      <span className={styles.trailing}>
        <Trailing row={props} onSelect={onSelect} />
      </span>
    </div>
  );
}

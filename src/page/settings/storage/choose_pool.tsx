/*
 * Draws the pool chooser from the flags of ChoosePoolState: a retry placeholder, a spinner, an
 * empty notice or the list of cards, under a title bar that stays in each case. The state reads
 * and filters the pools; this component only picks the body and passes a tap on to its opener.
 */
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { viewTimers } from '../../../components/controls/view_timers';
import { SvgImage } from '../../../components/images/svg_image';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../helps/theme/page_theme';
import { CentredSpinner } from '../../files/preview/centred_spinner';
import frame from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './choose_pool.module.css';
import { ChoosePoolState } from './choose_pool_state';
import { PoolCard } from './components/pool_card';

/**
 * Both arguments are strings in each call: a pool without a name or guid is handed over with '' in
 * that place.
 */
export interface ChoosePoolProps {
  /** The pool tapped, by its name and guid; the opener closes the sheet. */
  readonly onPick: (name: string, guid: string) => void;
}

/** The sheet "存储池" of the disk form: the pools that can hold an extended cloud disk, as cards. */
export function ChoosePool({ onPick }: ChoosePoolProps) {
  const { isDarkMode } = useThemeExtensions();
  const state = usePageState(() => new ChoosePoolState(viewTimers()));
  // The order of the tests matters. A failed first read leaves loading true, so loadFailed has to
  // be asked first or the spinner would hide the retry. The empty list comes after both, since
  // pools is also [] before an answer has arrived.
  const body = state.loadFailed ? (
    <ReadFailedPlaceholder onRetry={() => void state.retry()} />
  ) : state.loading ? (
    <CentredSpinner />
  ) : state.pools.length === 0 ? (
    <CustomPlaceholder icon={<SvgImage path="assets/svgs/pool.svg" width={60} height={60} color="var(--theme-secondary)" />} title="无可用存储池" />
  ) : (
    <div className={`${frame.body} ${styles.list}`}>
      {state.pools.map((pool, index) => (
        <PoolCard key={pool.guid ?? index} data={pool} onTap={() => onPick(pool.name ?? '', pool.guid ?? '')} />
      ))}
    </div>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={frame.page}>
      <div className={`${frame.frame} ${styles.frame}`} data-testid="choose-pool-sheet">
        <AppTitleBar title="存储池" returnText="取消" showBack={false} />
        {body}
      </div>
    </ThemeSetScope>
  );
}

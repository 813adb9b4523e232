/*
 * Renders the explanations of the pool types as one scrolling column under a title bar. The
 * entries come straight from the shared list, in its order, and each title doubles as the React
 * key, so titles must stay distinct. The sheet holds no state and returns no value to its opener.
 */
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { FS_TYPE_CONFIG_LIST } from './pool_types';
import styles from './zfs_type.module.css';

/** The help sheet "ZFS存储类型": what each pool type does with the disks; "完成" closes it. */
export function ZfsType() {
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  // The navigator is fetched inside the click handler, so it is looked up at the tap and not while
  // rendering.
  const done = (
    <button type="button" className={styles.done} onClick={() => pageNavigator().pop()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <div className={styles.scroller} data-testid="zfs-type">
        <SliverBar title="ZFS存储类型" trailing={done} />
        {FS_TYPE_CONFIG_LIST.map((entry) => (
          <section key={entry.title} className={styles.entry}>
            <h2 className={styles.title}>{entry.title}</h2>
            <p className={styles.help}>{entry.help}</p>
          </section>
        ))}
      </div>
    </ThemeSetScope>
  );
}

import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './all_doc.module.css';

const ICON_SIZE = 60;

/** What an empty document list shows, a quarter of the screen down: a spinner while it loads, "无结果" after a search, else "无文档资源". */
export function DocListEmptyBlock({
  loading,
  searching,
  emptySubtitle,
}: {
  readonly loading: boolean;
  readonly searching: boolean;
  /** Under "无文档资源", when the page explains what would be listed. */
  readonly emptySubtitle?: string;
}) {
  const subtitle = searching ? '尝试新的搜索' : emptySubtitle;
  const { screenHeight } = useContextTheme();
  return (
    <div className={styles.empty} style={{ paddingTop: screenHeight / 4 }}>
      {loading ? (
        <ActivityIndicator />
      ) : (
        <CustomPlaceholder
          icon={<SystemIcon name="folderFill" size={ICON_SIZE} />}
          title={searching ? '无结果' : '无文档资源'}
          {...(subtitle === undefined ? {} : { subtitle })}
        />
      )}
    </div>
  );
}

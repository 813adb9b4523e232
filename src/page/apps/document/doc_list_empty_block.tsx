import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './all_doc.module.css';

const ICON_SIZE = 60;

export interface DocListEmptyBlockProps {
  readonly loading: boolean;
  readonly searching: boolean;
  /** The line below "无文档资源" on a page that says what it would hold. */
  readonly subtitle?: string;
  /** Given when no list could be read: "加载失败" with "重试", which runs it. */
  readonly onRetry?: () => void;
}

/**
 * What an empty document list shows, a quarter of the screen down: "加载失败" with "重试" when no
 * list could be read, a spinner while it loads, "无结果" after a search, else "无文档资源".
 */
export function DocListEmptyBlock({ loading, searching, subtitle, onRetry }: DocListEmptyBlockProps) {
  const { screenHeight } = useContextTheme();
  return (
    <div className={styles.empty} style={{ paddingTop: screenHeight / 4 }}>
      {onRetry !== undefined ? (
        <ReadFailedPlaceholder onRetry={onRetry} />
      ) : loading ? (
        <ActivityIndicator />
      ) : (
        <CustomPlaceholder
          icon={<SystemIcon name="folderFill" size={ICON_SIZE} />}
          title={searching ? '无结果' : '无文档资源'}
          {...(searching ? { subtitle: '尝试新的搜索' } : subtitle === undefined ? {} : { subtitle })}
        />
      )}
    </div>
  );
}

import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './book_library.module.css';

const ICON = 'assets/svgs/book_library/book_vertical.svg';
const ICON_SIZE = 60;

export interface BookLibraryEmptyBlockProps {
  readonly loading: boolean;
  /** The shelves could not be read: "加载失败" with "重试" instead of the placeholder. */
  readonly loadFailed?: boolean;
  /** The placeholder's "新建书架". */
  readonly onCreate: () => void;
  readonly onRetry?: () => void;
}

/**
 * No shelves: a spinner a fifth of the screen down while the first load runs, after a failed read
 * that it failed, else the placeholder (also after a search).
 */
export function BookLibraryEmptyBlock({ loading, loadFailed = false, onCreate, onRetry = () => undefined }: BookLibraryEmptyBlockProps) {
  const { screenHeight } = useContextTheme();
  if (loading) {
    return (
      <div className={styles.empty} style={{ paddingTop: screenHeight / 5 }}>
        <ActivityIndicator />
      </div>
    );
  }
  if (loadFailed) return <ReadFailedPlaceholder onRetry={onRetry} />;
  return (
    <CustomPlaceholder
      icon={<SvgImage path={ICON} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-secondary)" />}
      title="无书架资源"
      subtitle="已建立的书架将在此处显示"
      actionLabel="新建书架"
      onAction={onCreate}
    />
  );
}

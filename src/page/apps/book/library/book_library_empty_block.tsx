import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './book_library.module.css';

const ICON = 'assets/svgs/book_library/book_vertical.svg';
const ICON_SIZE = 60;

export interface BookLibraryEmptyBlockProps {
  readonly loading: boolean;
  /** The placeholder's "新建书架". */
  readonly onCreate: () => void;
}

/** No shelves: a spinner a fifth of the screen down while the first load runs, else the placeholder (also after a search). */
export function BookLibraryEmptyBlock({ loading, onCreate }: BookLibraryEmptyBlockProps) {
  const { screenHeight } = useContextTheme();
  if (loading) {
    return (
      <div className={styles.empty} style={{ paddingTop: screenHeight / 5 }}>
        <ActivityIndicator />
      </div>
    );
  }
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

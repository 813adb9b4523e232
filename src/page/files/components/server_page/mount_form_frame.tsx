import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ListCard } from '../../../../components/cards/list_card';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNestedBack } from '../../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../../helps/theme/page_theme';
import { SaveAction } from '../../../user/save_action';
import styles from './mount_form.module.css';

export interface MountFormFrameProps {
  readonly title: string;
  /** "取消" closes the sheet; else "新建服务器" with the back arrow returns to the chooser. */
  readonly isEdit: boolean;
  /** A spinner stands for "完成". */
  readonly loading: boolean;
  /** "完成" is enabled: every required row is filled. */
  readonly canSubmit: boolean;
  readonly onSubmit: () => void;
  /** The rows of the card. */
  readonly children: ReactNode;
  /** Below the card (the cloud drives' sign-in button). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** The page of a mount form, in the modal-page theme: the bar with its two ends, then the card of rows. */
export function MountFormFrame({ title, isEdit, loading, canSubmit, onSubmit, children, footer, testId }: MountFormFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  const pageNavigator = usePageNavigator();
  const back = useNestedBack();
  const done = <SaveAction key="done" label="完成" busy={loading} enabled={canSubmit} onPress={onSubmit} />;
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.page}>
      <div data-testid={testId}>
        <AppTitleBar
          title={title}
          showBack={!isEdit}
          returnText={isEdit ? '取消' : '新建服务器'}
          onTap={() => (isEdit ? pageNavigator().pop() : back())}
          actions={[done]}
        />
        <div className={styles.body}>
          <ListCard child={children} />
          {footer}
        </div>
      </div>
    </ThemeSetScope>
  );
}

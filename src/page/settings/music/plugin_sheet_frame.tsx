import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../helps/theme/page_theme';
import { SaveAction } from '../../user/save_action';
import styles from './plugin_pages.module.css';

export interface PluginSheetFrameProps {
  readonly testId: string;
  /** "完成" gives way to a spinner. */
  readonly busy: boolean;
  readonly onDone: () => void;
  readonly children: ReactNode;
}

/** A sheet of the plugin pages: "取消" closes it with nothing, the title "编辑插件管理", "完成" at the right. */
export function PluginSheetFrame({ testId, busy, onDone, children }: PluginSheetFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  const pageNavigator = usePageNavigator();
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar
          showBack={false}
          returnText="取消"
          title="编辑插件管理"
          onTap={() => pageNavigator().pop()}
          actions={[<SaveAction key="done" label="完成" busy={busy} enabled onPress={onDone} />]}
        />
        <div className={styles.sheetBody}>{children}</div>
      </div>
    </ThemeSetScope>
  );
}

/**
 * Opens a plugin sheet in the tab page's sheet dialog, draggable and at full height; `onClose`
 * runs once it has closed, however. Outside the tab page nothing opens.
 */
export async function openPluginSheet(tabScope: TabShellScope | undefined, sheet: ReactNode, onClose: () => void): Promise<void> {
  if (tabScope === undefined) return;
  await tabScope.dialog(sheet, { draggable: true, fullScreen: false, initialStop: 1 });
  onClose();
}

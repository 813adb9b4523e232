import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetDialogOptions } from '../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import styles from './music_sheet_placeholder.module.css';

/** A sheet that names its page and closes, with no result, by "关闭". */
function MusicSheetPlaceholder({ title }: { readonly title: string }) {
  const navigator = usePageNavigator();
  const close = (
    <button key="close" type="button" className={styles.close} onClick={() => navigator().pop()}>
      关闭
    </button>
  );
  return (
    <div className={styles.sheet}>
      <AppTitleBar title={title} showBack={false} actions={[close]} />
    </div>
  );
}

/** Opens a named placeholder sheet in the tab page; resolves with what it closed with, or with nothing outside the tab page. */
export async function openPlaceholderSheet<T>(
  context: SheetContext,
  title: string,
  options: SheetDialogOptions,
): Promise<{ result: T | undefined } | undefined> {
  if (!context.tabScope) return undefined;
  return { result: await context.tabScope.dialog<T>(<MusicSheetPlaceholder title={title} />, options) };
}

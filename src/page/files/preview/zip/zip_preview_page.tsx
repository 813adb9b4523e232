import { useEffect, useState } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useNestedNavigator } from '../../../../components/navigation/nested_navigator_view';
import { ZipEntriesBody } from './zip_entries_body';
import styles from './zip_preview_page.module.css';
import { ZipPreviewPageState, type ZipPreviewPageArgs } from './zip_preview_page_state';
import { ZipPreviewTitleBar } from './zip_preview_title_bar';

/**
 * One level of the archive browser, a page of the sheet's own navigator: its bar and the
 * entries of its folder, listed when the page opens. A folder opens as the next page of the
 * same navigator; when it closes, this page is drawn again without listing again.
 */
export function ZipPreviewPage(args: ZipPreviewPageArgs) {
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  const [state] = useState(
    () =>
      new ZipPreviewPageState(args, {
        openFolder: (folder) => nested?.push(<ZipPreviewPage {...folder} />) ?? Promise.resolve(),
        closeSheet: (value) => pageNavigator().pop(value),
      }),
  );
  useEffect(() => {
    void state.getList();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return (
    <div className={styles.page} data-testid="zip-preview-page" data-relative-path={args.relativePath}>
      <ZipPreviewTitleBar state={state} />
      <div className={styles.body}>
        <ZipEntriesBody state={state} />
      </div>
    </div>
  );
}

import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';

export const PREVIEW_OPEN_FAILED_TEXT = '文件无法打开';
export const PREVIEW_BACK_TEXT = '返回';

/** In place of a viewer whose file could not be opened: says so, and "返回" closes the preview. */
export function PreviewOpenFailed() {
  const navigator = usePageNavigator();
  return <CustomPlaceholder title={PREVIEW_OPEN_FAILED_TEXT} actionLabel={PREVIEW_BACK_TEXT} onAction={() => navigator().pop()} />;
}

import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { RootTab } from '../../../root/root_tabs';
import { DocDetail } from './doc_detail';

/**
 * The information sheet of a document through the tab page's sheet dialog (nothing outside it):
 * "打开" closes it and runs `open`, "位置" shows the document in the file-browser tab.
 */
export async function showDocDetail(context: SheetContext, document: DocumentListDataContent, open: () => void): Promise<void> {
  const scope = context.tabScope;
  if (!scope) return;
  const sheet = <DocDetail document={document} onOpen={open} onLocation={(path) => scope.jumpToFile(RootTab.files, path, '')} />;
  await scope.dialog(sheet, { fullScreen: false, initialStop: 1, draggable: true });
}

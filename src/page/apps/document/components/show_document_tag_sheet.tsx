import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { DocumentTag, type DocumentTagProps } from '../tag/document_tag_sheet';

/** The tag sheet in the tab page's sheet dialog; true only when it changed something on the device. Outside the tab page nothing opens. */
async function showTagSheet(tabScope: TabShellScope | undefined, props: DocumentTagProps): Promise<boolean> {
  if (tabScope === undefined) return false;
  return (await tabScope.dialog<boolean>(<DocumentTag {...props} />, { fullScreen: false, initialStop: 1, draggable: true })) === true;
}

/**
 * Opens the tag sheet of a document, its tags chosen; true when the device took new tags for it
 * (the caller then reloads). A document without a path has nothing to tag.
 */
export function showDocumentTagSheet(tabScope: TabShellScope | undefined, document: DocumentListDataContent): Promise<boolean> {
  if (document.path === undefined || document.path === '') return Promise.resolve(false);
  const tagIds = (document.tags ?? []).flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  return showTagSheet(tabScope, { path: document.path, tagIds });
}

/** Opens the tag sheet to create a tag, or to edit `tag`; true when the device took it. */
export function showTagEditSheet(tabScope: TabShellScope | undefined, tag?: DocumentTagListDataContents): Promise<boolean> {
  return showTagSheet(tabScope, { tag, tagIds: [] });
}

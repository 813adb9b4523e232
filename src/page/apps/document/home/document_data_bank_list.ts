import { libraryFolderEntry, type DataBankItem } from '../../components/data_bank_item';

/** The extras of the document list of the recently accessed documents, from the home. */
export const RECENT_ACCESS_EXTRAS = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' } as const;

const ICONS = 'assets/svgs/document_library';

/** The library tiles of the documents home, in their order; the folder view marks the pinned documents by `pinnedPaths`. */
export function documentDataBankList(pinnedPaths: readonly string[]): readonly DataBankItem[] {
  const folders = libraryFolderEntry('文档', 'documents');
  return [
    { title: '最近访问', route: '/document/doc_all', extra: RECENT_ACCESS_EXTRAS, icon: `${ICONS}/document-clock.svg` },
    { title: '智能文件夹', route: '/document/rule', icon: `${ICONS}/document-folder.svg` },
    { title: '类型', route: '/document/type', icon: `${ICONS}/document-type.svg` },
    { title: '标签', route: '/document/tag', icon: `${ICONS}/document-tag.svg` },
    { ...folders, extra: { ...folders.extra, docTopList: pinnedPaths } },
  ];
}

import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../../../datas/file/vfs_file_list_data';

/** The file item the file viewers take for a document; every field not named keeps the item's default. */
export function genVfsData(document: DocumentListDataContent): VfsFileListDataDataContents {
  return VfsFileListDataDataContents.create({
    name: document.name,
    uuid: document.id,
    ext: document.file_type,
    create: document.create_at,
    size: document.size,
    modify: document.update_at,
    path: document.path,
    xattr: VfsFileListDataDataContentsXattr.create({
      thumb: document.thumb,
      sysdir: false,
      virtual: false,
      blurhash: document.blurhash,
      hwRatios: document.hw_ratios,
    }),
  });
}

/** The document a file viewer's item stands for, as the facts viewer's "打开文件" hands it back. */
export function documentOfFileItem(item: VfsFileListDataDataContents): DocumentListDataContent {
  return DocumentListDataContent.create({
    path: item.path,
    name: item.name,
    size: item.size,
    file_type: item.ext,
    create_at: item.create,
    update_at: item.modify,
    id: item.uuid,
  });
}

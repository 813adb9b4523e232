import type { SettingMessageDataConfigs } from '../../../datas/contacts/setting_message_data';

/** A configuration key that names the device folder of one kind of received share. */
export type ShareFolderKey =
  | 'share_video_download_path'
  | 'share_music_download_path'
  | 'share_ebook_download_path'
  | 'share_document_download_path'
  | 'share_photo_download_path'
  | 'share_nimbrel_download_path';

export interface ShareFolderRow {
  readonly title: string;
  readonly key: ShareFolderKey & keyof SettingMessageDataConfigs;
}

/** The rows of "分享下载保存位置", in the order the page shows them; "其他文件" takes every other kind. */
export const SHARE_FOLDER_ROWS: readonly ShareFolderRow[] = [
  { title: '影视文件', key: 'share_video_download_path' },
  { title: '音乐文件', key: 'share_music_download_path' },
  { title: '图书文件', key: 'share_ebook_download_path' },
  { title: '文档文件', key: 'share_document_download_path' },
  { title: '照片文件', key: 'share_photo_download_path' },
  { title: '其他文件', key: 'share_nimbrel_download_path' },
];

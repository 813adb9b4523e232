import type { ErrorCodeTable } from './error_code_table';
import { withFileServiceRows } from './err_msg_file';

/** The photo service: albums and photos, on top of the file-service rows. */
export const PHOTO_ERRORS: ErrorCodeTable = withFileServiceRows({
  FILE_ERROR: '照片错误',
  NO_ALBUM: '相册不存在',
  ALBUM_IS_EXIST: '相册已存在',
  ALBUM_CREATE_ERROR: '相册创建错误',
  PHOTO_CREATE_ERROR: '照片创建错误',
  PHOTO_NOT_EXIST: '照片不存在',
  NO_THUMB: '照片不存在',
  NO_SUPPORT_PUBLIC: "共享空间未开启，已切换为'我的空间'",
});

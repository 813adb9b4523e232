import type { ErrorCodeTable } from './error_code_table';

/**
 * Rows shared by every file-backed service ("/file" is these rows alone). They come after a
 * service's own rows, so where a code stands in both, the shared text wins.
 */
export const FILE_SERVICE_ROWS: ErrorCodeTable = {
  DRIVE_NAME_DUPLICATION: '服务名重复',
  DRIVE_NOT_EXIST: '服务名不存在',
  DRIVE_IS_BUSY: '服务正在使用中',
  TASK_EXIST: '任务已存在',
  INVALID_URLS: '无效链接',
  NO_FILE: '文件不存在',
  SHARE_EXPIRED: '分享已过期',
  SHARE_STATUS_ERROR: '分享状态错误',
  INVALID_FILE: '无效的文件',
  FILE_NOT_EXISTS: '文件或目录不存在',
  CANNOT_MOVE_TO_SELF: '无法将文件夹移动至其自身',
  REPEATED_MOUNT: '该文件已经被挂载',
  NETWORK_CONNECTION_ERROR: '网络云盘连接失败',
  PERMISSION_DENIED: '文件或目录操作权限不足',
  INVALID_USERNAME_OR_PASSWORD: '网络云盘账号或密码错误',
  INVALID_TOKEN: '登录信息已过期，请重新登录',
  INVALID_ACCESS_KEY_OR_ID: '登录信息有误',
  INTERNAL_ERROR: '内部错误',
  OPERATION_FAILED: '操作失败',
  FILE_EXISTS: '文件已存在',
  OPERATION_NOT_SUPPORTED: '操作暂不支持',
  CANNOT_ACROSS_DRIVER: '操作暂不支持',
  DRIVE_NOT_SUPPORT_TAG: '操作暂不支持',
  DRIVE_ACCESS_DENIED: '访问受限',
  FILENAME_TOO_LONG: '文件或目录名称过长',
  INVALID_FILENAME_FORMAT: '非法的文件或目录名称',
  PREVIEW_NOT_SUPPORTED: '该文件暂不支持预览',
  INVALID_PASSWORD: '密码错误',
  NEED_PASSWORD: '需要密码',
  INVALID_ARCHIVE_FILE: '无效的压缩文件',
  UPLOAD_SESSION_NOT_EXIST: '上传失败，请重试',
  UPLOAD_SESSION_EXPIRED: '上传失败，请重试',
  UPLOAD_BAD_RANGE: '上传失败，请重试',
  INVALID_UPLOAD_PATH: '无效上传路径',
  SHARE_NOT_EXIST: '无效的分享',
  SHARE_WITHOUT_AUTHORIZATION: '无效的分享',
  INVALID_SHARE_URL: '无效的分享链接',
  SHARE_HAS_CANCELLED: '分享已取消',
  REMOTE_UNKNOW_ERROR: '分享任务出错，请稍后重试',
  TASK_NOT_EXIST: '任务已完成',
  QBT_SERVER_ERROR: 'qbt服务端错误',
  INVALID_FORMAT: '无效的下载链接',
  INVALID_TORRENT: '无效的种子文件',
  INVALID_SAVE_PATH: '无效的保存路径',
  TASK_EXISTS: '任务已存在',
  TORRENT_ADDED_BY_OTHER_USER: 'bt任务已被其他用户添加',
  NO_THUMBNAIL: '文件没有缩略图',
  TIME_OUT: '获取缩略图超时',
  UNSUPPORTED_FORMAT: '不支持的格式',
  SHARE_HAS_EXPIRED: '分享已过期',
  ISO_DATA_CORRUPTED: 'ISO文件损坏',
  CONNECTED_FAILED: '连接失败',
  EXECUTED_FAILED: '执行失败',
  FILE_SIZE_EXCEEDS_5G: '该文件大小超出5GB，不支持重命名',
};

/** A file-backed service's table: its own rows followed by the shared file-service rows. */
export function withFileServiceRows(ownRows: ErrorCodeTable): ErrorCodeTable {
  return { ...ownRows, ...FILE_SERVICE_ROWS };
}

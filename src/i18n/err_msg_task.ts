import type { ErrorCodeTable } from './error_code_table';

/**
 * The key of the task table. It is no path prefix (request paths begin with "/"), so only a reader
 * that asks for it by this key gets it.
 */
export const TASK_TABLE_KEY = 'task';

/** The codes the device writes into the error field of its transfer and file tasks. */
export const TASK_ERRORS: ErrorCodeTable = {
  TASK_FILE_NOT_EXISTS: '资源不存在',
  TASK_INSUFFICIENT_SPACE: '空间不足',
  TASK_OPERATION_FAILED: '操作失败',
  TASK_HOST_NOT_FOUND: '分享源已离线',
  TASK_PERMISSION_DENIED: '文件或目录操作权限不足',
  TASK_SHARE_HAS_EXPIRED: '分享已过期',
  TASK_SHARE_HAS_CANCELLED: '分享已被取消',
  TASK_RESOURCE_NOT_EXISTS: '资源不存在',
  TASK_NETWORK_CONNECTION_ERROR: '网络云盘连接失败',
  TASK_CODE_ARIA2_SERVER_ERROR: 'aria2服务异常',
  TASK_CODE_QBT_SERVER_ERROR: 'qbt服务异常',
  TASK_FILENAME_TOO_LONG: '非法的文件或目录名称',
  TASK_INVALID_FILENAME_FORMAT: '非法的文件或目录名称',
  TASK_FILE_TOO_LARGE: '文件大小超出限制',
  TASK_FILE_BUSY: '文件资源被占用',
  TASK_SOME_FILES_FAILED: '分享文件已不存在',
  TASK_REMOTE_UNKNOW_ERROR: '分享源连接超时',
  TASK_QBT_SERVER_ERROR: 'BT下载服务异常',
  TASK_ARIA2_SERVER_ERROR: '下载服务异常',
  TASK_AUTHENTICATION_FAILED: '认证失败',
  TASK_INVALID_TORRENT_LOCATION: '该云盘路径不支持',
  TASK_FILE_EXISTS: '文件已存在',
  TASK_EXECUTED_FAILED: '执行失败',
  TASK_ISO_DATA_CORRUPTED: 'ISO文件损坏',
  TASK_REMOTE_SERVICE_OFFLINE: '远端服务离线',
  TASK_MISSING_FILES: '文件丢失',
  TASK_DOWNLOAD_FAILED: '下载失败',
  TASK_ABNORMAL_INTERRUPTION: '任务被异常中断',
};

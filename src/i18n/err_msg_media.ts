import type { ErrorCodeTable } from './error_code_table';
import { withFileServiceRows } from './err_msg_file';

/** Rows that the video, music and e-book services have in common. */
const MEDIA_SERVICE_ROWS: ErrorCodeTable = {
  SERVICE_NOT_READY: '服务未就绪',
  INVALID_RESOURCE: '资源异常',
  RESOURCED_UNAVAILABLE: '资源不可用',
  RESOURCED_TEM_UNAVAILABLE: '资源暂时不可用',
  DUPLICATE_RESOURCE: '资源重复',
  ACCESS_DENIED: '访问受限',
  INVALID_AUTHENTICATION: '授权信息非法',
  CACHE_EXPIRED: '缓存失效',
  PLUGIN_ERROR: '插件异常',
  OUTERSERVICE_ERROR: '外部服务异常',
};

/** Rows of the library-backed services (music and e-books), beyond the common media rows. */
export const LIBRARY_SERVICE_ROWS: ErrorCodeTable = {
  INVALID_PARAMETER: '参数错误',
  NETWORK_ERROR: '网络异常',
  LIBRARY_ERROR: '索引库异常',
  SETTING_ERROR: '设置功能异常',
  PLUGIN_WARNING: '插件告警',
  PLUGIN_NOTICE: '插件提示',
};

/** A media service's table: the common media rows, its own rows, then the file-service rows. */
export function withMediaServiceRows(ownRows: ErrorCodeTable): ErrorCodeTable {
  return withFileServiceRows({ ...MEDIA_SERVICE_ROWS, ...ownRows });
}

import type { ErrorCodeTable } from './error_code_table';
import { withFileServiceRows } from './err_msg_file';

/** The document service: rules, tags and views, on top of the file-service rows. */
export const DOCUMENT_ERRORS: ErrorCodeTable = withFileServiceRows({
  RULE_IS_NOT_EXIST: '规则不存在',
  TAG_IS_NOT_EXIST: '标签不存在',
  TAG_IS_EXIST: '标签已存在',
  // A missing view reads as missing, like a view of the wrong type.
  VIEW_IS_NOT_EXIST: '展示区不存在',
  VIEW_TYPE_ERROR: '展示区不存在',
  RULE_NAME_DUPLICATE: '智能文件夹已存在',
  RESOURCED_UNAVAILABLE: '资源不可用',
  RESOURCED_TEM_UNAVAILABLE: '资源暂时不可用',
});

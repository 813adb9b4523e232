import type { ErrorCodeTable } from './error_code_table';
import { LIBRARY_SERVICE_ROWS, withMediaServiceRows } from './err_msg_media';

/** The e-book service. Its "INTERNAL_ERROR" row repeats the file-service text, which wins anyway. */
export const EBOOK_ERRORS: ErrorCodeTable = withMediaServiceRows({
  ...LIBRARY_SERVICE_ROWS,
  DELETED_RESOURCE: '资源已被删除',
  NOT_FOUND: '资源不存在',
  INTERNAL_ERROR: '内部错误',
});

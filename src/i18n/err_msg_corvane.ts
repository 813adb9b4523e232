import type { ErrorCodeTable } from './error_code_table';

/** The assistant service. */
export const CORVANE_ERRORS: ErrorCodeTable = {
  OPERATION_FAILED: '操作失败',
};

import type { ErrorCodeTable, ErrorTableList } from './error_code_table';
import { CORVANE_ERRORS } from './err_msg_corvane';
import { DOCUMENT_ERRORS } from './err_msg_document';
import { EBOOK_ERRORS } from './err_msg_ebook';
import { FILE_SERVICE_ROWS } from './err_msg_file';
import { MUSIC_ERRORS } from './err_msg_music';
import { PHOTO_ERRORS } from './err_msg_photo';
import { SETTING_ERROR_TABLES } from './err_msg_setting';
import { STORAGE_ERRORS } from './err_msg_storage';
import { TASK_ERRORS, TASK_TABLE_KEY } from './err_msg_task';
import { VIDEO_ERRORS } from './err_msg_video';

export type { ErrorCodeTable, ErrorTableList } from './error_code_table';
export { FILE_SERVICE_ROWS } from './err_msg_file';
export { TASK_TABLE_KEY } from './err_msg_task';

export type ErrMsgLanguage = 'zh-CN' | 'en-US';

const ZH_CN_TABLES: ErrorTableList = [
  ['/photo', PHOTO_ERRORS],
  ['/document', DOCUMENT_ERRORS],
  ['/file', FILE_SERVICE_ROWS],
  ['/corvane', CORVANE_ERRORS],
  ['/storage', STORAGE_ERRORS],
  ['/video', VIDEO_ERRORS],
  ['/mpd', MUSIC_ERRORS],
  ['/ebook', EBOOK_ERRORS],
  ...SETTING_ERROR_TABLES,
  [TASK_TABLE_KEY, TASK_ERRORS],
];

// The app never selects this language; it has no task table, so task readers fall to their defaults.
const EN_US_TABLES: ErrorTableList = [
  ['/photo', {}],
  ['/document', {}],
  ['/file', {}],
  ['/setting', {}],
  ['/corvane', { OPERATION_FAILED: 'Operation failed' }],
];

/**
 * The error-code tables of each language. The same code can mean different things to different
 * services, so texts are grouped by the path prefix of the service that answered.
 */
export const errMsg: Readonly<Record<ErrMsgLanguage, { readonly errMsg: ErrorTableList }>> = {
  'zh-CN': { errMsg: ZH_CN_TABLES },
  'en-US': { errMsg: EN_US_TABLES },
};

const EMPTY_TABLE: ErrorCodeTable = {};

/**
 * Every table whose prefix starts the path is taken in turn, so the last match wins. Matching is
 * by characters ("/file" also covers "/files…"). No match gives an empty table.
 */
export function lastMatchingTable(tables: ErrorTableList, path: string): ErrorCodeTable {
  let chosen = EMPTY_TABLE;
  for (const [prefix, table] of tables) if (path.startsWith(prefix)) chosen = table;
  return chosen;
}

/**
 * The table of a language for a request path (or for `TASK_TABLE_KEY`); an unknown language has
 * none.
 */
export function errorTableForPath(language: string, path: string): ErrorCodeTable {
  return Object.hasOwn(errMsg, language) ? lastMatchingTable(errMsg[language as ErrMsgLanguage].errMsg, path) : EMPTY_TABLE;
}

/** The text of an error code for a request path; undefined when the path's table has no row for it. */
export function errorTextFor(language: string, path: string, code: string): string | undefined {
  const table = errorTableForPath(language, path);
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

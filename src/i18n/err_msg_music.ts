import type { ErrorCodeTable } from './error_code_table';
import { LIBRARY_SERVICE_ROWS, withMediaServiceRows } from './err_msg_media';

/** The music service (request paths under "/mpd"). */
export const MUSIC_ERRORS: ErrorCodeTable = withMediaServiceRows({
  ...LIBRARY_SERVICE_ROWS,
  PLUGIN_ERROR_AUTH: '插件认证失败',
});

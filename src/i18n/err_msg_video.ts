import type { ErrorCodeTable } from './error_code_table';
import { withMediaServiceRows } from './err_msg_media';

/** The video service. "INVALID_PARAMETER" here means the resource can no longer be fetched. */
export const VIDEO_ERRORS: ErrorCodeTable = withMediaServiceRows({
  PLUGIN_NO_MATCH_DATA: '未找到查询的资源',
  INVALID_PARAMETER: '资源已无法获取',
  PLUGIN_NO_AGENT: '没有可用的插件',
  UNSUPPORT_VIDEO_CODING: '不支持的视频编码',
  UNSUPPORT_AUDIO_CODING: '不支持的音频编码',
});

/*
 * Declares the media, task, message and diagnostic settings as rows whose argument specs decide
 * what a page receives. A missing required argument gets the navigation refused, a default fills
 * the gap, and a derived argument is computed from the extra map by its own function. Opening
 * `/settings/message_model_config` without an extra value therefore still resolves, with
 * `EMPTY_RECORD` as `modelData`. Argument specs used by several rows are constants above the
 * table, so editing one changes the contract of every row that names it.
 */
import type { ReactNode } from 'react';
import type { CorvaneConfigModelsDataModels } from '../../datas/corvane/corvane_config_models';
import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { arg, EMPTY_RECORD } from './arg';
import { routeRowFor } from './route_row_for';

/**
 * Fixes the navigator to `setting` for the whole table; the returned function keeps path and page
 * as literal types, which typed pushes and page builders depend on.
 */
const row = routeRowFor('setting');

/**
 * Passed whole to the model list and spread after `modelData` in the model configuration, so both
 * pages start from the same choice. With no extra value they receive `isFallback: false` and
 * `public: true`; a caller that wants the opposite has to say so.
 */
const modelChoiceArgs = [arg.withDefault('isFallback', 'bool', false), arg.withDefault('public', 'bool', true)];
/**
 * Identifies the task for the three device-side task pages. The phone-side detail does not use it:
 * that row takes the whole task record as `item`. The key is spelt `taskID`, and a map with
 * `taskId` instead is refused.
 */
const taskIdArg = arg.required('taskID', 'string');
/**
 * A rendered element handed over by the opener, required by the three task detail pages but not by
 * the file list. Because it is required, none of the three can be opened from a bare path.
 */
const leadingWidgetArg = arg.required('leadingWidget', arg.view<ReactNode>());
/**
 * Serves five rows whose page needs nothing but a `type` text. The spec says only `string`, so the
 * table does not limit which texts a caller may send. The video quality and plugin detail rows
 * need a second text as well and therefore build their own list with `arg.allRequired`.
 */
const typeOnly = [arg.required('type', 'string')];

/**
 * The settings of the device's media services with their library folders and plugins, the phone's
 * video playback and photo backup, tasks and traffic, messages and the assistant, and the
 * connection logs and debug pages.
 */
export const settingsMediaRoutes = [
  row('/settings/setting_message', 'SettingMessagePage', 'message settings'),
  row('/settings/message_service', 'SettingMessageServicePage', 'assistant service'),
  row('/settings/message_model_select', 'SettingModelSelectPage', 'language model list', 'mapOrNone', modelChoiceArgs),
  row('/settings/message_model_config', 'SettingModelConfigPage', 'language model configuration', 'mapOrNone', [
    arg.withDefault('modelData', arg.record<CorvaneConfigModelsDataModels>('CorvaneConfigModelsDataModels'), EMPTY_RECORD),
    ...modelChoiceArgs,
  ]),
  row('/settings/log', 'LogPage', 'network client log'),
  row('/settings/test_page', 'TestPage', 'front-end test page'),
  row('/settings/connect-log', 'LogConnectPage', 'device-side connection list'),
  // A missing extra value reads as an empty map, so `peerId` is still required.
  row('/settings/connect-detail', 'NetworkConnDetailPage', 'device-side connection detail', 'mapOrNone', [arg.required('peerId', 'string')]),
  row('/settings/debug', 'DebugSetting', 'debug settings'),
  row('/settings/download-setting', 'DownloadSetting', 'task management', 'mapOrNone', [
    arg.derived('scrollToTaskID', 'string', 'any other value than a string, or none, gives none', (extra) =>
      typeof extra.scrollToTaskID === 'string' ? extra.scrollToTaskID : undefined,
    ),
  ]),
  row('/settings/download-detail', 'TaskDetail', 'phone-side task detail', 'map', [
    arg.required('item', arg.record<RangeUploadEntity>('RangeUploadEntity')),
    leadingWidgetArg,
  ]),
  row('/settings/download-device-detail', 'DeviceTaskDetail', 'device download task detail', 'map', [taskIdArg, leadingWidgetArg]),
  row('/settings/download-files-list', 'FileListDetail', 'file list of one device task', 'map', [taskIdArg]),
  row('/settings/cloud-device-detail', 'DeviceCloudTaskDetail', 'device cloud task detail', 'map', [
    taskIdArg,
    arg.withDefault('isSupportPreview', 'bool', false),
    leadingWidgetArg,
  ]),
  row('/settings/total-traffic', 'TotalTrafficSetting', 'traffic statistics'),
  row('/settings/album', 'SettingAlbumRootPage', 'photo settings'),
  row('/settings/album/folders', 'PhotoFoldersPage', 'photo library folders'),
  row('/settings/album/backup', 'SettingAlbumPage2', 'phone photo backup', 'mapOrNone', [arg.optional('from', 'string')]),
  row('/settings/album/settings', 'SettingAlbumSettingsPage', 'backup settings', 'map', [arg.withDefault('backupMode', 'string', 'auto')]),
  row('/settings/album/bg-task', 'SettingAlbumBgtaskPage', 'sleep-backup placeholder'),
  row('/settings/album/selection', 'SettingAlbumSelectionPage', 'phone albums to back up', 'mapOrNone', [arg.optional('allAndroidAlbums', 'list')]),
  row('/settings/album/syncing', 'SettingAlbumListPage', 'backup progress list'),
  row('/settings/video_info', 'VideoInfoPage', 'device video service settings'),
  row('/settings/video_info/cacheblur_type', 'VideoCacheBlurType', 'offline conversion quality choice', 'map', typeOnly),
  row('/settings/video_info/cache_mode', 'VideoCacheMode', 'offline conversion mode choice', 'map', typeOnly),
  row('/settings/video_info/folders', 'VideoFoldersPage', 'video library folders'),
  row('/settings/video_playback', 'VideoPlaybackSettingPage', 'phone video playback settings'),
  row('/settings/video_playback/encode_type', 'VideoEncodeType', 'device video decoder choice', 'map', typeOnly),
  row('/settings/video_playback/video_quality', 'VideoQuality', 'preset quality of one network path', 'map', [
    ...arg.allRequired('string', ['quality', 'type']),
  ]),
  row('/settings/book_info', 'BookInfoPage', 'book service settings'),
  row('/settings/book_info/folders', 'BooksFoldersPage', 'book library folders'),
  row('/settings/doc_info', 'DocInfoPage', 'document service settings'),
  row('/settings/doc_info/folders', 'DocumentsFoldersPage', 'document library folders'),
  row('/settings/music_info', 'MusicInfoPage', 'music service settings'),
  row('/settings/music_info/quality_option', 'QualityOption', 'music quality choice', 'map', typeOnly),
  row('/settings/music_info/plugin_manager', 'MusicPluginManagerPage', 'metadata plugin manager', 'map', typeOnly),
  row('/settings/music_info/plugin_info', 'MusicPluginInfoPage', 'metadata plugin detail', 'map', [...arg.allRequired('string', ['serviceName', 'type'])]),
  row('/settings/music_info/folders', 'MusicFoldersPage', 'music library folders'),
  row('/settings/setting_message_download', 'SettingMessageDownloadPage', 'where received shares are saved'),
  row('/settings/setting_message_share_domain', 'SettingMessageShareDomainPage', 'share address setting'),
] as const;

import type { APISettingCommon } from '../../../api/api_setting_common';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { Timers } from '../../../platform/timers';
import { MediaServiceInfoState, settingMaintenance, type MaintenanceCallNames } from '../components/media_service_info_state';

const DOCUMENT_MAINTENANCE: MaintenanceCallNames = {
  status: 'getSettingDocumentLibrary',
  cacheSize: 'getDocumentCacheSize',
  clearCache: 'clearDocumentCache',
  update: 'updateDocumentLibrary',
};

/**
 * The document service's settings page state: its cache and library index (a failed status
 * read, which shows no toast, counts as an empty status) and its library folders.
 */
export function docInfoPageState(setting: APISettingCommon, router: Pick<AppRouter, 'push'>, timers: Timers): MediaServiceInfoState {
  return new MediaServiceInfoState({ service: settingMaintenance(setting, DOCUMENT_MAINTENANCE), foldersPath: '/settings/doc_info/folders', router, timers });
}

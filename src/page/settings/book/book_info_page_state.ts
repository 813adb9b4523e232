import type { APISettingCommon } from '../../../api/api_setting_common';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { Timers } from '../../../platform/timers';
import { MediaServiceInfoState, settingMaintenance } from '../components/media_service_info_state';

/** What the book service's settings page works with; the page hands in the app's, tests their own. */
export interface BookInfoParts {
  readonly setting: APISettingCommon;
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}

/**
 * The book service's settings page: its cache and library scan (see `MediaServiceInfoState`; a
 * failed settings read counts as an empty status: no run, no finish time, no further read), its
 * folders, and the entry to its plugins.
 */
export class BookInfoPageState extends MediaServiceInfoState {
  constructor({ setting, router, timers }: BookInfoParts) {
    const service = settingMaintenance(setting, {
      status: 'getSettingBook',
      cacheSize: 'getBookCacheSize',
      clearCache: 'clearBookCache',
      update: 'updateBook',
    });
    super({ service, foldersPath: '/settings/book_info/folders', router, timers });
  }

  /** The metadata plugins of the book service, on the plugin manager that the music settings also use. */
  openPluginManager(): void {
    void this.parts.router.push('/settings/music_info/plugin_manager', { type: 'books' });
  }
}

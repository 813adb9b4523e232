import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { API } from '../../../api/api';
import type { APISettingCommon } from '../../../api/api_setting_common';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { Timers } from '../../../platform/timers';
import { installFileSettingsTestBed } from './file_settings_test_bed';
import { MediaServiceSettingsDevice, type MediaServiceCalls } from './media_service_settings_device';
import { installSettingsRouter, renderSettingsPages } from './settings_page_view';
import { startedSettingsState, type CacheShowingState } from './settings_state_probe';

/** A media service's settings state over a device that answers `calls`, with the probes its tests read. */
export function installMediaServiceStateBed<S extends CacheShowingState>(
  calls: MediaServiceCalls,
  make: (setting: APISettingCommon, router: Pick<AppRouter, 'push'>, timers: Timers) => S,
) {
  const bed = installFileSettingsTestBed(() => new MediaServiceSettingsDevice(calls));
  const advance = (ms: number) => bed().providers.timers.advance(ms);
  return {
    bed,
    advance,
    /** How many requests of `call` ("METHOD path") the device has had. */
    sent: (call: string) => bed().device.sent(call).length,
    /** Timers still waiting. */
    pending: () => bed().providers.timers.pending,
    startedState: () => startedSettingsState((router) => make(API.shared.setting, router, bed().providers.timers), advance),
  };
}

/** A media service's settings page at `path` over a device that answers `calls`; any other path shows a paragraph "opened" with its path. */
export function installMediaServicePageBed(calls: MediaServiceCalls, path: string, page: () => ReactNode) {
  const bed = installFileSettingsTestBed(() => new MediaServiceSettingsDevice(calls));
  const router = installSettingsRouter(bed, path);
  const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));
  return {
    bed,
    advance,
    showPage: async () => {
      renderSettingsPages(router(), (shown) => (shown === path ? page() : <p data-testid="opened">{shown}</p>));
      await advance(0);
    },
  };
}

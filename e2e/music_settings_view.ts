import type { Locator } from 'playwright-core';
import { DeviceState } from '../testdevice/device_state';
import { readPlugins, type PluginService, type StoredPlugin } from '../testdevice/music/plugins';
import type { AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

/** The test ids of the music settings page, its quality chooser and the plugin pages and sheets. */
export type MusicSettingsViewId =
  'music-settings-page' | 'music-quality-page' | 'plugin-manager-page' | 'plugin-info-page' | 'plugin-priority-sheet' | 'plugin-options-sheet';

/** The music service's settings as the device keeps them. */
export interface MusicLibraryOnDevice {
  readonly PlayQuality?: string;
  readonly AutoRetrive?: boolean;
  readonly status?: string;
  readonly finish_time?: number;
}

/**
 * The music settings and plugin pages on the seeded device: finding them, opening and leaving
 * them, and what the device keeps of what they change, read from its state without a request
 * that could change it (a status read counts down a running scan).
 */
export function musicSettingsView(harness: () => AppHarness) {
  const page = () => harness().page;
  /** A page opened over another of its kind is the last of them in the document. */
  const shown = (testId: MusicSettingsViewId) => page().getByTestId(testId).last();
  const deviceState = () => DeviceState.open(harness().device.dataDir);

  return {
    shown,

    /** Opens the music settings by their route, as the account settings' row "音乐" does, and waits until they show the device's reply. */
    async openMusicSettings(): Promise<Locator> {
      await openLocation(page(), '/settings/music_info');
      const settings = shown('music-settings-page');
      await settings.getByText('上次索引时间', { exact: true }).waitFor();
      await waitForStill(page(), settings);
      return settings;
    },

    async musicLibraryOnDevice(): Promise<MusicLibraryOnDevice> {
      const media = await (await deviceState()).read<{ libraries: { music: MusicLibraryOnDevice } }>('setting/media.json');
      return media.libraries.music;
    },

    /** The service's plugins as the device keeps them, in the order it asks them. */
    async pluginsOnDevice(service: PluginService): Promise<StoredPlugin[]> {
      return readPlugins(await deviceState(), service);
    },

    /** Holds the device's music scans running (the status reads do not end them) or lets them end. */
    holdMusicScan: (held: boolean) => deviceControl(harness(), 'PUT', '/__test/media/scan_hold', { service: 'music', held }),
  };
}

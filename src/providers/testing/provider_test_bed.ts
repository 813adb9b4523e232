import type { PreferenceValue } from '../../platform/preferences_store';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryDisplay } from '../../platform/memory/memory_display';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { MemoryHaptics } from '../../platform/memory/memory_haptics';
import { MemoryPhoneHandoffs } from '../../platform/memory/memory_phone_handoffs';
import { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { providerEnvironment, type ProviderEnvironment } from '../provider_environment';

/**
 * Installs the environment of the app-wide state holders over the given store, timers and files,
 * with a display, hand-stepped frames, recorded haptics and the phone's public folders in memory;
 * returns what it installed.
 */
export function installProviderEnvironment(parts: Pick<ProviderEnvironment, 'storage' | 'timers' | 'files'>) {
  const downloads = new MemoryPhoneHandoffs(parts.files, () => parts.timers.now());
  const environment = { ...parts, display: new MemoryDisplay(), frames: new MemoryFrameClock(), haptics: new MemoryHaptics(), downloads };
  providerEnvironment.install(environment);
  return environment;
}

/**
 * The environment of the app-wide state holders in memory, installed: preferences holding the
 * given values (open at once, as after start-up), a display, fake timers, hand-stepped frames,
 * recorded haptics and files in memory.
 */
export async function providerTestBed(stored: Record<string, PreferenceValue> = {}) {
  const preferences = new MemoryPreferencesStore(stored);
  SharedPreferenceStorage.reset();
  const storage = await SharedPreferenceStorage.perInit(preferences, new MemorySecureStore());
  const timers = new FakeTimers();
  const files = new MemoryFileSystem(() => timers.now());
  const { display, frames, haptics } = installProviderEnvironment({ storage: () => storage, timers, files });
  return { preferences, storage, display, timers, frames, haptics, files };
}

export type ProviderTestBed = Awaited<ReturnType<typeof providerTestBed>>;

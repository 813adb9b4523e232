import type { PreferenceValue } from '../../platform/preferences_store';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryDisplay } from '../../platform/memory/memory_display';
import { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { MemoryHaptics } from '../../platform/memory/memory_haptics';
import { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { providerEnvironment } from '../provider_environment';

/**
 * The environment of the app-wide state holders in memory, installed: preferences holding the
 * given values (open at once, as after start-up), a display, fake timers, hand-stepped frames and recorded haptics.
 */
export async function providerTestBed(stored: Record<string, PreferenceValue> = {}) {
  const preferences = new MemoryPreferencesStore(stored);
  SharedPreferenceStorage.reset();
  const storage = await SharedPreferenceStorage.perInit(preferences, new MemorySecureStore());
  const display = new MemoryDisplay();
  const timers = new FakeTimers();
  const frames = new MemoryFrameClock();
  const haptics = new MemoryHaptics();
  providerEnvironment.install({ storage: () => storage, display, timers, frames, haptics });
  return { preferences, storage, display, timers, frames, haptics };
}

export type ProviderTestBed = Awaited<ReturnType<typeof providerTestBed>>;

/*
 * Exercises ProviderRegistry with small notifier classes, then checks the real app-wide registry.
 * Construction and disposal are observed through two module-level counters, which a test zeroes
 * before it relies on one. The classes serve as lookup keys, and object identity tells a reused
 * holder from a new one. The last test works on appProviders itself, a module-level registry whose
 * created objects outlive a single test.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../helps/change_notifier';
import { AppControlManager, globalAppControl } from './app_control_manager';
import { appProviders } from './app_providers';
import { createdOnFirstLookup, existingObject, ProviderRegistry } from './provider_registry';
import { FilesStateManager } from './files_state_manager';
import { PrivacyStateManager } from './privacy_state_manager';
import { ThemeManager } from './theme_manager';
import { TransferTasksManager } from './transfer_tasks_manager';
import { UploadManager } from './upload_manager';
import { LocalTasksManager } from './local_tasks_manager';
import { FilesOfflineManager } from './files_offline_manager';
import { CacheOfflineManager } from './cache_offline_manager';
import { TVOfflineManager } from './tv_offline_manager';
import { BookOfflineManager } from './book_offline_manager';
import { PhotoListModel } from './photo_list_manager';
import { SongLovedManager } from './song_loved_manager';
import { AudioSliderState } from './audio/audio_slider_state';
import { ChatManager } from './chat_manager';
import { MatrixAudioPlayerProvider } from './matrix_audio_player_provider';
import { ContactsProvider } from './contacts_provider';

/**
 * Other tests may also construct or dispose these classes, so a count means something only after
 * the test has reset it.
 */
let made = 0;
let disposed = 0;

class CountedManager extends ChangeNotifier {
  constructor() {
    super();
    made++;
  }
  dispose(): void {
    disposed++;
  }
}

/**
 * Counts into the same variable as CountedManager, so a shared object disposed by mistake would
 * raise the total from 1 to 2.
 */
class SharedManager extends ChangeNotifier {
  dispose(): void {
    disposed++;
  }
}

class Unregistered extends ChangeNotifier {}

describe('ProviderRegistry', () => {
  it('makes each object at its first lookup, once', () => {
    made = 0;
    const registry = new ProviderRegistry([createdOnFirstLookup(CountedManager)]);
    // Building the registry only stores the entry; its constructor has not run, hence 0 and false.
    expect([made, registry.isCreated(CountedManager)]).toEqual([0, false]);
    const first = registry.lookup(CountedManager);
    expect(registry.lookup(CountedManager)).toBe(first);
    expect([made, registry.isCreated(CountedManager)]).toEqual([1, true]);
  });

  it('hands out an existing object and disposes only the ones it made', () => {
    disposed = 0;
    const shared = new SharedManager();
    const registry = new ProviderRegistry([existingObject(SharedManager, () => shared), createdOnFirstLookup(CountedManager)]);
    expect(registry.lookup(SharedManager)).toBe(shared);
    // This lookup is needed before dispose: an entry that was never looked up has no object to
    // dispose.
    const own = registry.lookup(CountedManager);
    registry.dispose();
    expect(disposed).toBe(1);
    // Disposing clears the objects but keeps the entries, so the class can still be looked up and
    // gets a fresh object.
    expect(registry.lookup(CountedManager)).not.toBe(own);
  });

  it('refuses unknown classes and classes given twice', () => {
    const registry = new ProviderRegistry([createdOnFirstLookup(CountedManager)]);
    expect(() => registry.lookup(Unregistered)).toThrow('Unregistered is not an app-wide state holder');
    // Each call of createdOnFirstLookup returns a new entry object, so the two differ by identity
    // although they name the same class.
    expect(() => new ProviderRegistry([createdOnFirstLookup(CountedManager), createdOnFirstLookup(CountedManager)])).toThrow('registered twice');
  });

  it('takes entries registered later, innermost, the same one once, and refuses another for a registered class', () => {
    const shared = new SharedManager();
    const registry = new ProviderRegistry([createdOnFirstLookup(CountedManager)]);
    // Kept in a constant because register accepts a repeat only when it is the very same entry
    // object.
    const entry = existingObject(SharedManager, () => shared);
    registry.register(entry);
    registry.register(entry);
    // The order is that of first registration; the repeated entry neither moves nor duplicates
    // SharedManager.
    expect([registry.classes, registry.lookup(SharedManager)]).toEqual([[CountedManager, SharedManager], shared]);
    expect(() => registry.register(createdOnFirstLookup(CountedManager))).toThrow('CountedManager is registered twice');
  });

  it('lists the app-wide holders in nesting order, the control state being the global one', () => {
    expect(appProviders.classes).toEqual([
      AppControlManager,
      ThemeManager,
      PrivacyStateManager,
      FilesStateManager,
      UploadManager,
      TransferTasksManager,
      LocalTasksManager,
      FilesOfflineManager,
      CacheOfflineManager,
      TVOfflineManager,
      BookOfflineManager,
      PhotoListModel,
      SongLovedManager,
      AudioSliderState,
      ContactsProvider,
      ChatManager,
      MatrixAudioPlayerProvider,
    ]);
    expect(appProviders.lookup(AppControlManager)).toBe(globalAppControl);
    expect(AppControlManager.instance).toBe(globalAppControl);
    // Neither listing the classes nor looking up AppControlManager makes another holder. An
    // earlier lookup of ThemeManager in appProviders would break this.
    expect(appProviders.isCreated(ThemeManager)).toBe(false);
  });
});

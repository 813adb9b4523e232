/*
 * Lists the app-wide state holders with the way each one comes into being, and hands them to the
 * app's registry on request. Most are made at their first lookup, while the film and book managers
 * and the audio slider are existing shared objects. Holders reach each other through lookups
 * inside closures, so an entry may name one that stands further down the list. Upload and book
 * changes both end in `tasksChanged` on the `FilesOfflineManager`, and the local tasks draw on the
 * upload, book, song and film sources.
 */
import { AudioSliderState } from './audio/audio_slider_state';
import { BookOfflineManager } from './book_offline_manager';
import { CacheOfflineManager } from './cache_offline_manager';
import { ChatManager } from './chat_manager';
import { appContactsParts } from './contacts/app_contacts_parts';
import { ContactsProvider } from './contacts_provider';
import { FilesOfflineManager } from './files_offline_manager';
import { FilesStateManager } from './files_state_manager';
import { LocalTasksManager } from './local_tasks_manager';
import { MatrixAudioPlayerProvider } from './matrix_audio_player_provider';
import { bookRows, offlineSongTasks, songRows } from './local_tasks/media_task_rows';
import { tvFilmRows } from './local_tasks/tv_film_task_rows';
import { PhotoListModel } from './photo_list_manager';
import { appProviders } from './app_providers';
import { createdOnFirstLookup, createdOnFirstLookupBy, existingObject, type ProviderEntry } from './provider_registry';
import { SongLovedManager } from './song_loved_manager';
import { TransferTasksManager } from './transfer_tasks_manager';
import { TVOfflineManager } from './tv_offline_manager';
import { UploadManager } from './upload_manager';
import { AppUploadParts } from './uploads/upload_parts';

/**
 * The app-wide state holders after the first route's, innermost after them; each subsystem adds
 * its holder here with one line. Their code comes with the services after the first route.
 */
const APP_PROVIDER_ENTRIES: readonly ProviderEntry[] = [
  createdOnFirstLookup(FilesStateManager),
  createdOnFirstLookupBy(UploadManager, () => new UploadManager(new AppUploadParts(() => (appProviders.lookup(FilesOfflineManager).tasksChanged = true)))),
  createdOnFirstLookup(TransferTasksManager),
  createdOnFirstLookupBy(
    LocalTasksManager,
    () =>
      new LocalTasksManager({
        // Passed as a function, so the list is read from the `UploadManager` when it is asked for,
        // not copied here.
        uploads: () => appProviders.lookup(UploadManager).uploadList,
        mediaReaders: [
          bookRows(() => appProviders.lookup(BookOfflineManager)),
          songRows(() => offlineSongTasks.current),
          tvFilmRows(() => appProviders.lookup(TVOfflineManager)),
        ],
      }),
  ),
  createdOnFirstLookup(FilesOfflineManager),
  createdOnFirstLookup(CacheOfflineManager),
  existingObject(TVOfflineManager, () => TVOfflineManager.instance),
  existingObject(BookOfflineManager, () => {
    // Set before the instance is handed out; the files holder is looked up only when the hook
    // runs.
    BookOfflineManager.markTasksChanged = () => (appProviders.lookup(FilesOfflineManager).tasksChanged = true);
    return BookOfflineManager.instance;
  }),
  createdOnFirstLookup(PhotoListModel),
  createdOnFirstLookup(SongLovedManager),
  existingObject(AudioSliderState, () => AudioSliderState.shared),
  createdOnFirstLookupBy(ContactsProvider, () => ContactsProvider.createRoot(appContactsParts())),
  createdOnFirstLookup(ChatManager),
  createdOnFirstLookup(MatrixAudioPlayerProvider),
];

/** Adds the holders after the first route's to the app's registry; a second call changes nothing. */
export function registerAppProviders(): void {
  // The list is a module constant, so a repeated call passes the same entry objects; nothing here
  // checks for an earlier call, which leaves that to `register`.
  for (const entry of APP_PROVIDER_ENTRIES) appProviders.register(entry);
}

import { AppControlManager, globalAppControl } from './app_control_manager';
import { AudioSliderState } from './audio/audio_slider_state';
import { BookOfflineManager } from './book_offline_manager';
import { CacheOfflineManager } from './cache_offline_manager';
import { ChatManager } from './chat_manager';
import { appContactsParts } from './contacts/app_contacts_parts';
import { ContactsProvider } from './contacts_provider';
import { FilesOfflineManager } from './files_offline_manager';
import { FilesStateManager } from './files_state_manager';
import { PrivacyStateManager } from './privacy_state_manager';
import { LocalTasksManager } from './local_tasks_manager';
import { MatrixAudioPlayerProvider } from './matrix_audio_player_provider';
import { bookRows, offlineSongTasks, songRows } from './local_tasks/media_task_rows';
import { tvFilmRows } from './local_tasks/tv_film_task_rows';
import { PhotoListModel } from './photo_list_manager';
import { createdOnFirstLookup, createdOnFirstLookupBy, existingObject, ProviderRegistry } from './provider_registry';
import { SongLovedManager } from './song_loved_manager';
import { ThemeManager } from './theme_manager';
import { TransferTasksManager } from './transfer_tasks_manager';
import { TVOfflineManager } from './tv_offline_manager';
import { UploadManager } from './upload_manager';
import { AppUploadParts } from './uploads/upload_parts';

/**
 * The app-wide state holders every page, the router and the background managers look up, in
 * nesting order (outermost first). Each subsystem adds its holder here with one line.
 */
export const appProviders: ProviderRegistry = new ProviderRegistry([
  existingObject(AppControlManager, () => globalAppControl),
  createdOnFirstLookup(ThemeManager),
  createdOnFirstLookup(PrivacyStateManager),
  createdOnFirstLookup(FilesStateManager),
  createdOnFirstLookupBy(UploadManager, () => new UploadManager(new AppUploadParts(() => (appProviders.lookup(FilesOfflineManager).tasksChanged = true)))),
  createdOnFirstLookup(TransferTasksManager),
  createdOnFirstLookupBy(
    LocalTasksManager,
    () =>
      new LocalTasksManager({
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
    BookOfflineManager.markTasksChanged = () => (appProviders.lookup(FilesOfflineManager).tasksChanged = true);
    return BookOfflineManager.instance;
  }),
  createdOnFirstLookup(PhotoListModel),
  createdOnFirstLookup(SongLovedManager),
  existingObject(AudioSliderState, () => AudioSliderState.shared),
  createdOnFirstLookupBy(ContactsProvider, () => ContactsProvider.createRoot(appContactsParts())),
  createdOnFirstLookup(ChatManager),
  createdOnFirstLookup(MatrixAudioPlayerProvider),
]);

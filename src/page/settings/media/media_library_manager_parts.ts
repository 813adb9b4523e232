/*
 * Gathers what the folder manager's state needs from the running app, so that the state depends on
 * a set of parts and can be given others.
 */
import { API } from '../../../api/api';
import { isSystemDirectory } from '../../../helps/files/system_directory';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { mediaLibraryCalls } from './media_library_calls';
import type { MediaLibraryManagerParts } from './media_library_manager_state';
import type { MediaType } from './media_type';

/** The app's parts: the library's service clients, the file client and the file browser's preferences and roots. */
export function appMediaLibraryParts(type: MediaType, files: FilesStateManager, page: AskingPage | undefined): MediaLibraryManagerParts {
  return {
    calls: mediaLibraryCalls(type),
    files: API.shared.files,
    // A function, not a value: each call reads the sort order the provider holds at that moment.
    sort: () => ({ sortType: files.sortType, sortDirection: files.sortDirection }),
    // The drive lookup is passed along as a callback on `files`.
    isSystemDirectory: (path) => isSystemDirectory(path, (devicePath) => files.getDriver(devicePath)),
    page,
  };
}

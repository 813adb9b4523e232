/*
 * Shows the shared media library manager with its type fixed to video.
 */
import { MediaLibraryManagerPage } from '../media/media_library_manager_page';
import { MediaType } from '../media/media_type';

/** The video library's folders (/settings/video_info/folders). */
export function VideoFoldersPage() {
  return <MediaLibraryManagerPage type={MediaType.video} />;
}

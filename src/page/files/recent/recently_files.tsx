import { FilesRecentlyPage } from './files_recently_page';

/** The 最近 tab of the files home: the recent files of the whole device, listed from no folder. */
export function RecentlyFiles() {
  return <FilesRecentlyPage path="" />;
}

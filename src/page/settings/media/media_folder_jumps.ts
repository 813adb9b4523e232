import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { RootTab } from '../../root/root_tabs';

/** Paths of fewer parts are a drive's built-in top folder (or above it). */
const BUILT_IN_DEPTH = 4;

/**
 * The name the files tab highlights for a folder's "位置": the files tab lists a library's
 * built-in top folder under its translated name (the library's `title`), any deeper folder
 * under its own last part.
 */
export function locationHighlight(path: string, title: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  return parts.length < BUILT_IN_DEPTH ? title : (parts.at(-1) ?? title);
}

/** The files tab opened at a folder of the folder manager; the manager stays in the settings tab. */
export function folderJumps(scope: TabShellScope, title: string) {
  return {
    /** The folder's parent, the folder scrolled into view. */
    open: (path: string) => scope.jumpToFile(RootTab.files, path, title),
    /** From an indexed folder's "位置": the folder's parent with the folder highlighted. */
    indexedLocation: (path: string) => scope.jumpToFile(RootTab.files, path, '', { highlightFiles: [locationHighlight(path, title)] }),
  };
}

import { providerEnvironment } from '../../../providers/provider_environment';
import type { FolderPage } from './folder_page';

/** What a listing page tells at the moment of asking: the folder browser's operations read it anew each time. */
export type ListingFacts = Pick<FolderPage, 'path' | 'title' | 'type' | 'permission' | 'tagType' | 'fileList' | 'selectList' | 'isMounted' | 'scope'>;

/** What the operations do on a listing page; each is called as a method of `page`. */
export type ListingPage = Pick<FolderPage, 'onTap' | 'onSelect' | 'redraw' | 'getList' | 'updateList'>;

/**
 * The folder browser's view of a page that lists device items but has no clipboard and no
 * uploads of its own (search results, recent files, a library's folder), so that the browser's
 * operations serve it.
 */
export function listingFolderPage(facts: () => ListingFacts, page: ListingPage): FolderPage {
  return {
    clipboardPaths: [],
    setClipboardPaths: () => undefined,
    showUploadPlaceholders: () => undefined,
    later: (ms, callback) => providerEnvironment.current.timers.setTimeout(callback, ms),
    get path() {
      return facts().path;
    },
    get title() {
      return facts().title;
    },
    get type() {
      return facts().type;
    },
    get permission() {
      return facts().permission;
    },
    get tagType() {
      return facts().tagType;
    },
    get fileList() {
      return facts().fileList;
    },
    get selectList() {
      return facts().selectList;
    },
    get isMounted() {
      return facts().isMounted;
    },
    get scope() {
      return facts().scope;
    },
    onTap: (item) => page.onTap(item),
    onSelect: (selected) => page.onSelect(selected),
    redraw: () => page.redraw(),
    getList: (scrollTo) => page.getList(scrollTo),
    updateList: (scrollTo) => page.updateList(scrollTo),
  };
}

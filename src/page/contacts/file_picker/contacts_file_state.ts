import { API } from '../../../api/api';
import { isListingFailure, type ListingFailure } from '../../../api/file/listing_outcome';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { isPlainMap } from '../../../helps/json/json_convert';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { PreviewManager } from '../../../helps/preview_manager';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { isContactFilePick, type ContactFilePick } from '../../../helps/routes/contact_file_pick';
import { MatrixHelper } from '../../../im/matrix_helper';
import { toggledSelection } from '../../files/route/folder_selection';

type Item = VfsFileListDataDataContents;

/** What the picker is opened with: the contact's Matrix id, the folder, its title and back text, select mode. */
export type ContactsFileArgs = AppPageArgs<'/friends/file'>;

/** What the picker's state reaches outside itself: the navigator and the page it is shown as. */
export interface ContactsFilePageLink {
  readonly navigation: () => AppNavigation;
  /** The page, for the listing (a folder gone from the device closes it); undefined outside a router. */
  readonly askingPage: () => AskingPage | undefined;
  /** Closes this page with the pick; nothing when the page is no longer in front. */
  readonly close: (pick: ContactFilePick) => void;
}

/** Names beginning with "." are the device's hidden entries; an entry without a name is not listed either. */
const isListed = (item: Item): boolean => item.name !== undefined && item.name !== '' && !item.name.startsWith('.');

/**
 * One folder level of the contact file picker. In select mode the picked files become one share
 * link for the contact; otherwise the folder itself is chosen. Each sub-folder is a page of its
 * own, and whatever a later page closes with closes this one with it too, down to the opener.
 */
export class ContactsFileState extends ChangeNotifier {
  loading = false;
  items: readonly Item[] = [];
  /** Why the folder could not be listed, while no items are shown: the page says so, with "重试", not an empty folder. */
  failure: ListingFailure | undefined;
  selection: readonly Item[] = [];

  constructor(
    readonly args: ContactsFileArgs,
    private readonly page: ContactsFilePageLink,
  ) {
    super();
  }

  /** The bottom button shows while something is picked in select mode, and always for choosing the folder. */
  get showsBottomBar(): boolean {
    return !this.args.selectMode || this.selection.length > 0;
  }

  /** Lists the folder, once per page (and at "重试"); a failed listing leaves the list as it was. */
  async getList(): Promise<void> {
    this.loading = true;
    this.failure = undefined;
    this.notifyListeners();
    const listing = await API.shared.files.getFileListOrFailure({ path: this.args.path, offset: 0, limit: 0, order_by: 'name' }, this.page.askingPage());
    if (isListingFailure(listing)) {
      if (this.items.length === 0) this.failure = listing;
    } else if (listing.contents !== undefined) {
      this.items = listing.contents.filter(isListed);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** In select mode a tap picks or unpicks the entry; otherwise it opens it. */
  onTap(item: Item): void {
    if (!this.args.selectMode) return this.open(item);
    this.selection = toggledSelection(this.selection, item);
    this.notifyListeners();
  }

  /** A folder opens as the next page, a file in the viewer. */
  open(item: Item): void {
    if (item.isDir === true) void this.pushFile(item);
    else PreviewManager.push([item]);
  }

  async pushFile(folder: Item): Promise<void> {
    const { args } = this;
    const pick = await this.page.navigation().push('/friends/file', {
      path: folder.path ?? '',
      title: folder.name ?? '',
      returnText: args.title,
      selectMode: args.selectMode,
      userId: args.userId,
    });
    if (pick !== undefined) this.page.close(pick);
  }

  /** Searches below this folder through the file search in its contact form, which closes with a pick. */
  async search(content: string): Promise<void> {
    const result = await this.page.navigation().push('/files/search', { content, path: this.args.path, fromContact: true });
    if (isContactFilePick(result)) this.page.close(result);
  }

  /** One link for every picked file, sent to the contact; a failure keeps the page and the selection (the client has toasted). */
  async share(): Promise<void> {
    const selectedList = this.selection;
    const envelope = await API.shared.files.createShareURL({
      paths: selectedList.map((item) => item.path ?? ''),
      // The device knows its users by name: the contact's Matrix id would address no one.
      share_to: MatrixHelper.getLocalpart(this.args.userId),
    });
    const url = envelope.isSuccess && isPlainMap(envelope.data) ? envelope.data.share_url : undefined;
    if (typeof url === 'string') this.page.close({ path: this.args.path, url, selectedList });
  }

  /** Chooses this folder (the picker without select mode). */
  chooseFolder(): void {
    this.page.close({ path: this.args.path, url: '', selectedList: this.selection });
  }
}

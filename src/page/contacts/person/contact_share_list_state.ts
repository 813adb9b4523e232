import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { getLocalpart } from '../../../im/matrix_identity';
import { firstPageShares, type GetAllShare } from './contact_share_lists';
import type { ShareCardType } from './share_card_type';

/** Every share of one kind with one contact, both ways; the items handed in show until the full list arrives. */
export class ContactShareListState extends ChangeNotifier {
  items: readonly VfsFileListDataDataContents[];
  private disposed = false;

  constructor(
    readonly type: ShareCardType,
    private readonly userId: string,
    handedIn: readonly VfsFileListDataDataContents[],
    private readonly getAllShare: GetAllShare,
  ) {
    super();
    this.items = handedIn;
  }

  /** Loads the full list; a failed load leaves the items as they are, a list without a page empties them. */
  async getData(): Promise<void> {
    const pages = await this.getAllShare({ jid: getLocalpart(this.userId), source: this.type });
    if (this.disposed || pages === undefined) return;
    this.items = firstPageShares(pages);
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

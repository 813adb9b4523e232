import type { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';

/** The requests page's list: the records once loaded (none before), reloaded after each answer. */
export class FriendRequestsState extends ChangeNotifier {
  records: readonly MatrixListItemEntity[] | undefined;
  /** No records could be read: the page says so, with "重试", not "无联系人请求记录". */
  loadFailed = false;
  private disposed = false;

  constructor(
    private readonly contacts: Pick<APIContactsCommon, 'getAddHistoryList' | 'postRequestUpdate'>,
    private readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>,
  ) {
    super();
  }

  /** Loads the requests; a failed reload keeps the records shown (the client has said why). */
  async load(): Promise<void> {
    const records = await this.contacts.getAddHistoryList();
    if (this.disposed) return;
    if (records !== undefined) this.records = records;
    this.loadFailed = this.records === undefined;
    this.notifyListeners();
  }

  /** "重试" after a failed load: the spinner again, then the load. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.load();
  }

  /** Agrees to or rejects a request under the loading overlay, then reloads the list. */
  async answer(record: MatrixListItemEntity, agree: boolean): Promise<void> {
    this.overlay.showLoading();
    try {
      // A failed answer is not reported: the reloaded row shows the unchanged state.
      await this.contacts.postRequestUpdate(agree, record.rid);
      await this.load();
    } finally {
      this.overlay.dismissLoading();
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

import type { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';

/** The requests page's list: the records once loaded (none before), reloaded after each answer. */
export class FriendRequestsState extends ChangeNotifier {
  records: readonly MatrixListItemEntity[] | undefined;
  private disposed = false;

  constructor(
    private readonly contacts: Pick<APIContactsCommon, 'getAddHistoryList' | 'postRequestUpdate'>,
    private readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>,
  ) {
    super();
  }

  /** Loads the requests; a failed load shows as none. */
  async load(): Promise<void> {
    const records = await this.contacts.getAddHistoryList();
    if (this.disposed) return;
    this.records = records;
    this.notifyListeners();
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

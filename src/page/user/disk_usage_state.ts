import { API } from '../../api/api';
import { TagStatisticData } from '../../datas/storage/tag_statistic_entity';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { sortDiskContents } from './disk_usage_kinds';
import { UserPageState } from './user_page_state';

/**
 * One account's disk use by kind of file, read once when the page starts, its kinds in display
 * order. A failed read ends the loading with the empty record (an empty bar and list).
 */
export class DiskUsageState extends UserPageState {
  loading = true;
  statistic: TagStatisticData = TagStatisticData.create();

  constructor(readonly user: UserInfoData) {
    super();
  }

  override start(): void {
    super.start();
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const reply = await API.shared.users.getTagStatistic(this.user.uid ?? '', true);
    if (reply !== undefined) this.statistic = TagStatisticData.copyWith(reply, { contents: reply.contents && sortDiskContents(reply.contents) });
    this.loading = false;
    this.changed();
  }
}

import { TvExcludeListData } from '../../datas/tv/tv_exclude_list_data';
import { asDataMap, asNothing, asRecord, GET, POST, segment } from '../device_calls';

/** A folder of an exclusion rule. */
export interface ExcludeBody {
  readonly path: string;
}

/** What can be done with an exclusion rule. */
export type ExcludeAction = 'apply' | 'delete';

/** The folders that the photo index leaves out. */
export function photoExcludeCalls() {
  return {
    getExcludeList: () => asRecord(GET('/photo/exclude/list'), TvExcludeListData),
    /** How many photos the rule would take out of the index; none when the reply holds no count. */
    getExcludePreview: async (body: ExcludeBody): Promise<number | undefined> => {
      const count = (await asDataMap(POST('/photo/exclude/preview', body)))?.photo_num;
      return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
    },
    /** Applies or deletes the rule. */
    changeExclude: (action: ExcludeAction, body: ExcludeBody) => asNothing(POST(`/photo/exclude/${segment(action)}`, body)),
  };
}

import { TvExcludeListData } from '../../datas/tv/tv_exclude_list_data';
import { asRecord, asSuccess, GET, POST, segment } from '../device_calls';

/** A folder of an exclusion rule. */
export interface ExcludeBody {
  readonly path: string;
}

/** What can be done with an exclusion rule: "apply" leaves the folder out of the index, "delete" lifts that. */
export type ExcludeAction = 'apply' | 'delete';

/**
 * The folders a media service (`base`, "/photo", "/mpd", "/video", "/ebook", "/document") leaves
 * out of its index, each service keeping its own list.
 */
export function mediaExcludeCalls(base: string) {
  return {
    /** Undefined after a failure (the client has shown it) or when the reply holds no list record. */
    getExcludeList: () => asRecord(GET(`${base}/exclude/list`), TvExcludeListData),
    /** Whether the device accepted the change. */
    changeExclude: (action: ExcludeAction, body: ExcludeBody) => asSuccess(POST(`${base}/exclude/${segment(action)}`, body)),
  };
}

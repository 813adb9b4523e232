import { TvDeleteListData } from '../../datas/video/tv_delete_list_data';
import { asRecord, asSuccess, POST } from '../device_calls';

/** A deletion of one title or one media item: `do-del` false only reports what would go where. */
export interface TvDeleteBody {
  readonly uuid: readonly string[];
  readonly 'do-del': boolean;
}

/**
 * What the user does to titles and media items. The changes tell whether the device accepted
 * them, so that a success is only announced after it; every failure has been shown by the client.
 */
export function videoActionCalls(base: string) {
  const collection = `${base}/col`;
  return {
    /** Deletes a title, or with `do-del` false reports which files would be recycled and which deleted for good. */
    delete: (body: TvDeleteBody) => asRecord(POST(`${collection}/del`, body), TvDeleteListData),
    /** As `delete`, for one media item. */
    mediaDelete: (body: TvDeleteBody) => asRecord(POST(`${base}/media/del`, body), TvDeleteListData),
    /** Takes one media item out of a title. */
    splitFromCollection: (body: { readonly uuid: string; readonly selected_uuid: string }) => asSuccess(POST(`${collection}/split`, body)),
    /** Adds a device file to a title. */
    addFileToCollection: (body: { readonly uuid: string; readonly path: string }) => asSuccess(POST(`${collection}/add-file`, body)),
    /** Dissolves a title, so that its files go through the library's intake again. */
    probe: (body: { readonly UUID: string }) => asSuccess(POST(`${collection}/re-probe`, body)),
    /** Removes all matched metadata: the title returns to the unorganised state. */
    restore: (uuid: string) => asSuccess(POST(`${collection}/restore`, { UUID: uuid })),
    /** Marks a title as watched to the end. */
    playstateWatchFinished: (uuid: string, latestMediaUuid: string) =>
      asSuccess(POST(`${base}/playstate/set-watch-finished`, { uuid, latest_media_uuid: latestMediaUuid })),
  };
}

import type { AskingPage } from '../../helps/navigation/asking_page';
import { showToast } from '../../helps/overlay/app_overlay';
import { asEnvelope, type DeviceCall } from '../device_calls';
import type { SearchQuery } from './file_bodies';
import { MISSING_FOLDER_TEXT } from './file_folder_calls';
import { listingOutcomeOf, type ListingOutcome } from './listing_outcome';

/** A search of a media service's folders; in a tag view with `filter_type` "tag" and the tag's name. */
export interface MediaIndexSearchQuery extends SearchQuery {
  readonly filter_type?: 'tag';
  readonly tag_name?: string;
}

/**
 * A page of a media service's folder listing, or its failure (the client has shown it). When the
 * device answers that the folder is gone (`missingFolderMark` in its message), the user is told
 * and the page that asked is closed, but only while it is still in front.
 */
export async function mediaFolderListing(deviceCall: DeviceCall, page: AskingPage | undefined, missingFolderMark: string): Promise<ListingOutcome> {
  const envelope = await asEnvelope(deviceCall);
  if (!envelope.isSuccess && (envelope.message ?? '').includes(missingFolderMark)) {
    showToast(MISSING_FOLDER_TEXT);
    if (page?.isShown()) page.close();
  }
  return listingOutcomeOf(envelope);
}

import { isPhoneMadeFailure, type ResponseEntity } from '../../datas/common/response_entity';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { recordInSlices } from '../device_calls';

/**
 * A folder listing that failed, as a value a page can show in place of the list (an empty list
 * would say the folder is empty). `unreachable`: no reply came from the device at all (the link
 * is down, or it did not answer in time); else the device answered with a failure.
 */
export class ListingFailure {
  constructor(readonly unreachable: boolean) {}
}

/** A read the device answered with a failure, or that got no reply, for a caller that cannot tell which (the client has said so). */
export const READ_FAILED = new ListingFailure(false);

/** A page of a listing, or why there is none. */
export type ListingOutcome = VfsFileListDataData | ListingFailure;

export const isListingFailure = (outcome: ListingOutcome): outcome is ListingFailure => outcome instanceof ListingFailure;

/** The page a judged envelope holds (empty when its `data` cannot be read), or its failure. */
export async function listingOutcomeOf(envelope: ResponseEntity): Promise<ListingOutcome> {
  if (!envelope.isSuccess) return new ListingFailure(isPhoneMadeFailure(envelope));
  return (await recordInSlices(envelope, VfsFileListDataData)) ?? VfsFileListDataData.create();
}

/** The same listing call for a caller that takes a failure as an empty page. */
export const emptyOnFailure =
  <A extends unknown[]>(listing: (...args: A) => Promise<ListingOutcome>) =>
  async (...args: A): Promise<VfsFileListDataData> => {
    const outcome = await listing(...args);
    return isListingFailure(outcome) ? VfsFileListDataData.create() : outcome;
  };

import { installable } from '../installable';

/** One more item backed up from the phone: a photo (true) or a video (false). */
export type CountBackedUp = (isPhoto: boolean) => void;

/**
 * The uploader's counts of backed-up photos and videos, for the photo client, which may not reach
 * the state holders; installed by the composition root.
 */
export const backedUpCounter = installable<CountBackedUp>("the uploader's backed-up counts");

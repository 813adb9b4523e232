import { LIBRARY_TAGS } from './media_type';

/**
 * A folder's tags once it joins the library of `tag`: another library's category gives way (a
 * folder belongs to one library, as the file browser's category chooser keeps it); every other
 * tag stays, in its order, and the library's tag comes last when the folder lacked it.
 */
export function tagsJoining(current: readonly string[], tag: string): string[] {
  const kept = current.filter((each) => each === tag || !LIBRARY_TAGS.includes(each));
  return kept.includes(tag) ? kept : [...kept, tag];
}

/** A folder's tags once it leaves the library of `tag`: all the others stay. */
export const tagsLeaving = (current: readonly string[], tag: string): string[] => current.filter((each) => each !== tag);

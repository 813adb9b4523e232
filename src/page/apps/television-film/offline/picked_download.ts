import type { PickedItem } from './download_variant_rows';

/** What the download picker's answer starts: the chosen variant and audio track of a master playlist. */
export interface PickedDownload {
  readonly items: readonly PickedItem[];
  readonly playSession: string;
  readonly masterUrl: string;
  /** The resolution name of the first item. */
  readonly videoName: string;
  /** The name of the last item: the audio track, or the quality item itself without audio tracks. */
  readonly audioName: string;
}

const isItem = (value: unknown): value is PickedItem =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((field) => typeof field === 'string') &&
  'title' in value &&
  'value' in value;

/** The picker's answer read as a choice; undefined for no answer or anything that is not [items, session, URL]. */
export function pickedDownloadOf(answer: unknown): PickedDownload | undefined {
  if (!Array.isArray(answer) || answer.length !== 3) return undefined;
  const [items, playSession, masterUrl] = answer as unknown[];
  if (!Array.isArray(items) || items.length === 0 || !items.every(isItem)) return undefined;
  if (typeof playSession !== 'string' || typeof masterUrl !== 'string') return undefined;
  return { items, playSession, masterUrl, videoName: items[0]!['title']!, audioName: items[items.length - 1]!['title']! };
}

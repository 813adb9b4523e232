import { ok, WrittenJson, type JsonReply } from '../envelope';
import { LocalCalendar } from './local_calendar';
import type { PhotoItem } from './photo_item';
import type { PhotoLibrary } from './photo_library';
import { albumMembers } from './photo_query';
import { sortItems } from './photo_query_order';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The time a photo is placed at in the timeline: its capture time, else when the device took it in. */
export const timelineTime = (item: PhotoItem): number => (item.taken_at === 0 ? item.create_at : item.taken_at);

/**
 * The timeline's date index: years, their months and the photos of each month, newest first, by
 * the calendar of the phone's time zone. Times go as decimal texts, as the device writes them.
 */
export const dateGroups = (items: readonly PhotoItem[], calendar: LocalCalendar) => groupsInOrder(sortItems([...items], 'taken', true), calendar);

/** The date index of the photos the viewer sees, without the hidden ones, of all photos or of an album (by id; empty or null for all). */
function dateIndexOf(library: PhotoLibrary, withPublic: boolean, calendar: LocalCalendar, album: string | null) {
  const shown = library.items(withPublic).filter((item) => !item.hidden);
  const listed = album === null || album === '' ? shown : albumMembers(library, shown, album);
  return groupsInOrder(library.index(withPublic).sortedAmong(listed, 'taken', true), calendar);
}

/**
 * The whole answer of the date index, written out once per time zone and album for as long as
 * the library stays the same: writing out the index of a large library (megabytes) for every
 * request held up the photo calls asked for beside it, which a real device answers side by side.
 */
export function dateIndexReplyOf(library: PhotoLibrary, withPublic: boolean, timeZone: string, album: string | null): JsonReply {
  const body = library
    .index(withPublic)
    .kept(JSON.stringify(['dates', timeZone, album]), () =>
      WrittenJson.of(ok({ data: dateIndexOf(library, withPublic, new LocalCalendar(timeZone), album) }).body),
    );
  return { status: 200, body };
}

/** The date index of photos in timeline order, newest first. */
function groupsInOrder(sorted: readonly PhotoItem[], calendar: LocalCalendar) {
  const years: { year: string; items: { month: string; items: { uid: string; taken_at: string }[] }[] }[] = [];
  for (const item of sorted) {
    const time = timelineTime(item);
    const local = calendar.local(time);
    const year = String(local.getUTCFullYear());
    const month = `${year}-${pad(local.getUTCMonth() + 1)}`;
    let lastYear = years.at(-1);
    if (lastYear?.year !== year) {
      lastYear = { year, items: [] };
      years.push(lastYear);
    }
    let lastMonth = lastYear.items.at(-1);
    if (lastMonth?.month !== month) {
      lastMonth = { month, items: [] };
      lastYear.items.push(lastMonth);
    }
    lastMonth.items.push({ uid: item.uid, taken_at: String(time) });
  }
  return years;
}

import type { LocalCalendar } from './local_calendar';
import type { PhotoItem } from './photo_item';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The time a photo is placed at in the timeline: its capture time, else when the device took it in. */
export const timelineTime = (item: PhotoItem): number => (item.taken_at === 0 ? item.create_at : item.taken_at);

/**
 * The timeline's date index: years, their months and the photos of each month, newest first, by
 * the calendar of the phone's time zone. Times go as decimal texts, as the device writes them.
 */
export function dateGroups(items: readonly PhotoItem[], calendar: LocalCalendar) {
  const sorted = [...items].sort((one, other) => timelineTime(other) - timelineTime(one) || one.uid.localeCompare(other.uid));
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

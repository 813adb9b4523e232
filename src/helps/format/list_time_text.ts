/**
 * A moment as the conversation and file rows show it: hour (not padded) ":" minutes (two digits)
 * for a moment of today; else month "/" day within this year unless `mustShowYear`; else
 * year "/" month "/" day. Read in the phone's local time. A moment of another day is never shown
 * as a clock time, also when it lies in the future (a peer's clock may run ahead), and a moment
 * of another year always carries its year.
 */
export function timeToFormatStr(time: Date, { mustShowYear = false, now = new Date() }: { mustShowYear?: boolean; now?: Date } = {}): string {
  const sameYear = time.getFullYear() === now.getFullYear();
  if (sameYear && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) {
    return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
  }
  const monthDay = `${time.getMonth() + 1}/${time.getDate()}`;
  return sameYear && !mustShowYear ? monthDay : `${time.getFullYear()}/${monthDay}`;
}

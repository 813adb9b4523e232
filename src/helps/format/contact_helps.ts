/** Time texts of the contact and share rows. */
export const ContactHelps = {
  /**
   * A moment as a row shows it: hour (not padded) ":" minutes (two digits) for a moment of today;
   * else month "/" day within this year unless `mustShowYear`; else year "/" month "/" day.
   */
  timeToFormatStr(time: Date, { mustShowYear = false, now = new Date() }: { mustShowYear?: boolean; now?: Date } = {}): string {
    const sameYear = time.getFullYear() === now.getFullYear();
    if (sameYear && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) {
      return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
    }
    const monthDay = `${time.getMonth() + 1}/${time.getDate()}`;
    return sameYear && !mustShowYear ? monthDay : `${time.getFullYear()}/${monthDay}`;
  },
};

/** The time texts of a renderer's position replies ("01:02:03") and whole seconds. */
export const PositionParser = {
  /** Two digits below 10, else the plain decimal. */
  z(value: number): string {
    return value > 9 ? String(value) : `0${value}`;
  },

  /** Whole seconds as hours, minutes and seconds; 100 hours give 100:00:00. */
  toStr(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const rest = seconds - 3600 * hours - 60 * minutes;
    return [hours, minutes, rest].map((part) => PositionParser.z(part)).join(':');
  },

  /** Any number of ":"-separated decimal pieces, the last in seconds; throws on a piece that is no integer (such as "12.500"). */
  toInt(text: string): number {
    const pieces = text.split(':');
    return pieces.reduce((total, piece) => {
      if (!/^\d+$/.test(piece)) throw new Error(`${JSON.stringify(text)} is not a time text`);
      return total * 60 + Number(piece);
    }, 0);
  },
};

import { readReply } from './reply_reader';

const ZERO_TIME = '00:00:00';

/** The times replace their defaults only when a reply fills them in. */
const filled = (value: string | undefined, fallback: string): string => (value === undefined || value === '' ? fallback : value);

/**
 * The fields of a GetPositionInfo reply, and the time texts of renderers ("01:02:03") as whole
 * seconds. A reply that is not XML leaves the defaults; it never throws.
 */
export class PositionParser {
  TrackDuration = ZERO_TIME;
  TrackURI = '';
  RelTime = ZERO_TIME;
  AbsTime = ZERO_TIME;

  constructor(reply: string) {
    if (reply === '') return;
    readReply('PositionParser', reply, (text) => {
      this.TrackDuration = filled(text('TrackDuration'), this.TrackDuration);
      this.TrackURI = text('TrackURI') ?? this.TrackURI;
      this.RelTime = filled(text('RelTime'), this.RelTime);
      this.AbsTime = filled(text('AbsTime'), this.AbsTime);
    });
  }

  /** The relative time in seconds; throws when it is no time text. */
  get RelTimeInt(): number {
    return PositionParser.toInt(this.RelTime);
  }

  /** The track duration in seconds; throws when it is no time text. */
  get TrackDurationInt(): number {
    return PositionParser.toInt(this.TrackDuration);
  }

  /** The time text `seconds` (negative backwards) from the relative time, kept within the track. */
  seek(seconds: number): string {
    const duration = this.TrackDurationInt;
    const target = this.RelTimeInt + seconds;
    return PositionParser.toStr(target > duration ? duration : target < 0 ? 0 : target);
  }

  /** Two digits below 10, else the plain decimal. */
  static z(value: number): string {
    return value > 9 ? String(value) : `0${value}`;
  }

  /** Whole seconds as hours, minutes and seconds; 100 hours give 100:00:00. */
  static toStr(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const rest = seconds - 3600 * hours - 60 * minutes;
    return [hours, minutes, rest].map((part) => PositionParser.z(part)).join(':');
  }

  /** Any number of ":"-separated decimal pieces, the last in seconds; throws on a piece that is no integer (such as "12.500"). */
  static toInt(text: string): number {
    return text.split(':').reduce((total, piece) => {
      if (!/^\d+$/.test(piece)) throw new Error(`${JSON.stringify(text)} is not a time text`);
      return total * 60 + Number(piece);
    }, 0);
  }
}

import { eLog } from '../helps/log/logger';
import { asDataMap, type DeviceCall } from './device_calls';

/** What a media service's share call answers; its values turned into text. */
export interface MediaShareResult {
  readonly share_url: string;
  readonly size: string;
  readonly title: string;
  readonly shareDescription: string;
  readonly thumb: unknown;
  readonly type?: string;
}

/** A reply value as text: "" when absent, objects as JSON. */
const textOf = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
};

/** The share result of a media service's share call; none when it failed or answered no `share_url`. */
export async function mediaShare(deviceCall: DeviceCall, withType = false): Promise<MediaShareResult | undefined> {
  const data = await asDataMap(deviceCall);
  if (data === undefined) return undefined;
  if (typeof data.share_url !== 'string') {
    eLog(`${deviceCall.method} ${deviceCall.path}: the reply has no share_url`);
    return undefined;
  }
  const result = {
    share_url: data.share_url,
    size: textOf(data.size),
    title: textOf(data.title),
    shareDescription: textOf(data.description),
    thumb: data.thumb,
  };
  return withType ? { ...result, type: textOf(data.type) } : result;
}

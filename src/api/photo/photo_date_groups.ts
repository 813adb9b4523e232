import { PhotoCollectionYearEntity } from '../../datas/photo/photo_collection_year_entity';
import { ResponseEntity } from '../../datas/common/response_entity';
import { httpEnvironment } from '../../helps/http/http_environment';
import { jsonReplyDecoding } from '../../helps/http/json_reply_decoding';
import { isPlainMap } from '../../helps/json/json_convert';
import { dLog, eLog } from '../../helps/log/logger';
import { idleTask } from '../../helps/timing/idle_task';
import { asReply, GET, quiet } from '../device_calls';
import { photoPublic } from './photo_public';

const DATE_GROUPS = '/photo/photos/date/group';

/** The name of the phone's current time zone ("Asia/Shanghai"), as the device groups the dates by it. */
const phoneTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The years of the envelope's `data.data` list, still as JSON; none when it is no list of maps. */
export function dateIndexYearMaps(json: unknown): Record<string, unknown>[] | undefined {
  const { data } = ResponseEntity.fromJson(isPlainMap(json) ? json : {});
  const years = isPlainMap(data) ? data.data : undefined;
  return Array.isArray(years) && years.every(isPlainMap) ? years : undefined;
}

/**
 * The years of the envelope's `data.data` list; none when it is no list of readable years. A
 * large library's index holds a hundred thousand photos, so its months are read a slice at a
 * time, each slice in a task of its own that waits for the page to be idle: the index serves the
 * date scroller and the sections, never the first screen of pictures.
 */
export async function dateIndexYears(json: unknown): Promise<PhotoCollectionYearEntity[] | undefined> {
  const years = dateIndexYearMaps(json);
  if (years === undefined) return undefined;
  const read: PhotoCollectionYearEntity[] = [];
  for (const year of years) {
    if (read.length > 0) await idleTask();
    read.push(await PhotoCollectionYearEntity.fromJsonInSlices(year, idleTask));
  }
  return read;
}

/**
 * The timeline's date index (of one album when given): years, their months and the photos of
 * each, newest first. The reply can be megabytes, so it is read from its bytes by the platform's
 * reader, off the page's thread where the platform has workers, in the page's idle time. None for
 * a failed request, a status other than 200 or a reply that holds no readable index; silent, as
 * the client does not look into the reply.
 */
export async function getPhotoDateGroup(album?: string): Promise<PhotoCollectionYearEntity[] | undefined> {
  const query = { order: 'recent', public: photoPublic(), album, timezone: phoneTimeZone() };
  const reply = await asReply(quiet(GET(DATE_GROUPS, query)));
  if (reply?.status !== 200) return undefined;
  const timers = httpEnvironment.current.timers;
  const started = timers.now();
  try {
    const years = await dateIndexYears(await jsonReplyDecoding.current.decode(reply.body, { background: true }));
    if (years === undefined) eLog(`GET ${DATE_GROUPS}: the reply holds no date index`);
    return years;
  } catch (error) {
    eLog(`GET ${DATE_GROUPS}: the reply cannot be read`, { error });
    return undefined;
  } finally {
    dLog(`getPhotoDateGroup 耗时: ${timers.now() - started}毫秒`);
  }
}

import { MapPhotosData } from '../../datas/photo/map_photos_data';
import { PhotoHomeV2Data } from '../../datas/photo/photo_home_v2_data';
import { PhotoListData } from '../../datas/photo/photo_list_data';
import { PhotoLocationListEntity, type PhotoLocationGroupEntity } from '../../datas/photo/photo_location_list_entity';
import { PhotoMediaInfoData } from '../../datas/photo/photo_media_info_data';
import { PhotoVideoListData, type PhotoVideoListDataItems } from '../../datas/photo/photo_video_list_data';
import { httpEnvironment } from '../../helps/http/http_environment';
import { isPlainMap } from '../../helps/json/json_convert';
import { dLog } from '../../helps/log/logger';
import { asEnvelope, asRecord, GET, POST, segment } from '../device_calls';
import { getPhotoDateGroup } from './photo_date_groups';
import { withPublic } from './photo_public';

/** A photo query as the list model builds it (offset, limit, album, kind, sort, …); values raw. */
export type PhotoQuery = Readonly<Record<string, unknown>>;

/** The storage paths and the virtual paths of photos, in the order of the reply. */
export type PhotoPaths = readonly [paths: string[], virtualPaths: string[]];

/** [paths, virtual paths] of the reply's "path" list; none when an element lacks either text. */
function photoPaths(data: unknown): PhotoPaths | undefined {
  const entries = isPlainMap(data) ? data.path : undefined;
  if (!Array.isArray(entries)) return undefined;
  const paths: string[] = [];
  const virtualPaths: string[] = [];
  for (const entry of entries) {
    if (!isPlainMap(entry) || typeof entry.path !== 'string' || typeof entry.vpath !== 'string') return undefined;
    paths.push(entry.path);
    virtualPaths.push(entry.vpath);
  }
  return [paths, virtualPaths];
}

/** Photo pages, the recycle bin, the detail of one item, the home page, places and the map. */
export function photoListCalls() {
  return {
    /**
     * One page of photos (of the photo itself, with a "uuid": of its copies); none when none could
     * be read (the client has reported why), so that a failure never reads as an empty list.
     */
    searchPhotos: async (query: PhotoQuery): Promise<PhotoListData | undefined> => {
      const path = query.uuid === undefined || query.uuid === null ? '/photo/photos' : '/photo/photos/all-photo';
      const timers = httpEnvironment.current.timers;
      const started = timers.now();
      const page = await asRecord(GET(path, withPublic(query)), PhotoListData);
      dLog(`${path.slice('/photo'.length)} 请求图片列表耗时(${String(query.limit)}): ${timers.now() - started}毫秒`);
      return page;
    },
    /** One page of the recycle bin ("offset", "limit"); none when the call failed. */
    trashPhotos: (query: PhotoQuery) => asRecord(GET('/photo/recyclebin', withPublic(query)), PhotoListData),
    getPhotoDateGroup,
    /** The library's videos; an empty list when it has none, none when the call failed. */
    getExcludePhotoVideoList: async (): Promise<PhotoVideoListDataItems[] | undefined> => {
      const list = await asRecord(GET('/photo/photos/videos'), PhotoVideoListData);
      return list === undefined ? undefined : (list.items ?? []);
    },
    /** The detail of one photo or video. */
    getMediaInfo: (uid: string) => asRecord(GET(`/photo/photos/${segment(uid)}`), PhotoMediaInfoData),
    /** Where the photos and their copies lie; an empty list when anything failed. */
    getSameUuidPath: async (uids: readonly string[]): Promise<PhotoPaths | []> => {
      const envelope = await asEnvelope(POST('/photo/photos/path', { uids }));
      return (envelope.isSuccess ? photoPaths(envelope.data) : undefined) ?? [];
    },
    /** The photo home page; none when it could not be read, so that it never reads as an empty library. */
    getHomeData: () => asRecord(GET('/photo/home', withPublic({})), PhotoHomeV2Data),
    /** Whether the device offers its shared space to photo queries; false for any other answer. */
    photoPublicStatus: async (): Promise<boolean> => {
      const { data } = await asEnvelope(GET('/photo/public/status'));
      return isPlainMap(data) && typeof data.status === 'boolean' ? data.status : false;
    },
    /** The places, of those matching the keyword when one is given; empty when none could be read. */
    /** The place groups of the keyword (every place without one); none when they could not be read. */
    searchLocationGroup: async (keyword?: string): Promise<PhotoLocationGroupEntity[] | undefined> =>
      (await asRecord(GET('/photo/photos/geo/group', withPublic({ keyword })), PhotoLocationListEntity))?.items,
    /** The map points of the map page's query, sent as it is. */
    mapPhotos: (query: PhotoQuery) => {
      dLog(`map request :${JSON.stringify(query)}`);
      return asRecord(GET('/photo/photos/geo', query), MapPhotosData);
    },
  };
}

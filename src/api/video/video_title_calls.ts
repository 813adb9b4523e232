import { isPhoneMadeFailure } from '../../datas/common/response_entity';
import { DetailModuleData, placeholderDetail } from '../../datas/video/detail_module_data';
import { ResStringListData } from '../../datas/video/res_string_list_data';
import { TelevisionFilmHomeModuleData } from '../../datas/video/television_film_home_module_data';
import { TvFilmListData } from '../../datas/video/tv_film_list_data';
import { TvPreviewData } from '../../datas/video/tv_preview_data';
import { isPlainMap } from '../../helps/json/json_convert';
import { asEnvelope, asRecord, asSuccess, GET, POST, recordIn } from '../device_calls';

/**
 * The keys a title list sends to the title search: `searchcontent` and `orderby` (or, from the
 * unclassified videos, `SearchContent` and `OrderBy`), `type`, `RecognizeState`, `OnlyFav` ("true",
 * a text) and the tag keys `genre`, `area`, `year`, `lang`. The client adds nothing of its own.
 */
export type TvFilmListBody = Readonly<Record<string, string>>;

/** Which kind of tag a tag list holds, by the path of its values. */
const TAG_KINDS = { getCategoryList: 'genre', getAreaList: 'area', getEraList: 'year', getLanguageList: 'lang' } as const;

/** The titles of the video library: the home rows, the title lists, a title's detail, tags and the search history. */
export function videoTitleCalls(base: string) {
  const collection = `${base}/col`;
  const tagList = (kind: string) => (searchcontent: string) => asRecord(GET(`${base}/tag/${kind}`, { searchcontent }), ResStringListData);
  return {
    /** The home rows; none after a failure, so that it never reads as a home without rows. */
    getHomeData: async (): Promise<TelevisionFilmHomeModuleData | undefined> => {
      const envelope = await asEnvelope(GET(`${base}/tile`));
      if (!envelope.isSuccess) return undefined;
      return recordIn(envelope, TelevisionFilmHomeModuleData) ?? TelevisionFilmHomeModuleData.create();
    },
    getAllList: (body: TvFilmListBody) => asRecord(POST(`${collection}/search`, body), TvFilmListData),
    /** The recently played titles (`orderby` "play", `lastplay` "week"). */
    getRecentlyPlay: (body: TvFilmListBody) => asRecord(POST(`${collection}/history`, body), TvFilmListData),
    /**
     * A title's detail, by its uuid or, with `path`, by one of its device files alone (callers then
     * pass "" as the uuid); undefined after a failed reply (the client has shown it), the
     * placeholder detail when no readable title came back.
     */
    getDetail: async (uuid: string, { path }: { path?: string } = {}): Promise<DetailModuleData | undefined> => {
      const envelope = await asEnvelope(POST(`${collection}/property`, path === undefined ? { UUID: uuid } : { path }));
      if (!envelope.isSuccess && !isPhoneMadeFailure(envelope)) return undefined;
      // A title that cannot be read is a failure; no title at all stands as the placeholder.
      return isPlainMap(envelope.data) && envelope.isSuccess ? recordIn(envelope, DetailModuleData) : placeholderDetail();
    },
    /** The library title a device file belongs to; the path travels as one query value. */
    getPreviewInfo: (query: { readonly path: string }) => asRecord(GET(`${collection}/media-locate`, query), TvPreviewData),
    getCategoryList: tagList(TAG_KINDS.getCategoryList),
    getAreaList: tagList(TAG_KINDS.getAreaList),
    getEraList: tagList(TAG_KINDS.getEraList),
    getLanguageList: tagList(TAG_KINDS.getLanguageList),
    /** The titles the user opened from the title search. */
    getActiveHistory: () => asRecord(GET(`${base}/ret/list`), TvFilmListData),
    addSearchAct: (itemuuid: string) => asSuccess(POST(`${base}/ret/add`, { itemuuid })),
    clearActiveHistory: () => asSuccess(GET(`${base}/ret/clear`)),
  };
}

import { failureEnvelope, type ResponseEntity } from '../../datas/common/response_entity';
import { MetaListData } from '../../datas/video/meta_list_data';
import { eLog } from '../../helps/log/logger';
import type { MultipartPart } from '../../platform/http_transport';
import { asDataMap, asEnvelope, asRecord, asSuccess, GET, POST, POST_MULTIPART, quiet } from '../device_calls';
import { coverPart, field } from '../music/music_form_parts';

/** The fields of a metadata edit form: texts, and lists of texts (`Genres`) sent joined by ",". */
export type VideoEditFields = Readonly<Record<string, string | number | readonly string[]>>;

/** A candidate applied to a title (`UUID`) or an unrecognised file (`Path`). */
export type VideoMetaUpdateBody = Readonly<Record<string, string>>;

const textOf = (value: string | number | readonly string[]): string => (typeof value === 'object' ? value.join(',') : String(value));

/**
 * The edit form: every field in the map's order, then the poster picked on the phone as the file
 * part "poster" under a new random name; the envelope, without a toast, for the editor to judge.
 */
async function sendEditForm(path: string, fields: VideoEditFields, posterFile: string | undefined): Promise<ResponseEntity> {
  const parts: MultipartPart[] = Object.entries(fields).map(([name, value]) => field(name, textOf(value)));
  if (posterFile !== undefined) {
    const poster = await coverPart({ path: posterFile, onDevice: false });
    if (poster === undefined) return failureEnvelope('the poster picture cannot be read');
    parts.unshift(poster);
  }
  return asEnvelope(quiet(POST_MULTIPART(path, parts)));
}

/** The texts of a list in a reply's `data`; undefined when the list is missing or holds something else. */
async function textList(path: string, key: string): Promise<string[] | undefined> {
  const list = (await asDataMap(GET(path)))?.[key];
  if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
  eLog(`GET ${path}: the reply holds no list of texts under "${key}"`);
  return undefined;
}

/** Metadata of the video library: online candidates, applying one, editing by hand and the choices of the form. */
export function videoMetaCalls(base: string) {
  const meta = `${base}/meta`;
  return {
    /** Candidates for a title (`searchcontent`, `uuid`, `ItemType`). */
    getMetaList: (body: VideoMetaUpdateBody) => asRecord(POST(`${meta}/uuid/search`, body), MetaListData),
    /** Candidates for an unrecognised file (`searchcontent`, `Path`, `ItemType`). */
    getPathList: (body: VideoMetaUpdateBody) => asRecord(POST(`${meta}/path/search`, body), MetaListData),
    updateMeta: (body: VideoMetaUpdateBody) => asSuccess(POST(`${meta}/uuid/update`, body)),
    updatePath: (body: VideoMetaUpdateBody) => asSuccess(POST(`${meta}/path/update`, body)),
    /** A title's metadata by hand, with a poster from the phone when given. */
    updateEditMeta: (fields: VideoEditFields, posterFile?: string) => sendEditForm(`${meta}/uuid/edit`, fields, posterFile),
    /** An unrecognised file's metadata by hand. */
    updateEditPath: (fields: VideoEditFields, posterFile?: string) => sendEditForm(`${meta}/path/edit`, fields, posterFile),
    metaLangList: () => textList(`${meta}/lang/list`, 'lang'),
    metaGenreList: () => textList(`${meta}/genre/list`, 'genre'),
  };
}

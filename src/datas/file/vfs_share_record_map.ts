import { isPlainMap } from '../../helps/json/json_convert';

type Json = Record<string, unknown>;

const FOLDER = '文件夹';

const asMap = (value: unknown): Json | undefined => (isPlainMap(value) ? value : undefined);
const firstObject = (objects: unknown): Json | undefined => (Array.isArray(objects) ? asMap(objects[0]) : undefined);
const withoutLeadingDot = (ext: unknown): string => {
  const text = typeof ext === 'string' ? ext : '';
  return text.startsWith('.') ? text.slice(1) : text;
};
const present = (value: unknown): boolean => value !== undefined && value !== null;

// The second line of a share card and the folder flag, from the share's kind-specific metadata.
// Each later rule may overwrite what an earlier one wrote.
function applyShareMeta(record: Json, meta: Json): void {
  const objects = meta.objects;
  const first = firstObject(objects);

  // A value the metadata does not have leaves its target as it was.
  const put = (key: string, value: unknown) => {
    if (value !== undefined) record[key] = value;
  };
  put('authCode', meta.auth_code);
  put('size', meta.size);
  record.is_dir = Number(meta.object_count ?? 0) > 1;
  put('shareType', meta.source);
  put('thumb', meta.thumbnail);
  put('name', meta.title);
  if (first) put('ext', first.ext);

  const video = asMap(meta.video_attributes);
  if (video && present(video.genre)) record.shareInfo = String(video.genre).replace(/ /g, '/');

  const music = asMap(meta.music_attributes);
  if (music) {
    if (music.class === 'playlist') record.shareInfo = '播放列表';
    else if (music.class === 'album') record.shareInfo = '音乐专辑';
    else if (!present(record.shareInfo)) put('shareInfo', music.singer);
  }

  const ebook = asMap(meta.ebook_attributes);
  if (ebook) {
    if (ebook.type === 'book') record.shareInfo = withoutLeadingDot(first?.ext);
    else if (ebook.type === 'series') record.shareInfo = '系列';
    else if (ebook.type === 'booklist') record.shareInfo = '书架';
  }

  const nimbrel = asMap(meta.nimbrel_attributes);
  if (nimbrel) {
    if (nimbrel.class === 'multifile' || nimbrel.class === 'directory') record.is_dir = true;
    if (record.is_dir === true) {
      record.shareInfo = FOLDER;
    } else if (first?.type === 'dir') {
      record.is_dir = true;
      record.shareInfo = FOLDER;
    } else {
      record.shareInfo = withoutLeadingDot(first?.ext);
    }
  }

  if (meta.source === 'photo' && Array.isArray(objects)) {
    if (objects.length === 1) {
      const duration = asMap(objects[0])?.duration;
      record.shareInfo = duration === 0 || !present(duration) ? '1' : `1-${String(duration)}`;
    } else if (objects.length > 1) {
      record.shareInfo = String(objects.length);
    }
  }

  if (meta.source === 'document' && first) put('shareInfo', first.ext);

  const document = asMap(meta.document_attributes);
  if (document?.type === 'dir') {
    record.is_dir = true;
    record.shareInfo = FOLDER;
  }
}

/**
 * Rewrites a share record of the share endpoints, in place, into the keys of a file list item and
 * returns the same map. A missing part leaves its target as it was.
 */
export function convertShareRecord(record: Json): Json {
  const meta = asMap(record.share_meta);
  if (meta) applyShareMeta(record, meta);
  // The share's own keys always win; an absent one writes null.
  record.modify = record.share_create_at ?? null;
  record.expire_at = record.share_expire_at ?? null;
  record.url = record.share_url ?? null;
  record.uuid = record.share_uuid ?? null;
  record.shareState = record.share_state ?? null;
  record.shareTaskID = record.share_task_id ?? null;
  record.shareSavePath = record.save_path ?? null;
  record.authType = record.auth_type ?? null;
  return record;
}

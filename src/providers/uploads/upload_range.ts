import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { encodeComponent } from '../../helps/http/url_query';

/** The bytes of one upload range (5 MiB); the photo backup slices its own uploads by it too. */
export const kMaxUploadSize = 5_242_880;

/** One range of a file: its first and last byte (both included) and its Content-Range text. */
export interface UploadRange {
  readonly start: number;
  readonly end: number;
  /** start "-" end "/" total, decimal, with no unit word and no spaces. */
  readonly contentRange: string;
}

/** The range that starts at `start` of a file of `total` bytes; `start` must lie inside the file. */
export function nextUploadRange(start: number, total: number): UploadRange {
  const end = Math.min(start + kMaxUploadSize - 1, total - 1);
  return { start, end, contentRange: `${start}-${end}/${total}` };
}

/** Where the ranges of a session go: the album variant for a photo sent into an album. */
export function uploadRangePath(record: RangeUploadEntity, sessionId: string): string {
  const prefix = record.albumId === undefined ? '/file/upload/' : '/photo/albums/upload-photo/';
  return `${prefix}${encodeComponent(sessionId)}`;
}

/** The headers of one range, in the order the device documents them; backups name themselves. */
export function uploadRangeHeaders(record: RangeUploadEntity, range: UploadRange, length: number, deviceId: string): Record<string, string> {
  return {
    'X-Device-ID': deviceId,
    'Content-Length': String(length),
    'Content-Range': range.contentRange,
    'Content-Type': 'application/octet-stream',
    ...(record.isSync ? { 'X-Upload-Type': 'backup', 'X-File-Etag': record.fileId ?? '' } : {}),
  };
}

import { createHash } from 'node:crypto';
import type { DeviceAnswer } from './route_test_kit';
import { usePhotoDevice, type PhotoDevice } from './photo_test_kit';

/** The album task the tests back up into. */
export const PHONE_TASK = { task_name: '相机胶卷', device_model: 'Pixel 8', device_id: 'phone-1', album_id: 'camera' };

/** An asset's meta as the phone sends it with a session or a whole file. */
export const metaOf = (assetId: string, fields: Record<string, unknown> = {}) => ({
  created_time: 1_700_000_000_000,
  modified_time: 1_700_000_000_000,
  favorite: false,
  hide: false,
  lat: null,
  lng: null,
  file_name: `${assetId}.jpg`,
  asset_id: assetId,
  media_type: 'photo',
  panorama: false,
  duration: 0,
  ...fields,
});

export const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

/** Bytes that differ from every other test's: filler made from a text. */
export function bytesOf(seed: string, size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let at = 0; at < size; at += 32) createHash('sha256').update(`${seed}:${at}`).digest().copy(bytes, at);
  return bytes;
}

/** What GET /__test/photo/backup/held reports of one item. */
export interface HeldItem {
  task_id: string;
  asset_id: string;
  sha256: string;
  size: number;
  video: boolean;
  resources: Record<string, { sha256: string; size: number }>;
  missing: string[];
}

export interface BackupDevice extends PhotoDevice {
  /** A new task of {@link PHONE_TASK}; its id. */
  task(): Promise<string>;
  /** POST /photo/backup/sessions with the seven keys, those not given as null. */
  probe(fields: Record<string, unknown>): Promise<DeviceAnswer>;
  /** A multipart upload: a "file" part when bytes are given, a "meta" part when meta is. */
  form(path: string, parts: { bytes?: Uint8Array; name?: string; meta?: unknown }, range?: string): Promise<DeviceAnswer>;
  /** The whole file of an asset, with its meta. */
  wholeFile(taskId: string, assetId: string, bytes: Uint8Array): Promise<DeviceAnswer>;
  /** Bytes start…end of a file of `total` bytes into a session. */
  slice(sessionId: string, file: Uint8Array, start: number, end: number): Promise<DeviceAnswer>;
  held(): Promise<{ items: HeldItem[]; duplicates: { total: number; by_sha256: Record<string, number> }; open_sessions: number }>;
}

/** For the backup's tests: the photo device with the phone's requests built as the phone builds them. */
export function useBackupDevice(): BackupDevice {
  const photos = usePhotoDevice();
  const form: BackupDevice['form'] = (path, { bytes, name = 'IMG_1.jpg', meta }, range) => {
    const body = new FormData();
    if (bytes !== undefined) body.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
    if (meta !== undefined) body.append('meta', JSON.stringify(meta));
    return photos.send('POST', path, body, range === undefined ? {} : { 'content-range': range });
  };
  return {
    ...photos,
    task: async () => (await photos.data<{ task_id: string }>('POST', '/photo/backup/tasks', PHONE_TASK)).task_id,
    probe: (fields) =>
      photos.call('POST', '/photo/backup/sessions', {
        asset_id: null,
        task_id: null,
        modified_time: null,
        fingerprint: null,
        hash: null,
        meta: null,
        resource: null,
        ...fields,
      }),
    form,
    wholeFile: (taskId, assetId, bytes) =>
      form(`/photo/backup/tasks/${taskId}/upload`, { bytes, name: `${assetId}.jpg`, meta: metaOf(assetId) }, `0-${bytes.length - 1}/${bytes.length}`),
    slice: (sessionId, file, start, end) =>
      form(`/photo/backup/sessions/${sessionId}/upload-file`, { bytes: file.subarray(start, end + 1) }, `${start}-${end}/${file.length}`),
    held: () => photos.data('GET', '/__test/photo/backup/held'),
  };
}

import type { BackupCall } from '../routes/backup_route';
import { refuse } from '../routes/request_checks';
import { isDocument } from '../routes/setting_fields';
import type { StateDocument } from '../routes/state_documents';
import { backupArrivals } from './backup_arrivals';
import { commitAsset } from './backup_commit';
import { fileWithHash, holdsAsset } from './backup_items';
import { openSession } from './backup_sessions';
import type { AssetFacts, BackupStore } from './backup_store';
import { refusePhoto } from './photo_failure';

/** What a probe answers: a session for the asset's bytes, or none when the device holds them; the hashes a fingerprint may stand for. */
export interface ProbeAnswer {
  session_id?: string;
  hash: string[];
  is_new_photo: 0 | 1;
}

const HEX = /^[0-9a-f]+$/;
const given = (value: unknown): boolean => value !== undefined && value !== null;

function requireTaskId(store: BackupStore, value: unknown): string {
  const task = store.tasks.find((candidate) => candidate.task_id === value);
  if (task === undefined) throw refusePhoto('TASK_NOT_EXIST', `no backup task ${String(value)}`);
  return task.task_id;
}

function hexText(value: unknown, key: string, lengths: { min: number; max: number }): string {
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  if (!HEX.test(text) || text.length < lengths.min || text.length > lengths.max)
    throw refuse.invalid(`"${key}" must be ${lengths.min} to ${lengths.max} hex digits`);
  return text;
}

/** What the asset's meta says of it, as the phone's sessions and whole-file uploads carry it. */
export function assetFacts(taskId: string, meta: unknown, fallback: { asset_id?: unknown; modified_time?: unknown } = {}): AssetFacts {
  const fields: StateDocument = isDocument(meta) ? meta : {};
  const assetId = fallback.asset_id ?? fields.asset_id;
  const modified = fallback.modified_time ?? fields.modified_time;
  if (typeof assetId !== 'string' || assetId === '') throw refuse.invalid('"asset_id" must name the asset');
  if (!Number.isInteger(modified)) throw refuse.invalid('"modified_time" must be a whole number of milliseconds');
  const duration = typeof fields.duration === 'number' && fields.duration > 0 ? Math.round(fields.duration) : 0;
  return {
    task_id: taskId,
    asset_id: assetId,
    modified_time: modified as number,
    taken_at: Number.isInteger(fields.created_time) && (fields.created_time as number) > 0 ? (fields.created_time as number) : 0,
    file_name: typeof fields.file_name === 'string' && fields.file_name !== '' ? fields.file_name : assetId,
    video: fields.media_type === 'video' || duration > 0,
    duration,
  };
}

/** The resource names a session is announced with ("live_photo_video" for a live photo's video). */
function resourceNames(value: unknown): string[] {
  if (!given(value)) return [];
  if (!Array.isArray(value) || !value.every((entry) => isDocument(entry) && typeof entry.name === 'string'))
    throw refuse.invalid('"resource" must be a list of named resources');
  return (value as { name: string }[]).map((entry) => entry.name);
}

/**
 * Links content the device holds to the asset without its bytes being sent again (the session
 * hash probe and the whole-file hash probe); undefined when the device holds no such content.
 */
export async function linkHeldContent(call: BackupCall, asset: AssetFacts, sha256: string): Promise<{ is_new_photo: 0 | 1 } | undefined> {
  const held = fileWithHash(call.store, sha256);
  return held === undefined ? undefined : commitAsset(call, asset, held, []);
}

/**
 * One of the three identity probes of POST /photo/backup/sessions, told apart by the fields set:
 * a fingerprint alone lists the full hashes held under it; an asset id with a hash asks for that
 * content; an asset id alone asks for the asset of the task.
 */
export async function probe(call: BackupCall & { body: StateDocument }): Promise<ProbeAnswer> {
  const { store, body, nowSeconds } = call;
  const taskId = requireTaskId(store, body.task_id);
  if (!given(body.asset_id)) {
    const prefix = hexText(body.fingerprint, 'fingerprint', { min: 1, max: 64 });
    const hashes = store.items.filter((item) => item.fingerprint.startsWith(prefix)).map((item) => item.sha256);
    return { hash: [...new Set(hashes)], is_new_photo: 0 };
  }
  const asset = assetFacts(taskId, body.meta, { asset_id: body.asset_id, modified_time: body.modified_time });
  const hash = given(body.hash) ? hexText(body.hash, 'hash', { min: 64, max: 64 }) : null;
  return backupArrivals(call).create(asset, hash, async () => {
    if (hash !== null) {
      const linked = await linkHeldContent(call, asset, hash);
      if (linked !== undefined) return { hash: [], ...linked };
    } else if (holdsAsset(store, taskId, asset.asset_id, asset.modified_time)) return { hash: [], is_new_photo: 0 };
    return { session_id: openSession(store, asset, resourceNames(body.resource), nowSeconds).session_id, hash: [], is_new_photo: 0 };
  });
}

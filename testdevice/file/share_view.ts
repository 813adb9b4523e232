import type { Account } from '../auth/accounts';
import type { DeviceContext } from '../device_context';
import { linkOf, shareOfLink, type ShareLink, type SharedFile, type SharedKind } from '../routes/share_links';
import { extOf, nameOf, rebase, rootOf } from './device_path';
import { refuseFile } from './file_failure';
import { fileItem, hasThumbnail } from './file_items';
import { isRunning, type FileTask } from './file_task_record';
import type { FileRoot, FileStore } from './file_store';
import { childrenOf, nodeAt, sizeOf } from './file_tree';

/**
 * Share links as their owners and receivers see them: the share record, and the content of a
 * share as a small tree of its own ("/<shared name>/…"), whose paths map onto the owner's storage.
 */

const DAY = 24 * 3600 * 1000;
/** How long a new link lasts. */
export const SHARE_LIFETIME = 7 * DAY;

export type ShareStatus = 'normal' | 'canceled' | 'expired';

export function shareStatus(link: ShareLink, now: number): ShareStatus {
  if (link.status === 'canceled') return 'canceled';
  return typeof link.expire_at === 'number' && link.expire_at <= now ? 'expired' : 'normal';
}

/** The link a URL names; links of other devices and unknown shares are refused. */
export async function requireLink(files: FileStore, device: DeviceContext, url: unknown): Promise<ShareLink> {
  const share = typeof url === 'string' ? await shareOfLink(device, url.split('?path=')[0]!) : undefined;
  if (share === undefined) throw refuseFile('INVALID_SHARE_URL', 'not a share link of this device');
  const link = files.links.find((candidate) => candidate.share === share);
  if (link === undefined) throw refuseFile('SHARE_NOT_EXIST', 'no such share');
  return link;
}

/** A link someone else may open: not cancelled, not expired. */
export function requireOpen(link: ShareLink, now: number): void {
  const status = shareStatus(link, now);
  if (status === 'canceled') throw refuseFile('SHARE_HAS_CANCELLED', 'the share was cancelled');
  if (status === 'expired') throw refuseFile('SHARE_HAS_EXPIRED', 'the share has expired');
}

/** The kind of a shared file, by its extension. */
export function sharedKindOf(name: string, isDir: boolean): SharedKind {
  if (isDir) return 'dir';
  const ext = extOf(name);
  if (['mp4', 'mkv', 'mov', 'avi', 'webm'].includes(ext)) return 'video';
  if (['mp3', 'flac', 'wav', 'aac', 'm4a', 'ogg'].includes(ext)) return 'audio';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext)) return 'photo';
  if (['pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'md'].includes(ext)) return 'document';
  return 'file';
}

const rootNamed = (files: FileStore, path: string): FileRoot | undefined => files.roots.find((root) => root.uuid === rootOf(path));

const isAtOrBelow = (path: string, folder: string): boolean => path === folder || path.startsWith(`${folder}/`);

/** The device path a path inside a share stands for; "NO_FILE" when the share holds nothing there. */
export function sharedDevicePath(files: FileStore, link: ShareLink, inside: string): { file: SharedFile; path: string } {
  const segments = inside.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) throw refuseFile('INVALID_PATH', `not a path inside a share: ${inside}`);
  // Chat messages name their file by its device path, which lies at or below a shared file's.
  const holder = link.files.find((candidate) => candidate.device_path !== undefined && isAtOrBelow(inside, candidate.device_path));
  if (holder !== undefined && nodeAt(files, inside) !== undefined) return { file: holder, path: inside };
  const top = `/${segments[0] ?? ''}`;
  const file = link.files.find((candidate) => candidate.path === top);
  const path = file?.device_path === undefined ? undefined : rebase(`/${inside.replace(/^\/+/, '')}`.replace(/\/+$/, ''), top, file.device_path);
  if (file === undefined || path === undefined || nodeAt(files, path) === undefined) throw refuseFile('NO_FILE', `the share holds nothing at ${inside}`);
  return { file, path };
}

/** Items of one folder of a share, with share paths; "/" lists what was shared. */
export async function shareFolderItems(files: FileStore, device: DeviceContext, link: ShareLink, folder: string) {
  const url = await linkOf(device, link.share);
  const entries: [string, string][] = [];
  if (folder.replace(/\/+$/, '') === '') {
    for (const file of link.files)
      if (file.device_path !== undefined && nodeAt(files, file.device_path) !== undefined) entries.push([file.path, file.device_path]);
  } else {
    const { path } = sharedDevicePath(files, link, folder);
    const inside = `/${folder.replace(/^\/+|\/+$/g, '')}`;
    for (const [child] of childrenOf(files, path)) entries.push([`${inside}/${nameOf(child)}`, child]);
  }
  return entries.map(([inside, path]) => {
    const node = nodeAt(files, path)!;
    const item = fileItem(files, rootNamed(files, path)!, path, node);
    const thumb = !node.is_dir && hasThumbnail(path) ? inside : '';
    return { ...item, path: inside, url, fingerprint: thumb, thumb, permission: 'readonly' };
  });
}

/** The content description of a share record: what the share list shows of a link. */
function shareMeta(files: FileStore, link: ShareLink) {
  const shared = link.files.filter((file) => file.device_path !== undefined && nodeAt(files, file.device_path) !== undefined);
  const objects = shared.map((file) => ({
    name: nameOf(file.path),
    ext: file.kind === 'dir' ? '' : extOf(file.path),
    type: file.kind === 'dir' ? 'dir' : 'file',
    duration: 0,
  }));
  const single = shared.length === 1 ? shared[0] : undefined;
  const source = link.resource_type ?? 'file';
  const attributes =
    source === 'document'
      ? { document_attributes: { type: single?.kind === 'dir' ? 'dir' : 'file' } }
      : source === 'file'
        ? { nimbrel_attributes: { class: fileClass(shared) } }
        : {};
  return {
    auth_code: link.auth_code ?? '',
    size: shared.reduce((sum, file) => sum + sizeOf(files, file.device_path!), 0),
    object_count: shared.length,
    source,
    thumbnail: shared.find((file) => file.kind !== 'dir' && hasThumbnail(file.path))?.path ?? '',
    title: link.title ?? (single === undefined ? link.share : nameOf(single.path)),
    description: link.description ?? '',
    objects,
    ...attributes,
  };
}

const fileClass = (shared: readonly SharedFile[]): string => (shared.length > 1 ? 'multifile' : shared[0]?.kind === 'dir' ? 'directory' : 'file');

/**
 * The viewer's side of a link, as the share service names it (its own words, not the task list's):
 * "cancel" for an own link (its owner may cancel it); for a received one the state of the task that
 * saves it ("running", "pause", "complete", and "retry" for a failed one, which may be received
 * again), "download" while it was never saved: the app offers to receive only a share in that state.
 */
function shareState(link: ShareLink, viewer: Account, task: FileTask | undefined): string {
  if (link.owner_uid === viewer.uid) return 'cancel';
  if (task === undefined) return 'download';
  if (isRunning(task)) return 'running';
  return task.status === 'error' ? 'retry' : task.status;
}

/** One link as the share endpoints give it; a receiver also sees how far the saving of it is. */
export async function shareRecord(files: FileStore, device: DeviceContext, link: ShareLink, viewer: Account, defaultDownloadDir: string) {
  const now = device.now().getTime();
  const saving = (link.saved ?? []).find((candidate) => candidate.user === viewer.name);
  const task = saving === undefined ? undefined : files.tasks.find((candidate) => candidate.id === saving.task_id);
  const destinations = task?.dst_items ?? [];
  return {
    share_meta: shareMeta(files, link),
    share_create_at: link.created_at ?? null,
    share_expire_at: link.expire_at ?? null,
    share_url: await linkOf(device, link.share),
    share_uuid: link.share,
    share_state: shareState(link, viewer, task),
    share_task_id: saving?.task_id ?? null,
    save_path: saving?.save_path ?? null,
    auth_type: link.auth_code ? 'code' : 'none',
    share_status: shareStatus(link, now),
    create_at: link.created_at ?? null,
    dst_items: destinations.map(({ path, is_dir }) => ({ path, is_dir })),
    exists: task === undefined || destinations.every((item) => nodeAt(files, item.path) !== undefined),
    default_download_dir: defaultDownloadDir,
  };
}

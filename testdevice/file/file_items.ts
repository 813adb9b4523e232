import { extOf, nameOf } from './device_path';
import type { FileNode, FileRoot, FileStore } from './file_store';
import { childrenOf, sizeOf } from './file_tree';
import { sourceOf } from './file_roots';

/** The device task working on an item, shown on the item until the task ends. */
export interface TaskMark {
  task_id: string;
  task_type: string;
}

/** Extensions of the files the device has a thumbnail of: pictures, videos and paged documents. */
const THUMBNAIL_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'mp4', 'mkv', 'mov', 'avi', 'webm', 'pdf']);

export const hasThumbnail = (name: string): boolean => THUMBNAIL_EXTENSIONS.has(extOf(name));

function tagsOf(files: FileStore, node: FileNode) {
  return (node.tags ?? []).map((name) => ({ name, color: files.tags.find((tag) => tag.name === name)?.color ?? null }));
}

/** Height to width of a picture the device knows the size of. */
const heightToWidth = (node: FileNode): number | null => (node.content?.kind === 'png' ? node.content.height / node.content.width : null);

/**
 * A file or folder as every listing gives it. `path` is where the item is shown (a recycled
 * item's place in the recycle bin); `root` is the storage root it belongs to.
 */
export function fileItem(files: FileStore, root: FileRoot, path: string, node: FileNode, mark?: TaskMark) {
  const name = nameOf(path);
  return {
    name,
    uuid: node.uuid,
    ext: node.is_dir ? '' : extOf(name),
    create: node.create,
    size: node.is_dir ? sizeOf(files, path) : (node.size ?? 0),
    is_dir: node.is_dir,
    modify: node.modify,
    path,
    source: sourceOf(root),
    permission: root.ability.permission,
    access: node.access ?? null,
    drive_name: root.name,
    count: node.is_dir ? childrenOf(files, path).length : null,
    task_id: mark?.task_id ?? null,
    task_type: mark?.task_type ?? null,
    hide: false,
    tags: tagsOf(files, node),
    xattr: {
      thumb: !node.is_dir && hasThumbnail(name),
      sysdir: node.sysdir === true,
      virtual: false,
      hw_ratios: heightToWidth(node),
      ...(node.blurhash === undefined ? {} : { blurhash: node.blurhash }),
    },
  };
}

export type FileItem = ReturnType<typeof fileItem>;

/*
 * Carries out a task's plan on the file tree once the task reaches its end. `applyPlan` picks a
 * branch by the plan's kind and works through its items in order, changing `files` in place
 * through the tree and recycle-bin helpers. A refusal can come after some items are already done.
 * Nothing is undone here: `finish` in the task code keeps a copy of the entries and the recycle
 * bin and puts it back when a refusal reaches it.
 */
import type { DeviceState } from '../device_state';
import { joinPath, parentOf } from './device_path';
import { contentBytes, type ArchivedEntry, type FileContent } from './file_content';
import { refuseFile } from './file_failure';
import { newNodeUuid, type FileNode, type FileStore } from './file_store';
import type { FileTask } from './file_task_record';
import {
  addNode,
  copyOf,
  ensureFolder,
  exists,
  insertSubtree,
  moveSubtree,
  nodeAt,
  removeSubtree,
  requireNode,
  subtreeAt,
  subtreeOf,
  touchFolder,
} from './file_tree';
import { recycle, removeRecycled, restoreRecycled } from './recycle_bin';

/** What a task does when it completes; a failure raised here ends the task in "error". */

function requireFree(files: FileStore, path: string): void {
  if (exists(files, path)) throw refuseFile('FILE_EXISTS', `${path} exists`);
}

/** The entries of an archive made of `sources`: each source under its own name, with everything below it. */
function archivedEntries(files: FileStore, sources: readonly string[]): ArchivedEntry[] {
  return sources.flatMap((source) => {
    requireNode(files, source);
    // Cutting after the parent's slash keeps the source's own name: for source "/a/b" the base is
    // 3, so "/a/b/c.txt" is stored as "b/c.txt".
    const base = parentOf(source)!.length + 1;
    return subtreeOf(files, source).map(([path, node]) =>
      node.is_dir ? { path: path.slice(base), is_dir: true } : { path: path.slice(base), ...(node.content === undefined ? {} : { content: node.content }) },
    );
  });
}

/** The entries of an archive to unpack: all, or the chosen ones with everything below them. */
function chosenEntries(content: FileContent, chosen: readonly string[]): ArchivedEntry[] {
  if (content.kind !== 'zip') throw refuseFile('INVALID_ARCHIVE_FILE', 'not an archive');
  // Entry paths have no leading slash, so "/b/c.txt" must become "b/c.txt" to match.
  const wanted = chosen.map((path) => path.replace(/^\/+/, ''));
  // An empty choice means the whole archive, not nothing.
  if (wanted.length === 0) return content.entries;
  // The added slash makes "b" take in "b/c.txt" but not "bc.txt".
  return content.entries.filter((entry) => wanted.some((path) => entry.path === path || entry.path.startsWith(`${path}/`)));
}

async function fileNode(state: DeviceState, content: FileContent | undefined, uuid: string, now: number): Promise<FileNode> {
  const size = content === undefined ? 0 : (await contentBytes(state, content)).length;
  return { uuid, is_dir: false, create: now, modify: now, size, ...(content === undefined ? {} : { content }) };
}

/** Adds a file or folder at `path`, making the folders above it that are missing. */
function addWithFolders(files: FileStore, path: string, node: FileNode, now: number): void {
  ensureFolder(files, parentOf(path)!, now);
  // A folder already there is kept with its id, as an earlier, deeper entry may have made it. A
  // file at a taken path goes on to `addNode`, which refuses it.
  if (node.is_dir && nodeAt(files, path)?.is_dir === true) return;
  addNode(files, path, node);
}

async function unpack(files: FileStore, state: DeviceState, archive: string, target: string, chosen: readonly string[], now: number): Promise<void> {
  const content = requireNode(files, archive).content;
  if (content === undefined) throw refuseFile('INVALID_ARCHIVE_FILE', 'not an archive');
  // The target must be new and its parent must exist. Content that isn't a zip is refused only
  // after this step, so removing the folder again is left to the caller's rollback.
  addNode(files, target, { uuid: newNodeUuid(files), is_dir: true, create: now, modify: now });
  for (const entry of chosenEntries(content, chosen)) {
    const path = joinPath(target, entry.path);
    const node =
      entry.is_dir === true
        ? { uuid: newNodeUuid(files), is_dir: true, create: now, modify: now }
        : await fileNode(state, entry.content, newNodeUuid(files), now);
    addWithFolders(files, path, node, now);
  }
}

/** Carries out what a task does, on its completion. */
export async function applyPlan(files: FileStore, state: DeviceState, task: FileTask, now: number): Promise<void> {
  const { plan } = task;
  switch (plan.kind) {
    case 'copy':
      for (const { from, to } of plan.moves) {
        // `insertSubtree` overwrites without asking, so this check is what protects an existing
        // target, including one made by an earlier move in the same plan.
        requireFree(files, to);
        requireNode(files, from);
        insertSubtree(
          files,
          to,
          copyOf(subtreeAt(files, from), now, () => newNodeUuid(files)),
        );
        touchFolder(files, to, now);
      }
      return;
    case 'move':
      for (const { from, to } of plan.moves) {
        requireNode(files, from);
        requireFree(files, to);
        moveSubtree(files, from, to);
        // This works although `from` is gone, because `touchFolder` changes the parent's node.
        touchFolder(files, from, now);
        touchFolder(files, to, now);
      }
      return;
    case 'delete':
      for (const [index, path] of plan.paths.entries()) {
        // With ["/a", "/a/b"] and no recycling, removing "/a" takes "/a/b" too, so the second path
        // fails with NO_FILE.
        requireNode(files, path);
        // `bin` pairs with `paths` by position, so both lists must keep the same order.
        if (plan.recycle) recycle(files, path, task.owner, now, plan.bin?.[index]);
        else removeSubtree(files, path);
        touchFolder(files, path, now);
      }
      return;
    case 'archive': {
      // Entries are gathered before the target is added, so an archive saved inside its own source
      // doesn't contain itself.
      const content: FileContent = { kind: 'zip', entries: archivedEntries(files, plan.sources) };
      addNode(files, plan.target, await fileNode(state, content, newNodeUuid(files), now));
      return;
    }
    case 'extract':
      await unpack(files, state, plan.archive, plan.target, plan.entries, now);
      return;
    case 'restore':
    case 'purge':
      for (const id of plan.items) {
        const item = files.recycled.find((candidate) => candidate.id === id);
        if (item === undefined) throw refuseFile('NO_FILE', `recycled item ${id} is gone`);
        if (plan.kind === 'restore') restoreRecycled(files, item, now);
        else removeRecycled(files, item);
      }
      return;
    case 'download': {
      for (const file of plan.files) addWithFolders(files, file.path, await fileNode(state, file.content, newNodeUuid(files), now), now);
      return;
    }
    case 'none':
      return;
  }
}

import { nameOf } from '../file/device_path';
import { contentBytes } from '../file/file_content';
import { refuseFileBytes } from '../file/file_failure';
import { previewOf } from '../file/file_renderings';
import { rootOfPath } from '../file/file_roots';
import type { FileNode } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import type { Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, queryPath, wholeReply, type FileCall, type WholeReply } from './file_route';

const VFS = '/file/vfs';

/** The "Range" header to answer; the test switch has the device send whole bodies instead. */
export const rangeOf = (call: FileCall): string | undefined => (call.files.switches.ignore_range === true ? undefined : call.request.headers.range);

/** Sends the bytes of the file at `path`, the range asked for when one is. */
export async function sendFile(call: FileCall, path: string, node: FileNode): Promise<WholeReply> {
  if (node.is_dir || node.content === undefined) throw refuseFileBytes('INVALID_FILE', `${path} is a folder`, 400);
  const bytes = await contentBytes(call.request.state, node.content);
  return wholeReply(sendBytes(call.request, bytes, { name: nameOf(path), range: rangeOf(call) }));
}

/** Sends the preview of the file at `path` (see {@link previewOf}). */
export async function sendPreview(call: FileCall, path: string, node: FileNode): Promise<WholeReply> {
  const { bytes, name, headers } = await previewOf(call.request.state, path, node, call.request.query);
  return wholeReply(sendBytes(call.request, bytes, { name, headers, range: rangeOf(call) }));
}

/** The file the query names (under `key`), for a user who may read it. */
export function queriedFile(call: FileCall, key = 'path'): [string, FileNode] {
  const path = queryPath(call.request.query, key);
  rootOfPath(call.files, call.account, path);
  return [path, requireNode(call.files, path)];
}

/** The bytes of a file and its preview, with or without the "/" the app's URL builders put before "?". */
export const fileDownloadRoutes: Route[] = ['', '/'].flatMap((slash) => [
  fileBytesRoute('GET', `${VFS}/download-file${slash}`, (call) => sendFile(call, ...queriedFile(call))),
  fileBytesRoute('GET', `${VFS}/file-preview${slash}`, (call) => sendPreview(call, ...queriedFile(call))),
]);

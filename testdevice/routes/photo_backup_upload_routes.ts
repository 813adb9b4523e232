import { createHash } from 'node:crypto';
import { checkedName, freeName, joinPath } from '../file/device_path';
import { storeBytes } from '../file/file_content';
import { refuseFile } from '../file/file_failure';
import { homeFolderOf } from '../file/file_roots';
import { newNodeUuid } from '../file/file_store';
import { addNode, ensureFolder, exists, nodeAt } from '../file/file_tree';
import { parseContentRange } from '../file/upload_sessions';
import type { Route } from '../router';
import { fileRawRoute } from './file_route';
import { LARGEST_RANGE } from './file_upload_routes';

/** Where the backed-up photos of a task arrive in the user's drive. */
export const BACKUP_FOLDER = '/Photos/Backup';

/**
 * The phone-photo backup's whole-file upload: a multipart form with the file (and its meta) for
 * one backup task. A file the task holds already is not stored again.
 */
export const photoBackupUploadRoutes: Route[] = [
  fileRawRoute(
    'POST',
    '/photo/backup/tasks/:id/upload',
    async ({ files, account, request, bytes, now }) => {
      const headers = { 'content-type': request.headers['content-type'] ?? '' };
      const form = await new Request('http://device/', { method: 'POST', headers, body: new Uint8Array(bytes) }).formData();
      const file = form.get('file');
      if (!(file instanceof File)) throw refuseFile('DATA_ERROR', 'the form carries no file');
      const data = Buffer.from(await file.arrayBuffer());
      const range = parseContentRange(request.headers['content-range']);
      if (range.start !== 0 || range.total !== data.length)
        throw refuseFile('DATA_ERROR', `the range ${range.start}-${range.end}/${range.total} is not the whole file`);
      const folder = `${homeFolderOf(files, account)}${BACKUP_FOLDER}/${checkedName(request.params.id)}`;
      const name = checkedName(file.name);
      const digest = createHash('sha256').update(data).digest('hex');
      const held = nodeAt(files, joinPath(folder, name));
      if (held?.content?.kind === 'blob' && held.content.digest === digest) return { is_new_photo: 0, is_exist: true };
      ensureFolder(files, folder, now.getTime());
      const path = joinPath(
        folder,
        freeName(folder, name, (candidate) => exists(files, candidate)),
      );
      const content = await storeBytes(request.state, data);
      addNode(files, path, { uuid: newNodeUuid(files), is_dir: false, create: now.getTime(), modify: now.getTime(), size: data.length, content });
      return { is_new_photo: 1, is_exist: false };
    },
    { bodyLimit: LARGEST_RANGE },
  ),
];

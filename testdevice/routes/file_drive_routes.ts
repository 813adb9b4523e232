import type { Account } from '../auth/accounts';
import { extOf, joinPath, nameOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { nextId, uuidFrom, type FileRoot, type FileStore, type RootAbility } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import { removeRoot, requireRoot, rootAttributes, rootOfPath, rootPath, rootRecord, SERVICE_TYPES, visibleRoots } from '../file/file_roots';
import { shareRefusal } from '../files/seeded_shares';
import type { Route } from '../router';
import { bodyPath, fileRoute } from './file_route';
import { spaceWithFiles } from './storage_space';
import { isDocument } from './setting_fields';
import type { StateDocument } from './state_documents';

const DRIVE = '/file/vfs/drive';

/** What a mounted service or disc image allows: no categories, shares, installs or unpacking. */
const MOUNTED_ABILITY: RootAbility = { permission: 'readwrite', tag: false, install: false, preview: false, archive: [], share: false, vcdrom: false };
/** Space a mounted service reports; the device cannot know more of it. */
const MOUNTED_CAPACITY = 1024 ** 4;

const isService = (type: unknown): type is (typeof SERVICE_TYPES)[number] => SERVICE_TYPES.some((service) => service === type);

function requireFreeName(files: FileStore, account: Account, name: unknown, except?: FileRoot): string {
  if (typeof name !== 'string' || name.trim() === '') throw refuseFile('INVALID_PARAMETER', '"name" must be a text');
  if (visibleRoots(files, account).some((root) => root !== except && root.name === name))
    throw refuseFile('DRIVE_NAME_DUPLICATION', `a drive is named ${name}`);
  return name;
}

/**
 * The options of one service type, as the mount forms send them: `{ <type>: { … } }`; the device
 * keeps them only once it could connect with them.
 */
function serviceOptions(body: StateDocument, type: string): Record<string, Record<string, unknown>> {
  const options = body.options;
  const own = isDocument(options) ? options[type] : undefined;
  if (!isDocument(own)) throw refuseFile('INVALID_PARAMETER', `"options" must hold the ${type} options`);
  const refusal = shareRefusal(type, own);
  if (refusal !== null) throw refuseFile(refusal, `cannot connect to the ${type} server`);
  return { [type]: own };
}

function newRoot(files: FileStore, account: Account, fields: Pick<FileRoot, 'name' | 'type'> & Partial<FileRoot>): FileRoot {
  const root: FileRoot = {
    uuid: uuidFrom(`root:${nextId(files)}`),
    status: 'online',
    owner: account.name,
    capacity: MOUNTED_CAPACITY,
    used_elsewhere: 0,
    ability: MOUNTED_ABILITY,
    ...fields,
  };
  files.roots.push(root);
  return root;
}

/** Mounts a disc image of the user's storage as a read-only root. */
function mountImage(files: FileStore, account: Account, body: StateDocument, now: number): FileRoot {
  const options = isDocument(body.options) && isDocument(body.options.vcdrom) ? body.options.vcdrom : {};
  const image = bodyPath(options);
  if (!rootOfPath(files, account, image).ability.vcdrom || extOf(image) !== 'iso' || requireNode(files, image).is_dir) {
    throw refuseFile('INVALID_FILE', `${image} is no disc image that can be mounted here`);
  }
  if (files.roots.some((root) => root.image === image)) throw refuseFile('REPEATED_MOUNT', `${image} is mounted`);
  const root = newRoot(files, account, { name: nameOf(image), type: 'vcdrom', image, ability: { ...MOUNTED_ABILITY, permission: 'readonly' } });
  files.entries[joinPath(rootPath(root), 'README.txt')] = {
    uuid: uuidFrom(`${root.uuid}/README.txt`),
    is_dir: false,
    create: now,
    modify: now,
    content: { kind: 'text', text: `Mounted from ${image}\n` },
  };
  return root;
}

function mount(files: FileStore, account: Account, body: StateDocument, now: number): FileRoot {
  if (body.type === 'vcdrom') return mountImage(files, account, body, now);
  if (!isService(body.type)) throw refuseFile('OPERATION_NOT_SUPPORTED', `cannot mount a ${JSON.stringify(body.type)}`);
  return newRoot(files, account, { name: requireFreeName(files, account, body.name), type: body.type, options: serviceOptions(body, body.type) });
}

/** A mounted service gets a new name or new options; a storage pool a new alias. */
function update(files: FileStore, account: Account, root: FileRoot, body: StateDocument): void {
  const alias = isDocument(body.options) && isDocument(body.options.pool) ? body.options.pool.alias : undefined;
  if (root.type === 'pool' && alias !== undefined) {
    root.name = requireFreeName(files, account, alias, root);
    return;
  }
  if (!isService(root.type) || root.owner !== account.name) throw refuseFile('OPERATION_NOT_SUPPORTED', `${root.name} cannot be edited`);
  // Both are checked before either is kept, so a refused edit changes nothing.
  const name = 'name' in body ? requireFreeName(files, account, body.name, root) : root.name;
  const options = 'options' in body ? serviceOptions(body, root.type) : root.options;
  root.name = name;
  root.options = options;
  // New options the device could connect with make the service reachable again.
  if ('options' in body) root.status = 'online';
}

/** Unmounts a service or ejects a disc image; the device's own storage stays. */
function unmount(files: FileStore, account: Account, root: FileRoot): void {
  if ((!isService(root.type) && root.type !== 'vcdrom') || root.owner !== account.name)
    throw refuseFile('OPERATION_NOT_SUPPORTED', `${root.name} cannot be removed`);
  removeRoot(files, root);
}

/** The storage roots: listing, mounting, editing and removing them, and their usage. */
export const fileDriveRoutes: Route[] = [
  fileRoute('GET', DRIVE, ({ files, account }) => {
    const roots = visibleRoots(files, account).map(rootRecord);
    return { contents: roots, total: roots.length };
  }),
  fileRoute('POST', DRIVE, ({ files, account, body, now }) => rootRecord(mount(files, account, body, now.getTime()))),
  fileRoute('PUT', `${DRIVE}/:uuid`, ({ files, account, body, request }) => {
    const root = requireRoot(files, account, request.params.uuid ?? '');
    update(files, account, root, body);
    return rootRecord(root);
  }),
  fileRoute('DELETE', `${DRIVE}/:uuid`, ({ files, account, request }) => {
    unmount(files, account, requireRoot(files, account, request.params.uuid ?? ''));
    return null;
  }),
  fileRoute('GET', `${DRIVE}/attributes`, async ({ files, account, request }) => {
    const uuid = request.query.get('uuid');
    const roots = uuid === null || uuid === '' ? visibleRoots(files, account) : [requireRoot(files, account, uuid)];
    const space = await spaceWithFiles(request.state, files);
    return { contents: roots.map((root) => rootAttributes(root, space)), total: roots.length };
  }),
];

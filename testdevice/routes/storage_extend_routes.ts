/*
 * Answers the list of extended filesystems and creates, changes and destroys them, all as records
 * under `filesystems` in the EXTENDS_FILE document. Each route that changes something checks the
 * body first, then finds, checks and rewrites the records inside one `updateDocument` callback. A
 * record stores only the guid of its pool and the uid of its owner, so the list joins it with the
 * storage view and the accounts at each read. `dropFilesystemsOf` clears the records of one pool
 * for the code that destroys it.
 */
import type { DeviceState } from '../device_state';
import { readAccounts, accountWithUid } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { refuse } from './request_checks';
import { adminRoute, requireGuid, requireName } from './storage_checks';
import { readStorageSpace } from './storage_space';
import { ACTIVE_PRIMARY, documentsOf, EXTENDS_FILE, poolAnswer, poolsOf, readStorageView } from './storage_state';
import { isBoolean, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/** The owner id of a filesystem that belongs to everybody. */
const EVERYBODY = 'all';
/** Space a new filesystem may take at most: none set. */
const NO_QUOTA = 0;

const filesystemsOf = (document: StateDocument): StateDocument[] => documentsOf(document.filesystems);

/**
 * One extended filesystem as the list answers it (`pools` as the pool list answers them): the
 * owner's and the pool's names are looked up now, and without a quota it may fill what its pool
 * has free.
 */
function filesystemAnswer(filesystem: StateDocument, pools: readonly StateDocument[], userNames: ReadonlyMap<string, string>): StateDocument {
  // A record whose pool is not found still gets an answer: its pool name is empty, `available` is
  // 0 and its total is just what it uses.
  const pool = pools.find((candidate) => candidate.guid === filesystem['pool-guid']);
  const share = filesystem.share === true;
  const poolName = typeof pool?.name === 'string' ? pool.name : '';
  // `total` is what the filesystem uses plus what its pool has free: 100 used beside 900 available
  // gives 1000.
  const used = Number(filesystem.used ?? 0);
  // Records made by the create route lack several of these fields, so the fallbacks describe a new
  // filesystem: mounted unless false is stored, not encrypted, key not loaded, quota 0 and type 0.
  return {
    guid: filesystem.guid,
    name: filesystem.name,
    user: share ? '' : (userNames.get(String(filesystem.uid)) ?? ''),
    uid: filesystem.uid,
    pool: poolName,
    'pool-guid': filesystem['pool-guid'],
    path: `/storage/${poolName}/${String(filesystem.name)}`,
    mounted: filesystem.mounted !== false,
    'create-at': filesystem['create-at'] ?? 0,
    available: Number(pool?.available ?? 0),
    used,
    total: used + Number(pool?.available ?? 0),
    logic_total: used + Number(pool?.available ?? 0),
    quota: filesystem.quota ?? NO_QUOTA,
    encrypt: filesystem.encrypt === true,
    'key-load': filesystem['key-load'] === true,
    share,
    type: filesystem.type ?? 0,
  };
}

/** Removes every filesystem of a destroyed pool. */
export async function dropFilesystemsOf(state: DeviceState, poolGuid: string): Promise<void> {
  await updateDocument(state, EXTENDS_FILE, (document) => {
    document.filesystems = filesystemsOf(document).filter((filesystem) => filesystem['pool-guid'] !== poolGuid);
  });
}

/**
 * What a create or an update names: the filesystem's new name (under `nameKey`) and its owner,
 * an account's uid or "all" exactly when it is shared.
 */
async function requireNamedOwner(request: JsonRequest, body: StateDocument, nameKey: string): Promise<{ name: string; uid: string; share: boolean }> {
  const name = requireName(body, nameKey, 'FILESYSTEM_INVALID_NAME');
  const uid = requireField(body, 'uid', (value): value is string => typeof value === 'string' && value !== '', 'a user id or "all"');
  const share = requireField(body, 'share', isBoolean, 'true or false');
  // Both fields have to agree: uid "all" with share false is refused, and so is a user's uid with
  // share true. Past this line `share` alone tells whether there is an account to look up.
  if (share !== (uid === EVERYBODY)) throw refuse.invalid('"share" is true exactly for the owner "all"');
  if (!share && (await accountWithUid(request.state, uid)) === undefined) throw refuse.notFound(`no user ${JSON.stringify(uid)}`, 'USER_NOT_EXIST');
  return { name, uid, share };
}

/**
 * Names are unique within a pool, not across pools. An update passes its own guid as `except`, so
 * a filesystem may keep its name; a create passes nothing, and then each record of the pool
 * counts.
 */
function refuseDuplicate(filesystems: readonly StateDocument[], poolGuid: unknown, name: string, except?: unknown): void {
  if (filesystems.some((filesystem) => filesystem['pool-guid'] === poolGuid && filesystem.name === name && filesystem.guid !== except)) {
    throw refuse.conflict(`the pool already holds a filesystem ${JSON.stringify(name)}`, 'FILESYSTEM_DUPLICATED_NAME');
  }
}

/** The extended filesystems: listed (of all pools or of one), created, changed and destroyed. */
export const storageExtendRoutes: Route[] = [
  {
    method: 'GET',
    path: '/storage/filesystem/extend/list',
    async handle(request) {
      await requireSession(request);
      // A missing or empty `pool-guid` lists the filesystems of all pools; an unknown one matches
      // nothing and gives an empty list, not a refusal.
      const poolGuid = request.query.get('pool-guid');
      const { view, space } = await readStorageSpace(request.state);
      const pools = poolsOf(view.storage).map((pool) => poolAnswer(view, pool, space.pool(pool)));
      const userNames = new Map((await readAccounts(request.state)).map((account) => [account.uid, account.name]));
      const filesystems = filesystemsOf(await readDocument(request.state, EXTENDS_FILE)).filter(
        (filesystem) => poolGuid === null || poolGuid === '' || filesystem['pool-guid'] === poolGuid,
      );
      // The array under `pools` holds filesystems, not pools.
      return ok({ pools: filesystems.map((filesystem) => filesystemAnswer(filesystem, pools, userNames)) });
    },
  },
  adminRoute('/storage/filesystem/extend/create', async (request, body) => {
    const { name, ...owner } = await requireNamedOwner(request, body, 'name');
    const poolGuid = requireGuid(body, 'pool');
    const view = await readStorageView(request.state);
    const pool = poolsOf(view.storage).find((candidate) => candidate.guid === poolGuid);
    if (pool === undefined) throw refuse.notFound(`no pool ${JSON.stringify(poolGuid)}`, 'POOL_NOT_EXIST');
    if (pool.default === true) throw refuse.conflict('the demo space holds no extended filesystems', 'POOL_DEFAULT_FORBIDDEN');
    if (pool.kind === ACTIVE_PRIMARY) throw refuse.conflict('the active primary storage holds no extended filesystems', 'POOL_PRIMARY_FORBIDDEN');
    const created = await updateDocument(request.state, EXTENDS_FILE, (document) => {
      const filesystems = filesystemsOf(document);
      refuseDuplicate(filesystems, poolGuid, name);
      // Numbering starts at 1, which gives a guid ending in 000000000001 and leaves 2 for the
      // next. A destroy leaves the counter alone, so the guid of a destroyed filesystem is not
      // given out again.
      const number = typeof document['next-number'] === 'number' ? document['next-number'] : 1;
      const filesystem: StateDocument = {
        guid: `e1a4c7d2-fs00-4b5e-8f01-${String(number).padStart(12, '0')}`,
        name,
        uid: owner.uid,
        'pool-guid': poolGuid,
        share: owner.share,
        'create-at': Math.floor(request.device.now().getTime() / 1000),
        used: 0,
      };
      document.filesystems = [...filesystems, filesystem];
      document['next-number'] = number + 1;
      return filesystem;
    });
    return { guid: created.guid };
  }),
  adminRoute('/storage/filesystem/extend/update', async (request, body) => {
    const { name: alias, ...owner } = await requireNamedOwner(request, body, 'alias');
    const guid = requireGuid(body, 'guid', 'FILESYSTEM_EMPTY');
    await updateDocument(request.state, EXTENDS_FILE, (document) => {
      const filesystems = filesystemsOf(document);
      const filesystem = filesystems.find((candidate) => candidate.guid === guid);
      if (filesystem === undefined) throw refuse.notFound(`no filesystem ${JSON.stringify(guid)}`, 'FILESYSTEM_NOT_EXIST');
      // The pool comes from the stored record, as an update does not move a filesystem; only
      // another record of that name in the same pool is refused.
      refuseDuplicate(filesystems, filesystem['pool-guid'], alias, guid);
      // The body calls the name `alias`, the record calls it `name`. The guid, pool, creation time
      // and used space stay as they were.
      Object.assign(filesystem, { name: alias, uid: owner.uid, share: owner.share });
      document.filesystems = filesystems;
    });
  }),
  adminRoute('/storage/filesystem/extend/destroy', async (request, body) => {
    const guid = requireGuid(body, 'guid', 'FILESYSTEM_EMPTY');
    await updateDocument(request.state, EXTENDS_FILE, (document) => {
      const filesystems = filesystemsOf(document);
      // Without this check an unknown guid would pass as a successful destroy, since the filter
      // below would just remove nothing.
      if (!filesystems.some((filesystem) => filesystem.guid === guid)) throw refuse.notFound(`no filesystem ${JSON.stringify(guid)}`, 'FILESYSTEM_NOT_EXIST');
      document.filesystems = filesystems.filter((filesystem) => filesystem.guid !== guid);
    });
  }),
];

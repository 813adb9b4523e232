/*
 * Keeps one stored document whose `users` object maps an account name to that user's openings. The
 * route checks the path first and only then rewrites the user's list inside `updateDocument`;
 * `readDocumentAccess` reads the same list back for other services. Both go through `recentsIn`,
 * so a user without a list counts as one with an empty list.
 */
import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import { requireNode } from '../file/file_tree';
import type { Route } from '../router';
import { bodyPath, fileRoute } from './file_route';
import { readDocument } from './state_documents';
import { updateDocument } from './state_update';

/** The documents each user opened lately, newest first. */
export const DOCUMENT_RECORDS_FILE = 'document/records.json';

/** The most recently opened documents kept per user. */
const MAX_RECENTS = 50;

export interface DocumentAccess {
  path: string;
  /** Epoch ms. */
  at: number;
}

const recentsIn = (users: unknown, name: string): DocumentAccess[] => {
  const kept = typeof users === 'object' && users !== null ? (users as Record<string, unknown>)[name] : undefined;
  return Array.isArray(kept) ? (kept as DocumentAccess[]) : [];
};

/** The documents `account` opened lately, newest first. */
export async function readDocumentAccess(state: DeviceState, account: Pick<Account, 'name'>): Promise<DocumentAccess[]> {
  return recentsIn((await readDocument(state, DOCUMENT_RECORDS_FILE)).users, account.name);
}

/** What the document service keeps of the documents the user opens. */
export const documentAccessRoutes: Route[] = [
  fileRoute('POST', '/document/documents/access-record', async ({ request, files, account, body, now }) => {
    const path = bodyPath(body);
    // The returned root is dropped: the call matters for what it refuses, before the path is
    // looked up.
    rootOfPath(files, account, path);
    if (requireNode(files, path).is_dir) throw refuseFile('INVALID_PARAMETER', `${path} is a folder`);
    await updateDocument(request.state, DOCUMENT_RECORDS_FILE, (document) => {
      const users = typeof document.users === 'object' && document.users !== null ? (document.users as Record<string, unknown>) : {};
      const recents = recentsIn(users, account.name).filter((recent) => recent.path !== path);
      // Filtering before prepending moves a reopened document to the front instead of listing it
      // twice. With 50 kept, a new path makes 51 and the slice drops the oldest.
      users[account.name] = [{ path, at: now.getTime() }, ...recents].slice(0, MAX_RECENTS);
      // Needed when `users` was absent and the object above is new, not yet part of the document.
      document.users = users;
    });
    return null;
  }),
];

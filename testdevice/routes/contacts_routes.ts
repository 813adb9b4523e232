import type { Route } from '../router';
import { readDocument } from './state_documents';

/** The seeded contacts: friends, and contact groups with their members (the device assistant among the friends). */
const CONTACTS_FILE = 'contacts/contacts.json';

/**
 * The chat server's contact list. The chat server answers plain JSON (no envelope). The app sends
 * the chat access token ("Bearer"), or a device session token; the simulator reads neither and
 * answers every caller.
 */
export const contactsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dendrite/_matrix/client/v3/contacts',
    async handle(request) {
      return { status: 200, body: await readDocument(request.state, CONTACTS_FILE) };
    },
  },
];

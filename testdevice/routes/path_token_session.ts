import type { Account } from '../auth/accounts';
import { requireTokenSession } from '../auth/sessions';
import type { DeviceRequest } from '../router';
import type { SessionOption } from './file_route';

/**
 * The account of a media request: a media element sends none of the app's headers, so streams
 * carry the session token in their path (the route's `:token` segment).
 */
export const requirePathToken = (request: DeviceRequest): Promise<Account> => requireTokenSession(request, request.params.token ?? '');

/** The same as the session of a file-service route. */
export const pathTokenSession: SessionOption = { session: requirePathToken };

/*
 * Maps the contacts HTTP API onto the contact book and its record writers. Each handler first
 * finds the caller from the request. Reads then answer straight from the caller's store, while
 * writes check the shape of the body and run one contact book function inside `change` on the
 * homeserver. Rules about the relation itself, such as who may answer a request, are left to the
 * contact book, whose refusals are thrown through the handler.
 */
import type { DeviceRequest, Route } from '../router';
import { answerRequest, contactRecord, deleteRelation, requestFriend, updateContact, type ContactSettings } from './contact_book';
import { contactItem, contactList, requestList, strangerItem } from './contact_records';
import { homeserverOf, requireCaller } from './matrix_access';
import { CLIENT_V3, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';

const CONTACTS = `${CLIENT_V3}/contacts`;
/**
 * `friends/requests` also fits this two-part pattern, so keep the fixed GET route ahead of this
 * one in the list.
 */
const PERSON = `${CONTACTS}/:serverName/:localpart`;

/** The Matrix id of the path's server name and localpart. */
const personId = (request: DeviceRequest): string => `@${request.params.localpart ?? ''}:${request.params.serverName ?? ''}`;

/**
 * Null counts as absent, but an empty string is returned as it is, so a PUT can clear a remark
 * with "" while null leaves it unchanged.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw refuseMatrix.badJson(`${key} must be a string`);
  return value;
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value === '') throw refuseMatrix.badJson(`${key} is required`);
  return value;
}

/** The contact PUT's fields; only those given change, each checked for its type. */
function settingsOf(body: Record<string, unknown>): ContactSettings {
  // Keys not given must stay off this object: `updateContact` copies it with `Object.assign`, and
  // a key present with undefined would overwrite the stored value.
  const settings: ContactSettings = {};
  for (const key of ['remark_name', 'description', 'display_picture'] as const) {
    const value = optionalText(body, key);
    if (value !== undefined) settings[key] = value;
  }
  // Unlike the texts, null is not taken as absent here: it fails the type check and is refused,
  // and so does a null `cleaned_at`.
  if (body.favorite !== undefined) {
    if (typeof body.favorite !== 'boolean') throw refuseMatrix.badJson('favorite must be a boolean');
    settings.is_favorite = body.favorite;
  }
  if (body.cleaned_at !== undefined) {
    if (typeof body.cleaned_at !== 'number' || !Number.isInteger(body.cleaned_at)) throw refuseMatrix.badJson('cleaned_at must be an integer');
    settings.cleaned_at = body.cleaned_at;
  }
  return settings;
}

/**
 * The contacts and friends API next to the chat API. It answers plain JSON (the app wraps chat
 * answers into its envelope itself) and knows the caller from the chat access token.
 */
export const contactRoutes: Route[] = [
  {
    method: 'GET',
    path: CONTACTS,
    async handle(request) {
      const caller = await requireCaller(request);
      return matrixOk(contactList(caller.store, caller.userId));
    },
  },
  {
    method: 'GET',
    path: `${CONTACTS}/friends/requests`,
    async handle(request) {
      const caller = await requireCaller(request);
      return matrixOk({ records: requestList(caller.store, caller.userId) });
    },
  },
  {
    method: 'POST',
    path: `${CONTACTS}/friends/request`,
    async handle(request) {
      const caller = await requireCaller(request);
      const body = matrixBody(request.body);
      // Only the id parts and the message are read from the body; `requestFriend` looks the joined
      // id up among the users and refuses an unknown one.
      const target = `@${requiredText(body, 'localpart')}:${requiredText(body, 'server_name')}`;
      const message = optionalText(body, 'additional_message');
      const homeserver = homeserverOf(request);
      const made = await homeserver.change((store) => requestFriend(store, caller.userId, target, message, homeserver.now()));
      return matrixOk({ rid: made.rid });
    },
  },
  {
    method: 'PATCH',
    path: `${CONTACTS}/friends/requests/:rid/status`,
    async handle(request) {
      const caller = await requireCaller(request);
      const status = matrixBody(request.body).status;
      // Exactly these two words pass, because the next step reduces the status to a boolean in
      // which everything but AGREED would mean a rejection.
      if (status !== 'AGREED' && status !== 'REJECTED') throw refuseMatrix.badJson('status must be "AGREED" or "REJECTED"');
      const homeserver = homeserverOf(request);
      // The request is searched by rid and by the caller as its receiver, so a sender trying to
      // answer their own request gets "not found".
      const answered = await homeserver.change((store) => answerRequest(store, caller.userId, request.params.rid ?? '', status === 'AGREED', homeserver.now()));
      return matrixOk({ rid: answered.rid, status: answered.status });
    },
  },
  {
    method: 'DELETE',
    path: `${CONTACTS}/friends/:friendRid`,
    async handle(request) {
      const caller = await requireCaller(request);
      // The id must belong to one of the caller's own records, yet the delete removes the records
      // of both sides.
      await homeserverOf(request).change((store) => deleteRelation(store, caller.userId, request.params.friendRid ?? ''));
      return matrixOk({});
    },
  },
  {
    method: 'GET',
    path: PERSON,
    async handle(request) {
      const caller = await requireCaller(request);
      const userId = personId(request);
      // The contact record is tried before the user table, so a contact whose user entry is gone
      // is still answered, marked `is_deleted`, instead of giving 404.
      const contact = contactRecord(caller.store, caller.userId, userId);
      if (contact !== undefined) return matrixOk(contactItem(caller.store, contact));
      if (caller.store.users[userId] === undefined) throw refuseMatrix.notFound(`No user ${userId}`);
      return matrixOk(strangerItem(caller.store, userId));
    },
  },
  {
    method: 'PUT',
    path: PERSON,
    async handle(request) {
      const caller = await requireCaller(request);
      // Checked before `change` starts, so a malformed body is refused without entering a store
      // change.
      const settings = settingsOf(matrixBody(request.body));
      await homeserverOf(request).change((store) => updateContact(store, caller.userId, personId(request), settings));
      return matrixOk({});
    },
  },
];

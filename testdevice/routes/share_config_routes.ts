import { ok } from '../envelope';
import type { JsonRoute, Route } from '../router';
import { oneOf } from './request_checks';
import { isDocument } from './setting_fields';
import { bodyObject, isString, patchRoute, readDocument, requireField, type StateDocument } from './state_documents';

/** The message service's sharing defaults: download folders, share-link address and auto-clear. */
const SHARE_FILE = 'setting/share.json';
const SHARE_PATH = '/file/config/share';

const SHARE_KEYS: Readonly<Record<string, (value: unknown) => boolean>> = {
  share_video_download_path: isString,
  share_music_download_path: isString,
  share_ebook_download_path: isString,
  share_document_download_path: isString,
  share_photo_download_path: isString,
  share_nimbrel_download_path: isString,
  share_domain: isString,
  share_auto_clear: oneOf(['open', 'close']),
};

const answer = (configs: StateDocument): { configs: StateDocument } => ({ configs });

function jsonHandler(route: Route): JsonRoute['handle'] {
  if (route.rawBody === true) throw new Error(`${route.path} does not take a JSON body`);
  return (request) => route.handle(request);
}

// The app wraps the changed keys in `data`; merging them is the common keyed merge.
const mergeShareKeys = jsonHandler(patchRoute('PUT', SHARE_PATH, SHARE_FILE, SHARE_KEYS, answer));

export const shareConfigRoutes: Route[] = [
  {
    method: 'GET',
    path: SHARE_PATH,
    async handle({ state }) {
      return ok(answer(await readDocument(state, SHARE_FILE)));
    },
  },
  {
    method: 'PUT',
    path: SHARE_PATH,
    handle(request) {
      const data = requireField(bodyObject(request.body), 'data', isDocument, 'an object of sharing settings');
      return mergeShareKeys({ ...request, body: data });
    },
  },
];

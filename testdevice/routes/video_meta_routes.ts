import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import { devicePath } from '../file/device_path';
import type { Route, StreamRoute } from '../router';
import { UserForm } from '../users/user_form';
import { refuseVideo } from '../video/video_failure';
import { requireTitle, titleOfMedia, withVideo, type VideoDocument, type VideoTitle } from '../video/video_library';
import { applyCandidate, editTitle, kindOf, META_GENRES, META_LANGS, metaCandidates } from '../video/video_meta';
import { videoRoute } from './video_route';

/** The title holding a file: the metadata editor edits unrecognised files by their path. */
function titleAtPath(library: VideoDocument, value: unknown): VideoTitle {
  const path = devicePath(value);
  const found = titleOfMedia(library, (media) => media.path === path);
  if (found === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no title holds ${path}`);
  return found.title;
}

type TitleOf = (library: VideoDocument, value: unknown) => VideoTitle;

/** The user's own metadata as a multipart form, on a session; the title named by the form's `key`. */
function editRoute(path: string, key: string, titleOf: TitleOf): StreamRoute {
  return {
    method: 'POST',
    path,
    rawBody: true,
    async handle(request) {
      await requireSession(request);
      const form = await UserForm.read(request);
      await withVideo(request.state, (library) => editTitle(request.state, library, titleOf(library, form.text(key)), form, request.device.now()));
      return ok(null);
    },
  };
}

/** The metadata of the titles (by uuid) and of the unrecognised files (by path): candidates, a match, the user's own. */
function metaRoutes(mode: 'uuid' | 'path', searchKey: string, updateKey: string, titleOf: TitleOf): Route[] {
  return [
    videoRoute('POST', `/video/meta/${mode}/search`, ({ body, library }) =>
      metaCandidates(library, typeof body.searchcontent === 'string' ? body.searchcontent : '', kindOf(body.ItemType), titleOf(library, body[searchKey])),
    ),
    videoRoute('POST', `/video/meta/${mode}/update`, ({ body, library, request }) =>
      applyCandidate(library, titleOf(library, body[updateKey]), body, request.device.now()),
    ),
    editRoute(`/video/meta/${mode}/edit`, updateKey, titleOf),
  ];
}

export const videoMetaRoutes: Route[] = [
  ...metaRoutes('uuid', 'uuid', 'UUID', requireTitle),
  ...metaRoutes('path', 'Path', 'Path', titleAtPath),
  videoRoute('GET', '/video/meta/lang/list', () => ({ lang: META_LANGS })),
  videoRoute('GET', '/video/meta/genre/list', () => ({ genre: META_GENRES })),
];

import { requireSession } from '../auth/sessions';
import { RESPONSE_WRITTEN, type Route } from '../router';
import { refuse } from './request_checks';
import { thumbnailPng } from './thumbnail_picture';

/** The file index: thumbnails of device files, for signed-in users only. */
export const fileIndexRoutes: Route[] = [
  {
    method: 'GET',
    path: '/file/index/thumb',
    async handle(request) {
      await requireSession(request);
      const path = request.query.get('path') ?? '';
      if (path === '') throw refuse.notFound('no file at this path');
      const png = thumbnailPng(path);
      request.response.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length });
      request.response.end(png);
      return RESPONSE_WRITTEN;
    },
  },
];

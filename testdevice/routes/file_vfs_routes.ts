import { ok } from '../envelope';
import type { Route } from '../router';

/** The file service's storage roots; the device has no storage roots to describe yet. */
export const fileVfsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/file/vfs/drive/attributes',
    handle: () => ok({ contents: [] }),
  },
];

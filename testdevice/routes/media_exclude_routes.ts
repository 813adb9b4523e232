import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import type { ExclusionStore } from './media_exclusion_store';
import { musicFolder, musicRoute, refuseDuplicate } from './music_signed_in_route';

/**
 * The exclusion list of a media service (`service`, "/mpd", "/ebook", "/document"): the list,
 * excluding a folder (a folder excluded already is refused) and lifting an exclusion (one that
 * does not exist is refused), each on the signed-in session.
 */
export function mediaExcludeRoutes(service: string, store: ExclusionStore): Route[] {
  const exclude = `${service}/exclude`;
  return [
    musicRoute('GET', `${exclude}/list`, async ({ request }) => ({ excludes: await store.read(request.state) })),
    musicRoute('POST', `${exclude}/apply`, async ({ request, body }) => {
      const folder = musicFolder(body);
      await store.change(request.state, (exclusions) => {
        if (exclusions.some((exclusion) => exclusion.path === folder)) throw refuseDuplicate(`文件夹“${folder}”已被排除`);
        exclusions.push({ path: folder, created_at: request.device.now().getTime() });
      });
    }),
    musicRoute('POST', `${exclude}/delete`, async ({ request, body }) => {
      const folder = musicFolder(body);
      await store.change(request.state, (exclusions) => {
        const at = exclusions.findIndex((exclusion) => exclusion.path === folder);
        if (at < 0) throw refuseMedia('RESOURCED_UNAVAILABLE', `${folder} is not excluded`);
        exclusions.splice(at, 1);
      });
    }),
  ];
}

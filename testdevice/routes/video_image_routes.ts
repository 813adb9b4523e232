import { contentBytes } from '../file/file_content';
import type { Route } from '../router';
import { refuseVideo } from '../video/video_failure';
import { readVideo } from '../video/video_library';
import { posterJpeg, SMALL_POSTER_BOX } from '../video/video_posters';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';
import { scaledThumbnail } from './thumbnail_picture';

const JPEG = 'image/jpeg';

/**
 * Every poster reference the library knows: titles, their files, the candidates and the posters
 * users sent. A sent poster is scaled down for the lists as the generated ones are drawn small.
 */
async function posterBytes(call: Parameters<Parameters<typeof fileBytesRoute>[2]>[0], large: boolean): Promise<{ bytes: Buffer; contentType: string }> {
  const reference = call.request.query.get('URL') ?? '';
  const library = await readVideo(call.request.state);
  const sent = Object.hasOwn(library.pictures, reference) ? library.pictures[reference] : undefined;
  if (sent !== undefined) {
    const bytes = await contentBytes(call.request.state, sent);
    return (large ? undefined : await scaledThumbnail(bytes, SMALL_POSTER_BOX)) ?? { bytes, contentType: JPEG };
  }
  const known =
    reference !== '' &&
    (library.titles.some((title) => title.poster === reference || title.media.some((media) => media.poster === reference)) ||
      library.candidates.some((candidate) => candidate.PosterPath === reference));
  if (!known) throw refuseVideo('RESOURCED_UNAVAILABLE', `no poster ${JSON.stringify(reference)}`);
  return { bytes: posterJpeg(reference, large), contentType: JPEG };
}

const posterRoute = (path: string, large: boolean): Route =>
  fileBytesRoute('GET', path, async (call) => {
    const { bytes, contentType } = await posterBytes(call, large);
    return wholeReply(sendBytes(call.request, bytes, { name: 'poster.jpg', contentType }));
  });

/** The posters of the library, small for the lists and large for the detail, by their reference in `URL`; on a session. */
export const videoImageRoutes: Route[] = [posterRoute('/video/image', false), posterRoute('/video/image/large', true)];

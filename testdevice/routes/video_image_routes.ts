import { contentBytes } from '../file/file_content';
import type { Route } from '../router';
import { refuseVideo } from '../video/video_failure';
import { readVideo } from '../video/video_library';
import { posterJpeg } from '../video/video_posters';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';

/** Every poster reference the library knows: titles, their files, the candidates and the posters users sent. */
async function posterBytes(call: Parameters<Parameters<typeof fileBytesRoute>[2]>[0], large: boolean): Promise<Buffer> {
  const reference = call.request.query.get('URL') ?? '';
  const library = await readVideo(call.request.state);
  const sent = Object.hasOwn(library.pictures, reference) ? library.pictures[reference] : undefined;
  if (sent !== undefined) return contentBytes(call.request.state, sent);
  const known =
    reference !== '' &&
    (library.titles.some((title) => title.poster === reference || title.media.some((media) => media.poster === reference)) ||
      library.candidates.some((candidate) => candidate.PosterPath === reference));
  if (!known) throw refuseVideo('RESOURCED_UNAVAILABLE', `no poster ${JSON.stringify(reference)}`);
  return posterJpeg(reference, large);
}

const posterRoute = (path: string, large: boolean): Route =>
  fileBytesRoute('GET', path, async (call) =>
    wholeReply(sendBytes(call.request, await posterBytes(call, large), { name: 'poster.jpg', contentType: 'image/jpeg' })),
  );

/** The posters of the library, small for the lists and large for the detail, by their reference in `URL`; on a session. */
export const videoImageRoutes: Route[] = [posterRoute('/video/image', false), posterRoute('/video/image/large', true)];

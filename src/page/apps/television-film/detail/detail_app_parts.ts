import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { buildUrl } from '../../../../helps/http/device_url';
import { videoImagePath, videoLargeImagePath } from '../../../../helps/http/media_urls';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { deviceImageRequest } from '../../../../helps/images/device_image_request';
import { posterPalettes } from '../../../../helps/images/poster_palettes_holder';
import { eLog } from '../../../../helps/log/logger';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { StripPalette } from '../../../../platform/poster_palette';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TINT_STRIP_HEIGHT } from './bottom_colour';
import type { TVMovieDetailParts } from './tv_movie_detail_state';

const requestOf = (path: string) => deviceImageRequest(EnvProvider, buildUrl(EnvProvider, path));

/** The small poster through the app's image loader (its decoded copy keeps the canvas readable), then its bottom strip's palette. */
async function readPalette(posterPath: string): Promise<StripPalette | undefined> {
  const small = videoImagePath(posterPath);
  if (small === '') throw new Error('no poster');
  const loader = deviceImageLoader.current;
  const image = await loader.load(requestOf(small));
  const release = loader.hold(image);
  try {
    return await posterPalettes.current.bottomStripPalette(image, TINT_STRIP_HEIGHT);
  } finally {
    release();
  }
}

/** An old poster's small picture, then its large one, out of the image caches. */
async function evictPoster(posterPath: string): Promise<void> {
  for (const path of [videoImagePath(posterPath), videoLargeImagePath(posterPath)]) {
    if (path !== '') await deviceImageLoader.current.evict(requestOf(path).key);
  }
}

/** The detail page over the app's video client, image loader, control state and clocks. */
/** The page counts as shown until it is disposed, which the state itself keeps track of. */
export function appDetailParts(sheetContext: SheetContext, closePage: () => void): TVMovieDetailParts {
  const { timers, frames } = providerEnvironment.current;
  return {
    getDetail: (uuid) => API.shared.tvFilm.getDetail(uuid),
    control: globalAppControl,
    closePage,
    isShown: () => true,
    sheetContext,
    timers,
    frames,
    readPalette,
    evictPoster,
    log: (message) => eLog(message),
  };
}

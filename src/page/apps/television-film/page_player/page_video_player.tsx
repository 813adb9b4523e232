import { lazyPage } from '../../../../components/navigation/lazy_page';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../helps/navigation/app_router';
import { PageVideoSession, type PageVideoPlayer } from './page_video_session';

// The player and its HLS library are fetched when a video is first played.
const PageVideoPlayerScreen = lazyPage(() => import('./page_video_player_screen'), 'PageVideoPlayerScreen');

/** The page's player as a full-screen page above the whole app; the session closes with the page. */
export const pageVideoPlayer: PageVideoPlayer = {
  open(title) {
    const session = new PageVideoSession(title);
    const router = navigation.current;
    if (!(router instanceof AppRouter)) {
      session.close();
      return session;
    }
    void router.pushView(<PageVideoPlayerScreen session={session} />, 'fullScreenDialog').then(() => session.close());
    return session;
  },
};

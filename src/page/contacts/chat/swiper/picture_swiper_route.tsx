import { useAskingPage } from '../../../../components/navigation/use_asking_page';
import { WithTabShellScope } from '../../../../components/shell/tab_shell_scope_above';
import type { PictureSwiperRequest } from '../events/open_picture_swiper';
import { SinglePicsWiper } from './single_pics_wiper';

/** The viewer as the popup above the chat shows it: closing it pops its own popup only. */
export function PictureSwiperRoute({ request }: { request: PictureSwiperRequest }) {
  const page = useAskingPage();
  return (
    // The save picker is a sheet of the tab page, which the popup lies above.
    <WithTabShellScope>
      <SinglePicsWiper
        currentUrl={request.url}
        urls={[request.url]}
        event={request.event}
        authorization={request.authorization}
        onClose={() => page?.close()}
      />
    </WithTabShellScope>
  );
}

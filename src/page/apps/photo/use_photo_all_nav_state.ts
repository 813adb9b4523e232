import { useEffect, useState } from 'react';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { bus } from '../../../helps/events/event_bus';
import { PhotoAllNavState, type PhotoAllNavStart } from './photo_all_nav_state';
import type { PhotoAllPageState } from './photo_all_page_state';

/** A title state that follows the page's title event while the view is shown, and redraws the view with it. */
export function usePhotoAllNavState(page: PhotoAllPageState, start: () => PhotoAllNavStart): PhotoAllNavState {
  const [nav] = useState(() => new PhotoAllNavState(bus, start()));
  useEffect(() => {
    nav.listen(page.navTitleEventName);
    return () => nav.dispose();
  }, [nav, page]);
  useNotifier(nav);
  return nav;
}

import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { bus } from '../../../helps/events/event_bus';
import { PhotoSortMenu } from './photo_all_menus';
import { PhotoAllNavState } from './photo_all_nav_state';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { PhotoMoreMenu } from './photo_more_menu';

/** The plain title bar of a photo list page: back to "preTitle", the title or the date in view, the sort and options menus. */
export function PhotoAllNav({ page, selection }: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  const { args } = page;
  const [nav] = useState(
    () => new PhotoAllNavState(bus, { title: page.title, place: args.place, dateText: page.dateText, deviceName: args.deviceName, face: args.face }),
  );
  useEffect(() => {
    nav.listen(page.navTitleEventName);
    return () => nav.dispose();
  }, [nav, page]);
  useNotifier(nav);
  return (
    <AppTitleBar
      title={nav.shownTitle}
      returnText={args.preTitle ?? '照片'}
      actions={[<PhotoSortMenu key="sort" state={page} />, <PhotoMoreMenu key="more" page={page} selection={selection} />]}
    />
  );
}

import { useContext } from 'react';
import { RouterContext } from '../navigation/router_context';
import { useMyInheritedWidget } from '../shell/my_inherited_widget';
import type { PictureSourceContext } from './picture_source_context';

/**
 * The picture chooser's context of the view that asks: the tab page's scope and the app's router.
 * Outside a RouterView (a view drawn on its own) no sheet opens.
 */
export function usePictureSourceContext(): PictureSourceContext {
  const tabScope = useMyInheritedWidget();
  const router = useContext(RouterContext);
  return { tabScope, presentSheet: (page) => (router ? router.presentSheet(page) : Promise.resolve(undefined)) };
}

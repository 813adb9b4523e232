import { useContext } from 'react';
import { RouterContext } from '../navigation/router_context';
import { useMyInheritedWidget } from './my_inherited_widget';
import type { SheetContext } from './sheet_context';

/**
 * The sheet context of the view that asks: the tab page's scope and the app's router. Outside
 * a RouterView (a view drawn on its own) no sheet opens.
 */
export function useSheetContext(): SheetContext {
  const tabScope = useMyInheritedWidget();
  const router = useContext(RouterContext);
  return { tabScope, presentSheet: (page) => (router ? router.presentSheet(page) : Promise.resolve(undefined)) };
}

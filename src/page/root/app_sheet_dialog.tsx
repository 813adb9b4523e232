import { useContext, type ReactNode } from 'react';
import { RouterContext } from '../../components/navigation/router_context';
import type { SheetDialog, SheetDialogOptions } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { AppRouter } from '../../helps/navigation/app_router';
import { SheetFrame } from './sheet_frame';

/** Shows `page` in the tab page's sheet frame above the whole app; resolves with the value it is closed with. */
export function presentFramedSheet<T>(
  router: Pick<AppRouter, 'presentSheet'>,
  page: ReactNode,
  options: SheetDialogOptions,
  safePaddingTop: number,
): Promise<T | undefined> {
  return router.presentSheet<T>(
    <SheetFrame options={options} safePaddingTop={safePaddingTop}>
      {page}
    </SheetFrame>,
    options.label,
  );
}

/**
 * The tab page's sheet dialog for a view that is not below the tab page (a sheet's content):
 * the same framed sheet above the app.
 * A view drawn outside a RouterView opens none.
 */
export function useAppSheetDialog(): SheetDialog {
  const router = useContext(RouterContext);
  const { safePaddingTop } = useContextTheme();
  return (page, options = {}) => (router ? presentFramedSheet(router, page, options, safePaddingTop) : Promise.resolve(undefined));
}

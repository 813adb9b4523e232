import { useRouter } from '../../components/navigation/router_context';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { SheetFrame } from '../root/sheet_frame';

/**
 * The tab page's scope as the gallery, a sheet of its own, can offer it: sheets in the tab
 * page's frame, no tab jumps.
 */
export function useGalleryTabScope(): TabShellScope {
  const router = useRouter();
  const { safePaddingTop } = useContextTheme();
  return {
    dialog: (page, options = {}) =>
      router.presentSheet(
        <SheetFrame options={options} safePaddingTop={safePaddingTop}>
          {page}
        </SheetFrame>,
      ),
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
}

/*
 * Runs the open menu as a popup, from its first frame to its exit. Mounting starts an animation
 * controller forward; once the popup presence says it is leaving, the same controller runs back
 * and the exit is then reported. Meanwhile the entries come from the ready-made list until the
 * rebuild signal has counted, and the route context offers them a pop that closes this page entry
 * with a value.
 */
import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import type { PageThemeSet } from '../../helps/theme/page_theme';
import { providerEnvironment } from '../../providers/provider_environment';
import { AnimationController } from '../animation/animation_controller';
import { curvedAnimation } from '../animation/derived_animations';
import { useNotifier } from '../hooks/use_notifier';
import { PageEntryContext } from '../navigation/page_entry_context';
import { usePopupPresence } from '../navigation/popup_presence';
import { useRouter } from '../navigation/router_context';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { CupertinoMenu } from './cupertino_menu';
import { easeIn, elasticOut } from '../animation/curves';
import type { Alignment, AnchorPosition, EdgeInsets, Size } from './geometry/menu_geometry_types';
import { MenuRouteContext, type MenuRoute } from './menu_contexts';
import type { MenuRebuildSignal } from './menu_rebuild_signal';
import styles from './menu.module.css';

export const MENU_ROUTE_NAME = '_CupertinoMenu';
const OPEN_MS = 444;
const CLOSE_MS = 300;
/** Springs out past its size and settles. */
const OPEN_CURVE = elasticOut(1.65);

export interface CupertinoMenuRouteProps {
  readonly itemBuilder: () => readonly ReactElement[];
  /** The entries built when the menu was asked for, used for the first build. */
  readonly firstEntries: readonly ReactElement[];
  readonly rebuildSignal: MenuRebuildSignal;
  readonly anchorPosition: AnchorPosition;
  readonly anchorSize: Size;
  readonly alignment: Alignment;
  readonly maxHeight?: number;
  readonly edgeInsets: EdgeInsets;
  readonly hasLeading: boolean;
  readonly themeSet: PageThemeSet;
}

/**
 * The menu's popup: it springs open over 444 ms, closes with an ease-in over 300 ms once popped,
 * and lets its entries close it with a value.
 */
export function CupertinoMenuRoute(props: CupertinoMenuRouteProps) {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  const presence = usePopupPresence();
  // The state initialiser keeps one controller across renders; one built in the body would be
  // replaced on every render and lose its progress.
  const [base] = useState(() => new AnimationController(providerEnvironment.current.frames));
  const [animation] = useState(() => curvedAnimation(base, OPEN_CURVE, easeIn));
  const { count, anchorMounted } = useNotifier(props.rebuildSignal);

  useEffect(() => {
    void base.forward(OPEN_MS);
    return () => base.dispose();
  }, [base]);
  const { leaving, exited } = presence;
  useEffect(() => {
    // The exit is reported only after the reverse run's promise resolves, which leaves time for
    // the closing animation.
    if (leaving) void base.reverse(CLOSE_MS).then(exited);
  }, [leaving, exited, base]);

  // Without a page entry there is nothing to pop, and the answer is false.
  const route = useMemo<MenuRoute>(() => ({ pop: (value) => (entry ? router.popEntry(entry, value) : false) }), [router, entry]);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!anchorMounted) return null;
  // The entries built for showing serve until the menu is told to rebuild.
  const entries = count === 0 ? props.firstEntries : props.itemBuilder();
  return (
    <ThemeSetScope set={props.themeSet} className={styles.popup}>
      <MenuRouteContext value={route}>
        <CupertinoMenu
          entries={entries}
          anchorPosition={props.anchorPosition}
          alignment={props.alignment}
          anchorSize={props.anchorSize}
          hasLeading={props.hasLeading}
          routeAnimation={animation}
          maxHeight={props.maxHeight}
          edgeInsets={props.edgeInsets}
        />
      </MenuRouteContext>
    </ThemeSetScope>
  );
}

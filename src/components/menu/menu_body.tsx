import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactElement } from 'react';
import { useNotifier } from '../hooks/use_notifier';
import { useContextTheme } from '../theme/use_context_theme';
import { CupertinoMenuDivider } from './menu_dividers';
import { entryKind, entryTraits } from './menu_entry';
import { MenuCoordinateContext, useMenuRoute } from './menu_contexts';
import type { CupertinoMenuCoordinates } from './menu_coordinates';
import styles from './menu_body.module.css';
import { useMenuLayerSize } from './menu_layer_size';
import { useMenuModel } from './menu_scope_context';
import { MenuScrollbar, useScrollThumb } from './menu_scrollbar';
import { moveMenuFocus } from './menu_focus';
import type { WrappedMenuEntry } from './wrap_menu_items';

export interface MenuBodyProps {
  /** The layer's entries with their coordinates; a nested layer's first one is its header anchor. */
  readonly entries: readonly WrappedMenuEntry[];
  /** The layer's own coordinates (the root's, or those of the entry that opened it). */
  readonly layerCoordinates: CupertinoMenuCoordinates;
}

/** The name of a menu layer's list: a named scope whose rows are buttons, not a menu of menu items. */
export const POPUP_MENU_LABEL = 'Popup menu';

const SEPARATOR = { light: 'rgba(70, 70, 70, 0.35)', dark: 'rgba(230, 230, 230, 0.3)' };

/** Where a nested menu sits in its layer matters for placing its layer; other entries' offsets do not. */
const opensLayer = (entry: ReactElement) => {
  const kind = entryKind(entry);
  return kind === 'nestedMenu' || kind === 'nestedAnchor';
};

/**
 * A layer's list: a nested layer's header pinned on top, the entries with hairlines between them,
 * scrolling only in the top layer. It reports the layer's content height and where its nested
 * menus sit, so the scope can size and place the layers.
 */
export function MenuBody({ entries, layerCoordinates }: MenuBodyProps) {
  const { scope } = useMenuModel();
  useNotifier(scope);
  const route = useMenuRoute();
  const size = useMenuLayerSize();
  const { isDarkTheme } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const { thumb, onScroll } = useScrollThumb();

  const isTop = layerCoordinates.layerDepth === scope.topInteractiveDepth;
  const first = entries[0];
  const header = first && entryKind(first.entry) === 'nestedAnchor' ? first : undefined;
  const headerHeight = header ? Number((header.entry.props as { height?: number }).height ?? 0) : 0;
  const listed = header ? entries.slice(1) : entries;

  const reportAnchorOffsets = useCallback(() => {
    const top = scroller.current?.scrollTop ?? 0;
    entries.forEach(({ entry, coordinates }, index) => {
      if (!opensLayer(entry)) return;
      const offset = header && index === 0 ? 0 : (rows.current[index]?.offsetTop ?? 0) + headerHeight - top;
      scope.setVerticalAnchorOffset(coordinates, offset);
    });
  }, [entries, header, headerHeight, scope]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const report = () => {
      const height = element.offsetHeight;
      if (height === 0) return;
      const whole = Math.round(height + headerHeight);
      size.setLayerHeight(whole);
      scope.setNestedLayerHeight(layerCoordinates, whole);
      reportAnchorOffsets();
    };
    report();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [headerHeight, size, scope, layerCoordinates, reportAnchorOffsets]);

  // The top layer takes the keyboard as it comes up.
  useEffect(() => {
    if (isTop) scroller.current?.focus({ preventScroll: true });
  }, [isTop]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      route?.pop();
      return;
    }
    if (moveMenuFocus(event.currentTarget, event.key)) event.preventDefault();
  };

  const separator = isDarkTheme ? SEPARATOR.dark : SEPARATOR.light;
  return (
    <div className={styles.body} role="group" aria-label={POPUP_MENU_LABEL} onKeyDown={isTop ? onKeyDown : undefined}>
      {header && (
        <div className={styles.header} style={{ height: headerHeight, borderBottomColor: separator }}>
          <MenuCoordinateContext value={header.coordinates}>{header.entry}</MenuCoordinateContext>
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        data-menu-scroller
        style={{ overflowY: isTop ? 'auto' : 'hidden', width: size.width }}
        tabIndex={-1}
        onScroll={(event) => {
          onScroll(event.currentTarget.scrollTop);
          reportAnchorOffsets();
        }}
      >
        <div ref={list} className={styles.list}>
          {listed.map(({ entry, coordinates }, index) => {
            const row = header ? index + 1 : index;
            const previous = index > 0 ? listed[index - 1]!.entry : undefined;
            const { traits, props } = entryTraits(entry);
            const hairline = previous !== undefined && traits.hasSeparatorAbove(props) && entryKind(previous) !== 'largeDivider';
            return (
              <div
                key={entry.key ?? row}
                ref={(element) => {
                  rows.current[row] = element;
                }}
              >
                {hairline && <CupertinoMenuDivider />}
                <MenuCoordinateContext value={coordinates}>{entry}</MenuCoordinateContext>
              </div>
            );
          })}
        </div>
      </div>
      {isTop && <MenuScrollbar scroller={scroller} thumb={thumb} top={headerHeight} />}
    </div>
  );
}

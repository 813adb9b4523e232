/*
 * Draws one row of a card from a `ListType`, building it from the inside out: the content line,
 * then the column around it, then the clipped, swipeable and tappable row. Corners and separators
 * are worked out in `row_shape` from the row's index and the row count, so the row needs no
 * knowledge of its neighbours. Two heights are in play: `item.height` sizes the content line,
 * while the card's `itemHeight` sizes the whole column and switches the separators to inset
 * dividers.
 */
import type { CSSProperties } from 'react';
import { NO_HIGHLIGHT, TapContainer } from '../controls/tap_container';
import { SystemIcon } from '../controls/system_icon';
import { ContextMenuRegion } from './context_menu_region';
import styles from './list_card_row.module.css';
import type { ListType } from './list_type';
import { rowCorners, rowSeparators } from './row_shape';
import { ShrinkToFitText } from './shrink_to_fit_text';
import { SwipeActionCell } from './swipe_action_cell';

/** The value text starts at the body size and shrinks to this before it is cut. */
const VALUE_MIN_FONT_SIZE = 14;
/**
 * `ShrinkToFitText` goes down in steps of 0.5, so a long value passes through at most six steps
 * from 17 to 14 before it is cut.
 */
const VALUE_FONT_SIZE = 17;
/** Without the trailing group the title may use the screen less this. */
const TITLE_MARGIN_WITHOUT_TRAILING = 56;

/**
 * `index` is zero-based and `count` must be the number of rows in the same card, since the two
 * together decide which row is first and which is last.
 */
export interface ListCardRowProps {
  readonly item: ListType;
  readonly index: number;
  readonly count: number;
  readonly radius: number;
  readonly itemHeight: number | undefined;
  readonly screenWidth: number;
}

/**
 * `item.titleColor` takes effect only with `accentTitle`; otherwise it is ignored. Fading mixes
 * the chosen colour with transparency, so it works for theme variables as well as for fixed
 * colours.
 */
function titleColor(item: ListType): string {
  const base = item.accentTitle ? (item.titleColor ?? 'var(--theme-primary)') : 'var(--theme-on-primary)';
  return item.disabled ? `color-mix(in srgb, ${base} 40%, transparent)` : base;
}

/** One row of a card: leading view, title column and trailing group, with its tap, swipe and menu. */
export function ListCardRow({ item, index, count, radius, itemHeight, screenWidth }: ListCardRowProps) {
  const corners = rowCorners(index, count, radius);
  const fixedHeight = itemHeight !== undefined;
  const separators = rowSeparators(index, count, item.child !== undefined, fixedHeight);
  // On a screen 390 wide the title gets 195 px beside a trailing group, or 334 px without one.
  // `titleMaxWidth` has no effect when the trailing group is hidden.
  const titleWidthLimit = item.showTrailing ? (item.titleMaxWidth ?? screenWidth / 2) : screenWidth - TITLE_MARGIN_WITHOUT_TRAILING;
  // Only the colour changes here: `onTap` is still handed to `TapContainer`, so a disabled row
  // keeps reacting to taps.
  const highlight = item.disabled || !item.tapHighlight ? NO_HIGHLIGHT : undefined;
  const clip: CSSProperties = { borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px` };
  const lineClamp = (lines: number): CSSProperties => ({ WebkitLineClamp: lines });

  // The chevron stands in when `action` is null or undefined; any other value, even `false`,
  // replaces it.
  const contentLine = (
    <div
      className={[styles.content, separators.contentBorder && styles.bordered].filter(Boolean).join(' ')}
      style={{ height: item.height }}
      data-content-line=""
    >
      <div className={styles.titleColumn} style={{ maxWidth: titleWidthLimit, marginRight: item.showTrailing ? 10 : 0 }}>
        <span className={styles.title} style={{ ...lineClamp(item.titleMaxLines), color: titleColor(item), fontSize: item.titleSize }}>
          {item.title}
        </span>
        {item.subtitle !== undefined && item.subtitle !== '' && (
          <span
            className={[styles.subtitle, item.subtitleKeepsLineBreaks && styles.subtitleLines].filter(Boolean).join(' ')}
            style={{ ...lineClamp(item.subtitleMaxLines), color: item.subtitleColor }}
          >
            {item.subtitle}
          </span>
        )}
      </div>
      {item.showTrailing && (
        <div className={styles.trailing} style={{ justifyContent: item.valueWidget === undefined ? 'center' : 'flex-end' }}>
          {item.alignTrailingEnd && <span className={styles.spacer} />}
          {item.valueWidget}
          {item.value !== undefined && (
            <ShrinkToFitText
              text={item.value}
              fontSize={VALUE_FONT_SIZE}
              minFontSize={VALUE_MIN_FONT_SIZE}
              className={[styles.value, !item.valueEnabled && styles.struck].filter(Boolean).join(' ')}
              style={{ flex: item.valueWidget === undefined ? '100 1 0' : '0 1 auto' }}
            />
          )}
          {item.action ?? <SystemIcon name="chevronRight" size={20} className={styles.chevron} />}
        </div>
      )}
    </div>
  );

  // With a fixed height, one spacer goes above the line and one below. The divider follows the
  // second spacer, so it comes after the free space and before the child.
  const column = (
    <div className={styles.column} style={{ height: itemHeight, background: item.backgroundColor }}>
      {fixedHeight && <span className={styles.flexSpace} />}
      <div className={styles.line}>
        {item.leading !== undefined && <div className={styles.leading}>{item.leading}</div>}
        {contentLine}
      </div>
      {fixedHeight && <span className={styles.flexSpace} />}
      {separators.insetDivider && <div className={styles.insetDivider} data-inset-divider="" />}
      {item.child !== undefined && (
        <div className={separators.childBorder ? styles.bordered : undefined} data-row-child="">
          {item.child}
        </div>
      )}
    </div>
  );

  // `TapContainer` must stay inside `SwipeActionCell`: the cell catches clicks in the capture
  // phase and stops the one that ends a drag before it reaches `onTap`. The rounded clip is
  // outside both, so the corners do not move with the swiped content.
  const row = (
    <div className={styles.clip} style={clip} data-row="">
      <SwipeActionCell actions={item.swipeActions ?? []} enabled={item.swipeable} backgroundColor="var(--theme-primary-container)">
        <TapContainer color={highlight} onTap={item.onTap}>
          {column}
        </TapContainer>
      </SwipeActionCell>
    </div>
  );

  // `menuItems` is ignored unless `hasMenu` is set. Switching `hasMenu` on a mounted row changes
  // the root element, so React mounts the row anew and an open swipe cell loses its state.
  return item.hasMenu ? (
    <ContextMenuRegion entries={item.menuItems} enabled>
      {row}
    </ContextMenuRegion>
  ) : (
    row
  );
}

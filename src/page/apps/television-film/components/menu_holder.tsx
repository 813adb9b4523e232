import type { ReactNode } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { MusicMenuEllipsis } from '../../music/components/music_menu_icons';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { ListItem } from './list_item';
import styles from './menu_holder.module.css';
import { getSubtitleSecond, getTitleAndSeriesInfo, progressText, progressValue, RECENTLY_PAGE, scoreTextOf } from './menu_holder_texts';
import { titleSubtitle } from './tv_card_texts';
import { useMenuHolderEntries, type MenuHolderInputs } from './use_menu_holder_entries';

export interface MenuHolderProps extends MenuHolderInputs {
  /** The card form's view; without it the holder draws the title's list row (the row form). */
  readonly child?: ReactNode;
  /** When given, the long-press menu shows exactly these (an empty list: no menu). */
  readonly menuItems?: readonly ContextMenuItem[];
  /** The owner's sort key; "score" shows the rating in the row. */
  readonly sortKey: string;
  /** The row form without side margins. */
  readonly noMargin?: boolean;
}

/**
 * One library title with every action on it: a long-press menu around the given view, or around
 * the title's list row, which also offers the same entries from an ellipsis button at its end.
 */
export function MenuHolder(props: MenuHolderProps) {
  const { item, child, menuItems, sortKey, pageKind, noMargin = false, timers } = props;
  const { entries, tap } = useMenuHolderEntries(props);
  const longPress = () => menuItems ?? entries();
  if (child !== undefined) {
    return (
      <ContextMenuRegion entries={longPress} enabled timers={timers}>
        {child}
      </ContextMenuRegion>
    );
  }
  const recently = pageKind === RECENTLY_PAGE;
  const more = <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} enableFeedback minSize={20} itemBuilder={() => pullDownItems(entries())} />;
  return (
    <ContextMenuRegion entries={longPress} enabled timers={timers}>
      <div className={noMargin ? styles.bare : styles.row}>
        <ListItem
          imageUrl={videoImagePath(item.posterPath ?? '')}
          title={getTitleAndSeriesInfo(item, pageKind)}
          subtitle={titleSubtitle(item.year, item.genre)}
          subtitleSecond={getSubtitleSecond(item)}
          onTap={tap}
          trailing={more}
          showProgress={recently}
          progress={progressValue(item)}
          progressText={progressText(item, pageKind)}
          layoutType="movie"
          scoreText={scoreTextOf(item, sortKey)}
          offlineId={item.uUID}
          blurHash={item.blurHash}
        />
      </div>
    </ContextMenuRegion>
  );
}

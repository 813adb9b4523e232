import { useEffect } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { ShrinkToFitText } from '../../../../components/cards/shrink_to_fit_text';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { MusicMenuEllipsis } from '../../music/components/music_menu_icons';
import { devicePlayActions } from './device_play_menu_actions';
import { devicePlayMenuEntries } from './device_play_menu_entries';
import { ListItem } from './list_item';
import { TVFilmDetailPop } from './tv_film_detail_pop';
import { useTvDownloadStatus } from './use_tv_download_status';

/** The lifted row keeps this much of the page's background around it. */
const PREVIEW_INSET = 8;

export interface DevicePlayMenuProps {
  /** The episode's or the film file's uuid. */
  readonly mediaUuid: string;
  /** The uuid of the series or film it belongs to. */
  readonly titleUuid: string;
  readonly name: string;
  readonly subtitle?: string;
  /** The running time, shown on the picture. */
  readonly durationText: string;
  /** Device-relative picture path (`videoImagePath`). */
  readonly imageUrl: string;
  readonly detail: DetailModuleData;
  /** The season's position in the ordered seasons, or the disc's in `discs`. */
  readonly groupIndex?: number;
  /** The episode's position in its season, or the file's in its disc. */
  readonly itemIndex: number;
  /** The number at the left; "-" for 0 or less. */
  readonly number: number;
  readonly onTap: () => void;
  readonly onRefresh: () => void;
  readonly blurHash?: string;
}

/** The number box at the row's left: 24 wide, shrinking its text down to size 11 before cutting it. */
function RowNumber({ value }: { readonly value: number }) {
  return (
    <span style={{ width: 24, marginRight: 8, flex: 'none', color: 'var(--theme-secondary)', textAlign: 'center' }} data-testid="device-play-number">
      <ShrinkToFitText text={value > 0 ? String(value) : '-'} fontSize={14} minFontSize={11} />
    </span>
  );
}

/**
 * One episode of a series or one file of a film on the detail page: a tap plays it, and the same
 * entries are offered by the overflow button and by a long press, built each time a menu opens.
 */
export function DevicePlayMenu(props: DevicePlayMenuProps) {
  const { mediaUuid, name, subtitle, durationText, imageUrl, detail, groupIndex = 0, itemIndex, number, onTap, blurHash } = props;
  const context = useSheetContext();
  const { status, update, flipAndReread } = useTvDownloadStatus({ uuid: mediaUuid, title: name, isSeries: false }, context);
  useEffect(() => {
    void update();
    // The state is read once, after the first frame; later reads come from the download entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per row
  }, []);

  const entries = () => {
    const actions = devicePlayActions(context, { ...props, imageUrl });
    return devicePlayMenuEntries(status, {
      share: actions.share,
      cast: actions.cast,
      download: () => actions.download(status, flipAndReread, () => void update()),
      remove: actions.remove,
      details: () => {
        const tabScope = context.tabScope;
        if (!tabScope) return;
        const sheet = (
          <TVFilmDetailPop
            detail={detail}
            groupIndex={groupIndex}
            itemIndex={itemIndex}
            onPlay={onTap}
            onJump={(path) => tabScope.jumpToFile(1, path, '影视')}
          />
        );
        void tabScope.dialog(sheet, { fullScreen: false, initialStop: 1, draggable: true });
      },
      delete: actions.delete,
    });
  };
  const overflow = <CupertinoMenuButton label="更多操作" child={<MusicMenuEllipsis />} itemBuilder={() => pullDownItems(entries())} />;
  return (
    <div data-testid="device-play-menu" data-media-uuid={mediaUuid}>
      <ContextMenuRegion entries={entries} enabled previewInsets={{ left: PREVIEW_INSET, top: PREVIEW_INSET, right: PREVIEW_INSET, bottom: PREVIEW_INSET }}>
        <ListItem
          imageUrl={imageUrl}
          title={name}
          subtitle={subtitle}
          onTap={onTap}
          trailing={overflow}
          leading={<RowNumber value={number} />}
          layoutType="series"
          backgroundColor="var(--theme-background)"
          offlineId={mediaUuid}
          imageBadge={durationText}
          blurHash={blurHash}
        />
      </ContextMenuRegion>
    </div>
  );
}

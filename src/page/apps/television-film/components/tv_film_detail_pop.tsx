import { InfoRow } from '../../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../../components/cards/info_sheet';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { detailPopItem, detailPopLocations, detailPopTexts } from './tv_film_detail_texts';
import styles from './tv_film_detail_pop.module.css';

/** The value box of a line is the screen width divided by this. */
const VALUE_WIDTH_DIVISOR = 1.6;
/** The picture is half the screen wide, in the 110:69 shape of episode stills. */
const PICTURE_SHARE = 0.5;
const STILL_RATIO = 69 / 110;

export interface TVFilmDetailPopProps {
  readonly detail: DetailModuleData;
  /** The disc's position in `discs`, or the season's in the ordered seasons. */
  readonly groupIndex: number;
  /** The file's position in the disc, or the episode's in the season. */
  readonly itemIndex: number;
  /** Runs with `detail` after "观看" closed the sheet. */
  readonly onPlay: (detail: DetailModuleData) => void;
  /** Runs with a device path after its location line closed the sheet. */
  readonly onJump: (path: string) => void;
}

/**
 * "文件详情": one episode of a series or one file of a film, its picture, name, watch state with
 * "观看", running time, genres, size and where it lies; a location opens that folder.
 */
export function TVFilmDetailPop({ detail, groupIndex, itemIndex, onPlay, onJump }: TVFilmDetailPopProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const files = useProvider(FilesStateManager);
  const texts = detailPopTexts(detail, detailPopItem(detail, groupIndex, itemIndex));
  const leaveThen = (next: () => void) => {
    pageNavigator().pop();
    next();
  };
  const valueWidth = screenWidth / VALUE_WIDTH_DIVISOR;
  const pictureWidth = screenWidth * PICTURE_SHARE;
  return (
    <InfoSheet title="文件详情" loading={false} testId="tv-film-detail-pop">
      <div className={styles.picture}>
        <ClipRRectImage
          imagePath={texts.pictureUrl}
          width={pictureWidth}
          height={pictureWidth * STILL_RATIO}
          cornerRadius={12}
          fit="cover"
          placeholderType="tf"
        />
      </div>
      <div className={styles.name}>{texts.name}</div>
      <div className={styles.watch}>
        <span data-testid="tv-film-detail-watch">{texts.watchStatus}</span>
        <button type="button" className={styles.play} onClick={() => leaveThen(() => onPlay(detail))}>
          观看
        </button>
      </div>
      <InfoFacts>
        <InfoRow label="时长" value={texts.duration} valueWidth={valueWidth} />
        <InfoRow label="类型" value={texts.genres} valueWidth={valueWidth} />
        <InfoRow label="大小" value={texts.size} valueWidth={valueWidth} />
        {detailPopLocations(texts, (path) => files.getDriver(path)).map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} valueWidth={valueWidth} onTap={() => leaveThen(() => onJump(row.path))} />
        ))}
      </InfoFacts>
    </InfoSheet>
  );
}

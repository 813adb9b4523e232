import { useCallback, useEffect } from 'react';
import { InfoRow } from '../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../components/cards/info_sheet';
import { leaveSheetThen } from '../../../components/cards/info_sheet_leave';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useProvider } from '../../../components/hooks/use_provider';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from './file_info_detail.module.css';
import { fileInfoFacts, fileInfoKindText, type FileInfoFact } from './file_info_facts';
import { loadInfoItem } from './file_info_item';
import { musicAlbumExtra } from './file_info_music';
import { FileInfoPicture } from './file_info_picture';

export { ALBUM_OPEN_DELAY_MS } from '../../../components/cards/info_sheet_leave';
/** A fact's value takes this share of the screen width, right-aligned. */
const VALUE_WIDTH_SHARE = 0.6;

export interface DetailProps {
  /** The item's device path. */
  readonly path: string;
  /** Runs after the sheet has closed on "打开". */
  readonly onOpen?: () => void;
  /** The media kind of the listing that opened the sheet; "music" shows a song's facts. */
  readonly tagType?: string;
  /** The item as listed: a song's name, album and artists come from it. */
  readonly item?: VfsFileListDataDataContents;
  /** The "位置" row is a link to `onLocation`. */
  readonly locationLink?: boolean;
  /** Called with the item's path when the "位置" link is tapped. */
  readonly onLocation?: (path: string) => void;
}

/**
 * The info sheet ("简介") of a device file or folder: its picture, name and kind, "打开", and its
 * facts as the device tells them. A spinner while the device has not answered; when it failed
 * (after the client's toast) the sheet says so and offers "重试". It closes with no value.
 */
export function Detail({ path, onOpen, tagType, item, locationLink = false, onLocation }: DetailProps) {
  const pageNavigator = usePageNavigator();
  const [shown, setShown] = useSafeState<VfsFileListDataDataContents | 'failed' | undefined>(undefined);
  const load = useCallback(() => {
    setShown(undefined);
    void loadInfoItem(path, tagType, item).then((loaded) => setShown(loaded ?? 'failed'));
  }, [path, tagType, item, setShown]);
  useEffect(load, [load]);

  const open = () => {
    pageNavigator().pop();
    onOpen?.();
  };
  const openAlbum = (song: VfsFileListDataDataContents) => leaveSheetThen(pageNavigator, (navigator) => navigator.push('/music/album', musicAlbumExtra(song)));
  const openLocation = (loaded: VfsFileListDataDataContents) => {
    if (onLocation && loaded.path) onLocation(loaded.path);
  };

  return (
    <InfoSheet title="简介" loading={shown === undefined} testId="file-info-body">
      {shown === 'failed' && <ReadFailedPlaceholder onRetry={load} />}
      {shown !== undefined && shown !== 'failed' && (
        <DetailBody
          item={shown}
          path={path}
          tagType={tagType}
          locationLink={locationLink}
          onOpen={open}
          onLink={(link) => (link === 'album' ? openAlbum(shown) : openLocation(shown))}
        />
      )}
    </InfoSheet>
  );
}

interface DetailBodyProps {
  readonly item: VfsFileListDataDataContents;
  readonly path: string;
  readonly tagType?: string;
  readonly locationLink: boolean;
  readonly onOpen: () => void;
  readonly onLink: (link: NonNullable<FileInfoFact['link']>) => void;
}

function DetailBody({ item, path, tagType, locationLink, onOpen, onLink }: DetailBodyProps) {
  const files = useProvider(FilesStateManager);
  const { screenWidth } = useContextTheme();
  const facts = fileInfoFacts({ item, path, tagType, ability: files.getAbility(path), roots: (at) => files.getDriver(at), locationLink });
  return (
    <>
      <FileInfoPicture item={item} path={path} />
      <div className={styles.name} data-testid="file-info-name">
        {item.name ?? ''}
      </div>
      <div className={styles.kind}>{fileInfoKindText(item)}</div>
      <button type="button" className={styles.open} onClick={onOpen}>
        打开
      </button>
      <InfoFacts>
        {facts.map(({ label, value, link }: FileInfoFact) => (
          <InfoRow key={label} label={label} value={value} valueWidth={screenWidth * VALUE_WIDTH_SHARE} onTap={link ? () => onLink(link) : undefined} />
        ))}
      </InfoFacts>
    </>
  );
}

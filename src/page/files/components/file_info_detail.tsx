import { useEffect } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { Loading } from '../../../components/controls/loading';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../components/controls/view_timers';
import { useProvider } from '../../../components/hooks/use_provider';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { breakWord } from '../../../helps/format/short_texts';
import { getOnlyModalTheme } from '../../../helps/theme/page_theme';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from './file_info_detail.module.css';
import { fileInfoFacts, fileInfoKindText, type FileInfoFact } from './file_info_facts';
import { loadInfoItem } from './file_info_item';
import { musicAlbumExtra } from './file_info_music';
import { FileInfoPicture } from './file_info_picture';

/** The album page opens this long after the sheet began to close, so that the two moves do not overlap. */
export const ALBUM_OPEN_DELAY_MS = 250;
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
 * facts as the device tells them. While the device has not answered (also when it failed, after
 * the client's toast) the sheet shows its spinner until the user closes it. It closes with no value.
 */
export function Detail({ path, onOpen, tagType, item, locationLink = false, onLocation }: DetailProps) {
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const [shown, setShown] = useSafeState<VfsFileListDataDataContents | undefined>(undefined);
  useEffect(() => {
    void loadInfoItem(path, tagType, item).then((loaded) => loaded && setShown(loaded));
  }, [path, tagType, item, setShown]);

  const open = () => {
    pageNavigator().pop();
    onOpen?.();
  };
  const openAlbum = (song: VfsFileListDataDataContents) => {
    const navigator = pageNavigator();
    navigator.pop();
    // Outlives the sheet on purpose: the album opens after the sheet has gone.
    void viewTimers()
      .delay(ALBUM_OPEN_DELAY_MS)
      .then(() => navigator.push('/music/album', musicAlbumExtra(song)));
  };
  const openLocation = (loaded: VfsFileListDataDataContents) => {
    if (onLocation && loaded.path) onLocation(loaded.path);
  };

  const done = (
    <button key="done" type="button" className={styles.done} onClick={() => pageNavigator().pop()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <AppTitleBar title="简介" actions={[done]} />
      {shown === undefined ? (
        <Loading />
      ) : (
        <DetailBody
          item={shown}
          path={path}
          tagType={tagType}
          locationLink={locationLink}
          onOpen={open}
          onLink={(link) => (link === 'album' ? openAlbum(shown) : openLocation(shown))}
        />
      )}
    </ThemeSetScope>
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
  const facts = fileInfoFacts({ item, path, tagType, ability: files.getAbility(path), roots: (at) => files.getDriver(at), locationLink });
  return (
    <div className={styles.body} data-testid="file-info-body">
      <FileInfoPicture item={item} path={path} />
      <div className={styles.name} data-testid="file-info-name">
        {breakWord(item.name ?? '')}
      </div>
      <div className={styles.kind}>{fileInfoKindText(item)}</div>
      <button type="button" className={styles.open} onClick={onOpen}>
        打开
      </button>
      <hr className={styles.divider} />
      <h2 className={styles.heading}>信息</h2>
      <div className={styles.facts}>
        {facts.map((fact) => (
          <FactRow key={fact.label} fact={fact} onLink={onLink} />
        ))}
      </div>
    </div>
  );
}

function FactRow({ fact, onLink }: { fact: FileInfoFact; onLink: DetailBodyProps['onLink'] }) {
  const { screenWidth } = useContextTheme();
  const { link } = fact;
  const content = (
    <>
      <span className={styles.label}>{fact.label}</span>
      <span className={link ? `${styles.value} ${styles.link}` : styles.value} style={{ width: screenWidth * VALUE_WIDTH_SHARE }}>
        {fact.value}
      </span>
    </>
  );
  return link ? (
    <button type="button" className={styles.row} data-fact={fact.label} onClick={() => onLink(link)}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-fact={fact.label}>
      {content}
    </div>
  );
}

import { useEffect } from 'react';
import { InfoRow } from '../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../components/cards/info_sheet';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { API } from '../../../api/api';
import type { FileAttributeDataContents } from '../../../datas/file/file_attribute_data';
import { InfoPicture } from '../components/file_info_picture';
import styles from './drive_detail.module.css';
import { driveDetailFacts } from './drive_detail_facts';

/** A fact's value takes this share of the screen width, right-aligned. */
const VALUE_WIDTH_SHARE = 0.6;
const FOLDER_PICTURE = { path: '', extension: '', isDir: true, hasThumb: false } as const;

export interface DriveDetailProps {
  /** The storage root's uuid. */
  readonly uuid: string;
  /** The root's name as the list shows it. */
  readonly name: string;
  /** Offers "打开", which closes the sheet and then runs this. */
  readonly onOpen?: () => void;
}

/**
 * The info sheet ("简介") of a storage root: a folder picture, its name and the space used and
 * free on it, asked of the device once per opening. When the device gives nothing (or fails, after
 * the client's toast) the space rows show "--".
 */
export function DriveDetail({ uuid, name, onOpen }: DriveDetailProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  const [usage, setUsage] = useSafeState<FileAttributeDataContents | undefined | null>(null);
  useEffect(() => {
    void API.shared.files.getAttribute(uuid).then((attributes) => setUsage(attributes.contents?.[0]));
  }, [uuid, setUsage]);

  const open = () => {
    pageNavigator().pop();
    onOpen?.();
  };
  return (
    <InfoSheet title="简介" loading={usage === null} showBack={false} testId="drive-detail">
      <InfoPicture subject={FOLDER_PICTURE} />
      <div className={styles.name}>{name}</div>
      <div className={styles.kind}>文件夹</div>
      {onOpen && (
        <button type="button" className={styles.open} onClick={open}>
          打开
        </button>
      )}
      <InfoFacts>
        {driveDetailFacts(usage ?? undefined).map(({ label, value }) => (
          <InfoRow key={label} label={label} value={value} valueWidth={screenWidth * VALUE_WIDTH_SHARE} />
        ))}
      </InfoFacts>
    </InfoSheet>
  );
}

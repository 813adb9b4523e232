import { InfoRow } from '../../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../../components/cards/info_sheet';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { InfoPicture, type InfoPictureSubject } from '../../../files/components/file_info_picture';
import { docDetailRows, docKindText } from './doc_detail_rows';
import styles from './doc_detail.module.css';

/** A property's value box is the screen width divided by this. */
const VALUE_WIDTH_DIVISOR = 1.6;

export interface DocDetailProps {
  readonly document: DocumentListDataContent;
  /** "打开", after the sheet closed: the caller opens the document as a tap on it does. */
  readonly onOpen: () => void;
  /** "位置", after the sheet closed, with the document's device path. */
  readonly onLocation: (path: string) => void;
}

const pictureOf = (document: DocumentListDataContent): InfoPictureSubject => ({
  path: document.path ?? '',
  extension: document.file_type ?? '',
  isDir: document.is_dir === true,
  hasThumb: document.thumb === true,
  blurhash: document.blurhash,
  hwRatios: document.hw_ratios,
  // A changed document gets a new picture.
  cacheKey: String(document.update_at ?? ''),
});

/**
 * The "文档信息" sheet of one document: its picture, name and kind, "打开" and its properties,
 * all from the record it is given (it asks the device nothing). It closes with no value.
 */
export function DocDetail({ document, onOpen, onLocation }: DocDetailProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const files = useProvider(FilesStateManager);
  const closeThen = (step: () => void) => () => {
    pageNavigator().pop();
    step();
  };
  const path = document.path ?? '';
  return (
    <InfoSheet title="文档信息" loading={false} showBack={false} testId="doc-detail">
      <InfoPicture subject={pictureOf(document)} />
      <div className={styles.name}>{document.name ?? ''}</div>
      <div className={styles.kind} data-testid="doc-detail-kind">
        {docKindText(document)}
      </div>
      <button type="button" className={styles.open} onClick={closeThen(onOpen)}>
        打开
      </button>
      <InfoFacts>
        {docDetailRows(document, (at) => files.getDriver(at)).map((row) => (
          <InfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            valueWidth={screenWidth / VALUE_WIDTH_DIVISOR}
            onTap={row.isLocation === true ? closeThen(() => onLocation(path)) : undefined}
          />
        ))}
      </InfoFacts>
    </InfoSheet>
  );
}

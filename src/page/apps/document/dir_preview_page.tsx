import { AppTitleBar } from '../../../components/bars/app_title_bar';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { PlaceholderPage } from '../../placeholder/placeholder_page';
import styles from './dir_preview_page.module.css';

export interface DirPreviewProps {
  /** The folder to show. */
  readonly data: DocumentListDataContent;
  readonly returnText: string;
}

/** A document folder, under its name with the opener's back text; its contents are not listed yet. */
export function DirPreview({ data, returnText }: DirPreviewProps) {
  return (
    <div className={styles.page} data-testid="doc-dir-preview" data-path={data.path}>
      <AppTitleBar returnText={returnText} title={data.name ?? ''} />
      <PlaceholderPage title="document folder" route={data.path ?? ''} />
    </div>
  );
}

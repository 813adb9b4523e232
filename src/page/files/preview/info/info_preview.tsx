import { PreviewType } from '../../../../helps/preview_type';
import type { PreviewViewerProps } from '../preview_viewer_props';

export interface InfoPreviewProps extends PreviewViewerProps {
  /** What the page stands in for: `info`, `text` or `onlyOffice`. */
  readonly type?: PreviewType;
  /** Opened from the documents app: the button reopens the file in its viewer. */
  readonly isDocPreview?: boolean;
}

/** The facts of a file that is not shown at once. */
export function InfoPreview({ item, shareFile }: InfoPreviewProps) {
  return (
    <div data-testid="info-preview" data-type={PreviewType.info}>
      {shareFile?.name ?? item.name ?? ''}
    </div>
  );
}

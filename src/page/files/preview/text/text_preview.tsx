import { InfoPreview } from '../info/info_preview';
import type { PreviewViewerProps } from '../preview_viewer_props';

/** Shows the file's facts until this viewer is built. */
export function TextPreview(props: PreviewViewerProps) {
  return <InfoPreview {...props} />;
}

import { READ_FAILED } from '../../api/file/listing_outcome';
import { ListingFailurePlaceholder } from './listing_failure_placeholder';

/**
 * In place of what a page or sheet could not read (the client has said why): "加载失败" and
 * "重试", as a folder listing that failed shows, so that a failure never reads as an empty list
 * or a wait without end.
 */
export function ReadFailedPlaceholder({ onRetry }: { readonly onRetry: () => void }) {
  return <ListingFailurePlaceholder failure={READ_FAILED} onRetry={onRetry} />;
}

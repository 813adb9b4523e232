import type { ListingFailure } from '../../api/file/listing_outcome';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { AppControlManager } from '../../providers/app_control_manager';
import { offlineTextsFor } from '../../providers/offline_text';
import { useProvider } from '../hooks/use_provider';
import { SvgImage } from '../images/svg_image';
import { useContextTheme } from '../theme/use_context_theme';
import { CustomPlaceholder } from './custom_placeholder';

/** The offline reason of a device that does not answer. */
const HOST_UNREACHABLE = 1;
const IMAGE_SIZE = 60;

/** The title when the device answered the listing with a failure (its own text was toasted). */
export const LISTING_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';

/**
 * In place of a list whose listing failed, so that a failure never reads as an empty folder:
 * why, and "重试". Without any reply from the device the texts are the connection's own for the
 * offline reason the app knows, else for a device that cannot be reached.
 */
export function ListingFailurePlaceholder({ failure, onRetry }: { readonly failure: ListingFailure; readonly onRetry: () => void }) {
  const control = useProvider(AppControlManager);
  const { colorTheme } = useContextTheme();
  const reason = control.isOfflineStatus ? control.offlineReason : HOST_UNREACHABLE;
  const texts = failure.unreachable ? offlineTextsFor(reason, EnvProvider.reasonMsg) : { title: LISTING_FAILED_TEXT };
  return (
    <CustomPlaceholder
      image={<SvgImage path="assets/svgs/offline.svg" width={IMAGE_SIZE} height={IMAGE_SIZE} color={colorTheme.secondary} />}
      title={texts.title ?? LISTING_FAILED_TEXT}
      subtitle={texts.subtitle}
      actionLabel={RETRY_TEXT}
      onAction={onRetry}
    />
  );
}

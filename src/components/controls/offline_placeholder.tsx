import type { ReactNode } from 'react';
import { AppControlManager } from '../../providers/app_control_manager';
import { useProvider } from '../hooks/use_provider';
import { SvgImage } from '../images/svg_image';
import { useSheetContext } from '../shell/use_sheet_context';
import { useContextTheme } from '../theme/use_context_theme';
import { CustomPlaceholder } from './custom_placeholder';

const IMAGE_SIZE = 60;

/**
 * The device cannot be used: the offline picture and the control state's texts for the reason,
 * with its action on the text button when the reason has one; `below` goes under the block.
 */
export function OfflinePlaceholder({ below }: { below?: ReactNode }) {
  const control = useProvider(AppControlManager);
  const context = useSheetContext();
  const { colorTheme } = useContextTheme();
  const text = control.offlineText;
  const actionText = text.actionText ?? '';
  return (
    <CustomPlaceholder
      image={<SvgImage path="assets/svgs/offline.svg" width={IMAGE_SIZE} height={IMAGE_SIZE} color={colorTheme.secondary} />}
      title={text.title ?? ''}
      subtitle={text.subtitle}
      actionLabel={actionText}
      onAction={actionText === '' ? undefined : () => void text.action(context).catch((error: unknown) => console.error('the offline action failed', error))}
      below={below}
    />
  );
}

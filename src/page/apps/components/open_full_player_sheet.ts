import type { ReactElement } from 'react';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { providerEnvironment } from '../../../providers/provider_environment';

/** Shows an audiobook or document player as the tab page's full-screen sheet; outside the tab page nothing opens. */
export function openFullPlayerSheet(context: SheetContext, build: (topInset: number) => ReactElement): Promise<void> {
  const scope = context.tabScope;
  if (!scope) return Promise.resolve();
  const topInset = providerEnvironment.current.display.metrics().safePaddingTop;
  void scope.dialog(build(topInset), { fullScreen: true, initialStop: 1.0, stops: [], draggable: true, label: '播放器' });
  return Promise.resolve();
}

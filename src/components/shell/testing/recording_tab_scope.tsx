import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MyInheritedWidget, type SheetDialogOptions, type TabShellScope } from '../my_inherited_widget';

/**
 * Renders `node` below a tab page whose sheet dialog only records what it was asked to show
 * (and closes at once); `dialog` holds those calls.
 */
export function renderInRecordingTabScope(node: ReactNode) {
  const dialog = vi.fn<(page: ReactNode, options?: SheetDialogOptions) => void>();
  const scope: TabShellScope = {
    dialog: (page, options) => {
      dialog(page, options);
      return Promise.resolve(undefined);
    },
    jumpToRoute: vi.fn(),
    jumpToFile: vi.fn(),
  };
  return { dialog, view: render(<MyInheritedWidget value={scope}>{node}</MyInheritedWidget>) };
}

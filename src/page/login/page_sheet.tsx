import type { ReactNode } from 'react';
import { useDialogHandle } from '../../components/dialogs/use_dialog_handle';
import { showBottomGeneralDialog } from '../../helps/dialogs/bottom_general_dialog';

function SheetContent({ render }: { render: (close: () => void) => ReactNode }) {
  const sheet = useDialogHandle();
  return render(() => sheet.close());
}

/**
 * Shows a page in a sheet from the bottom, giving it the function that closes the sheet; the
 * sheet is named by the page's `title`. Resolves once the sheet has closed (also by a swipe down
 * or the back gesture).
 */
export async function showPageSheet(key: string, title: string, render: (close: () => void) => ReactNode): Promise<void> {
  await showBottomGeneralDialog(<SheetContent render={render} />, key, title);
}

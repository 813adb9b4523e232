import { createContext, useContext } from 'react';
import type { DialogHandle } from '../../helps/dialogs/bottom_sheet_entries';

/** The handle of the dialog a view is shown in. */
export const DialogHandleContext = createContext<DialogHandle | undefined>(undefined);

/** Lets a page shown in a sheet close it with its result; only views inside a dialog may ask. */
export function useDialogHandle(): DialogHandle {
  const handle = useContext(DialogHandleContext);
  if (!handle) throw new Error('useDialogHandle is used outside a dialog');
  return handle;
}

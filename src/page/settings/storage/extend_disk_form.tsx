import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { usePageSheet } from '../../root/use_page_sheet';
import { CreateDisk } from './create_disk';

/**
 * Opens the disk form in a draggable sheet, for a new disk or `disk`; true once the device took it.
 * The opener stays the same across drawings (a state holder made once keeps it) and opens from
 * the sheet dialog of the latest one.
 */
export function useExtendDiskForm(): (disk?: ExtendListDataExtends) => Promise<boolean | undefined> {
  const sheet = usePageSheet();
  const latest = useRef(sheet);
  useLayoutEffect(() => {
    latest.current = sheet;
  });
  return useCallback((disk) => latest.current<boolean>(<CreateDisk disk={disk} />, { draggable: true, fullScreen: false, initialStop: 1 }), []);
}

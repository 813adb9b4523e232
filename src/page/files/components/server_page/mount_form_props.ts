import type { DriveListDataContents } from '../../../../datas/file/drive_list_data';

/** What every mount form is opened with, by the mount chooser or by the storage roots page. */
export interface MountFormProps {
  /** Called once, 3 s after the device accepted the mount, with the uuid it returned. */
  readonly onSuccess: (uuid: string | undefined) => void;
  /** The form changes `drive` instead of making a new mount. */
  readonly isEdit?: boolean;
  /** The mount being edited, given with `isEdit`. */
  readonly drive?: DriveListDataContents;
}

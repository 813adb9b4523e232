import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { FileDirPathEntity } from './file_dir_path_entity';

/** What the device clipboard holds for one folder. */
export const ClipboardListData = defineRecord(
  'ClipboardListData',
  {
    name: f.string(),
    /** The entries waiting to be pasted. */
    paths: f.list(f.record(() => FileDirPathEntity)),
  },
  {
    methods: {
      /** The entries a paste sends: those with a path. Empty means there is nothing to paste. */
      get pasteSources(): FileDirPathEntity[] {
        return (this.paths ?? []).filter((entry) => entry.path !== '');
      },
    },
  },
);
export type ClipboardListData = RecordOf<typeof ClipboardListData>;

export const ClipboardListEntity = defineDataEnvelope('ClipboardListEntity', () => ClipboardListData);
export type ClipboardListEntity = RecordOf<typeof ClipboardListEntity>;

import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A file or folder on the device, as the clipboard holds it and as copying sends it. */
export const FileDirPathEntity = defineRecord(
  'FileDirPathEntity',
  {
    path: f.string(''),
    is_dir: f.bool(false),
  },
  {
    methods: {
      /** A new entry at `path`; without `isDir` it keeps this entry's folder flag. */
      copyWith(path: string, isDir?: boolean): FileDirPathEntity {
        return FileDirPathEntity.copyWith(this, { path, is_dir: isDir ?? this.is_dir });
      },
    },
  },
);
export type FileDirPathEntity = RecordOf<typeof FileDirPathEntity>;

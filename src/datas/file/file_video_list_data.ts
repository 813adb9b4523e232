import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** A video that lies next to a played video file. */
export const FileVideoListDataFiles = defineRecord('FileVideoListDataFiles', {
  fileName: f.string().as('file-name'),
  /** Device path. */
  filePath: f.string().as('file-path'),
});
export type FileVideoListDataFiles = RecordOf<typeof FileVideoListDataFiles>;

/** The videos next to a played video file. */
export const FileVideoListData = defineRecord(
  'FileVideoListData',
  {
    files: f.list(f.record(() => FileVideoListDataFiles)),
  },
  {
    methods: {
      /**
       * The episode list the player plays, in list order: "<position>.<file name>" → device path.
       * The position keeps two videos of the same name apart.
       */
      get episodes(): Map<string, string> {
        return new Map((this.files ?? []).map((file, index) => [`${index}.${file.fileName ?? ''}`, file.filePath ?? '']));
      },
    },
  },
);
export type FileVideoListData = RecordOf<typeof FileVideoListData>;

export const FileVideoListEntity = defineDataEnvelope('FileVideoListEntity', () => FileVideoListData);
export type FileVideoListEntity = RecordOf<typeof FileVideoListEntity>;

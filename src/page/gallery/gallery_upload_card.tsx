/*
 * Starts uploads from picked files and shows their progress as list rows. Tapping the first row
 * runs `pickAndUpload`, whose result is added to a running total. The rows come from the task
 * list, which `followUploadsInTaskList` rebuilds on upload changes, while the percentages are read
 * from the upload manager.
 */
import { useEffect, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { useProvider } from '../../components/hooks/use_provider';
import { LocalTasksManager } from '../../providers/local_tasks_manager';
import { UploadManager } from '../../providers/upload_manager';
import shared from './gallery.module.css';
import { followUploadsInTaskList, pickAndUpload } from './gallery_upload_fixture';

/** Marks the rows of the phone task list, which tests read. */
export const GALLERY_UPLOAD_ROW_TEST_ID = 'gallery-upload-row';

/** Picks phone files and uploads them to the signed-in device, with the upload rows of the phone task list. */
export function GalleryUploadCard() {
  const tasks = useProvider(LocalTasksManager);
  const uploads = useProvider(UploadManager);
  const [started, setStarted] = useState(0);
  // Rebuilds the list once on mount and then on each upload notification. The returned remover
  // becomes the effect's cleanup, so the listener ends with the card.
  useEffect(() => followUploadsInTaskList(), []);
  const rows = tasks.localItems.filter((row) => row.taskType === 'upload');
  // A finished row ignores its progress entry. Otherwise the fraction is rounded, so 0.426 gives
  // 43%, and a missing id or entry gives 0%.
  const stateOf = (id: string | undefined, finished: boolean): string =>
    finished ? '已完成' : `${Math.round((uploads.uploadProgress.get(id ?? '') ?? 0) * 100)}%`;
  return (
    <ListCard
      header="上传"
      items={[
        new ListType({ title: '选择文件上传', accentTitle: true, onTap: () => void pickAndUpload().then((count) => setStarted((total) => total + count)) }),
        new ListType({ title: '已开始', action: false, valueWidget: <span className={shared.value}>{started}</span> }),
        ...rows.map(
          (row) =>
            new ListType({
              title: row.fileName ?? '',
              subtitle: row.totalString,
              action: false,
              valueWidget: (
                <span className={shared.value} data-testid={GALLERY_UPLOAD_ROW_TEST_ID}>
                  {stateOf(row.fileId, row.isUpload)}
                </span>
              ),
            }),
        ),
      ]}
    />
  );
}

import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { PreviewManager } from '../../helps/preview_manager';
import type { FileMoveHomeInputs } from '../files/components/file_move_home_inputs';
import { showFileMoveHome } from '../files/components/show_file_move_home';
import styles from './gallery.module.css';
import { useGalleryTabScope } from './gallery_tab_scope';

/** The picker's uses shown here, each as its callers open it. */
const USES: readonly { readonly label: string; readonly inputs: FileMoveHomeInputs }[] = [
  { label: '选择保存位置', inputs: { mode: 'move', returnPath: true, headline: '保存到', showNetwork: true } },
  { label: '选择上传位置', inputs: { mode: 'upload', returnPath: true } },
  { label: '选择图片', inputs: { mode: 'pick', fileTypes: PreviewManager.pictureTypes } },
];

/** The result wraps: device paths are long. */
const RESULT = { margin: 0, padding: 12, whiteSpace: 'normal', wordBreak: 'break-all' } as const;

/** Opens the folder and file picker on the signed-in device, in the tab page's scope, and shows what it gave back. */
export function GalleryFilePickerCard() {
  const scope = useGalleryTabScope();
  const [result, setResult] = useState('');
  const open = async (inputs: FileMoveHomeInputs) => {
    let picked: string | undefined;
    const closed = await showFileMoveHome(scope, inputs.mode === 'pick' ? { ...inputs, onPickFile: (item) => (picked = item.path) } : inputs);
    const chosen = picked ?? (typeof closed === 'string' ? closed : undefined);
    setResult(chosen === undefined ? '已取消' : `已选择：${chosen}`);
  };
  return (
    <ListCard
      header="文件夹选择"
      footer="存储空间、最近使用的文件夹和网络存储，在设备上选择文件夹或图片。"
      child={
        <>
          {USES.map(({ label, inputs }) => (
            <button key={label} type="button" className={styles.openButton} onClick={() => void open(inputs)}>
              {label}
            </button>
          ))}
          <p className={styles.value} style={RESULT} data-testid="gallery-picker-result">
            {result || '—'}
          </p>
        </>
      }
    />
  );
}

import { ListCard } from '../../components/cards/list_card';
import { useRouter } from '../../components/navigation/router_context';
import styles from './gallery.module.css';

/** Opens the file service settings page, which the account settings will open. The gallery closes first. Needs a device. */
export function GalleryFileSettingsCard() {
  const router = useRouter();
  const open = () => {
    router.pop();
    void router.push('/settings/file_share');
  };
  return (
    <ListCard
      header="云盘设置"
      footer="在“更多”标签中打开云盘的设置页：存储用量、临时缓存、直接删除、智能下载、智能资料库和文件索引。"
      child={
        <button type="button" className={styles.openButton} onClick={open}>
          打开云盘设置
        </button>
      }
    />
  );
}

import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './download_setting.module.css';

/** The views a device list shows in place of its cards. */
export const TASK_LIST_PLACEHOLDERS = {
  offline: { title: '离线模式' },
  downloads: { title: '无传输任务', subtitle: '添加的文件资源传输进度将在这里显示' },
  cloud: { title: '无系统任务', subtitle: '移动、复制、压缩任务将在这里显示' },
} as const;

/** A task list's empty or offline view, centred above the bottom safe area with 60 to spare. */
export function TaskListPlaceholder({ kind }: { readonly kind: keyof typeof TASK_LIST_PLACEHOLDERS }) {
  const { safePaddingBottom } = useContextTheme();
  const texts: { title: string; subtitle?: string } = TASK_LIST_PLACEHOLDERS[kind];
  return (
    <div className={styles.placeholder} style={{ paddingBottom: safePaddingBottom + 60 }} data-testid={`task-list-${kind}`}>
      <CustomPlaceholder icon={<SystemIcon name="doc" size={60} />} title={texts.title} subtitle={texts.subtitle} />
    </div>
  );
}

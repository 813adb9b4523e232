import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useProvider } from '../../../components/hooks/use_provider';
import { LocalTasksManager } from '../../../providers/local_tasks_manager';
import { visibleLocalTasks } from './visible_local_tasks';

export interface LocalTaskSettingProps {
  readonly isSelectMode: boolean;
  /** The `fileId` values of the selected rows. */
  readonly selection: ReadonlySet<string>;
  readonly onSelectionChange: (next: ReadonlySet<string>) => void;
}

/** The "本地任务" tab: the transfers the phone runs or has run. */
export function LocalTaskSetting({ isSelectMode, selection, onSelectionChange }: LocalTaskSettingProps) {
  const tasks = useProvider(LocalTasksManager);
  const rows = visibleLocalTasks(tasks.localItems);
  if (rows.length === 0) return <CustomPlaceholder icon={<SystemIcon name="doc" size={60} />} title="无本地任务" subtitle="本地任务将在这里显示" />;
  return (
    <div>
      {rows.map((row) => {
        const id = row.fileId ?? '';
        const toggle = () => {
          const next = new Set(selection);
          if (selection.has(id)) next.delete(id);
          else next.add(id);
          onSelectionChange(next);
        };
        return (
          <div
            key={id}
            role={isSelectMode ? 'checkbox' : undefined}
            aria-checked={isSelectMode ? selection.has(id) : undefined}
            onClick={isSelectMode ? toggle : undefined}
          >
            {row.fileName ?? ''}
          </div>
        );
      })}
    </div>
  );
}

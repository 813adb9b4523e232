import { confirmWithTickBox } from '../../../components/dialogs/tick_box_alert';

export const POOL_DELETE_WARNING = '存储池删除后，该存储池中的数据和扩展云盘将彻底丢失，请确认重要数据已完成备份。';

/** Asks whether the pool `name` may go, with its data and its extended cloud disks; true once ticked and confirmed. */
export const confirmPoolDelete = (name: string): Promise<boolean> =>
  confirmWithTickBox({ title: `删除“${name}”`, text: POOL_DELETE_WARNING, confirmText: '删除' });

import type { DiskInfoDataDisks } from '../../../datas/storage/disk_info_data';

export const FORMAT_REFUSED_TITLE = '无法格式化';
export const FORMAT_CONFIRM_TITLE = '格式化将清除磁盘上的所有数据，此操作不可恢复。确定要格式化吗？';

/**
 * Why the disk must not be formatted, or undefined when it may: a busy disk first (it may be in a
 * pool too), then one that a pool uses.
 */
export function formatRefusal(disk: Pick<DiskInfoDataDisks, 'busy' | 'pool'>): string | undefined {
  if (disk.busy === true) return '该磁盘正在使用中，请先解除挂载后再进行格式化。';
  if (disk.pool !== undefined && disk.pool !== '') return `该磁盘已被存储池"${disk.pool}"使用，请先删除存储池后再进行格式化。`;
  return undefined;
}

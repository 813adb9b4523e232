import type { LocalTaskKind } from '../../../../providers/local_tasks/local_task_row';

/** The text of each kind of phone task, as the card and the detail page show it. */
export const LOCAL_TASK_KIND_TEXTS: Readonly<Record<LocalTaskKind, string>> = {
  file: '文件下载',
  folder: '文件夹下载',
  cacheFile: '离线缓存',
  cacheFolder: '离线缓存',
  upload: '文件上传',
  musics: '音乐下载',
  book: '图书下载',
  tvFilm: '影视下载',
  tvFilmRepair: '影视修复',
  tvFilmWaiting: '影视下载',
};

const KINDS = new Set<string>(Object.keys(LOCAL_TASK_KIND_TEXTS));

/** The row's kind, or undefined for a `taskType` the task list does not know. */
export function localTaskKindOf(taskType: string | undefined): LocalTaskKind | undefined {
  return taskType !== undefined && KINDS.has(taskType) ? (taskType as LocalTaskKind) : undefined;
}

export const isVideoKind = (kind: LocalTaskKind | undefined): kind is 'tvFilm' | 'tvFilmRepair' | 'tvFilmWaiting' =>
  kind === 'tvFilm' || kind === 'tvFilmRepair' || kind === 'tvFilmWaiting';

/** A book row's id: its `fileId` when that is an integer. */
export function bookIdOf(fileId: string | undefined): number | undefined {
  return fileId !== undefined && /^-?\d+$/.test(fileId) ? Number(fileId) : undefined;
}

import { TV_NOTHING_LOADED, type TVStatusData } from '../../../datas/tv/tv_status_data';

export const NOT_PLAYING_TEXT = '未在播放';

/** Whether a status has something loaded. */
export const hasLoaded = (status: Pick<TVStatusData, 'Path'>): boolean => status.Path !== TV_NOTHING_LOADED;

/** The caption under a remote page's picture: what is cast, by `name`, or that nothing is. */
export function castCaption(status: Pick<TVStatusData, 'Path'>, name: string): string {
  return hasLoaded(status) ? `正在投屏“${name}”至电视设备` : NOT_PLAYING_TEXT;
}

import { PlayType } from '../../../helps/cast/dlna/play_type';
import { PositionParser } from '../../../helps/cast/dlna/position_parser';
import { eLog, iLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { CastHandle } from './cast_road';
import type { CastVideoChoice, CastVideoChoices } from './cast_video_choices';

/** One kind of switch: its name in the log and toast texts, how it selects and what it then shows. */
interface VideoSwitch {
  readonly name: '字幕' | '音轨' | '清晰度';
  readonly select: (options: CastVideoChoices) => void;
  readonly selected: (options: CastVideoChoices) => CastVideoChoice;
}

/** The renderer's position in whole seconds, read from its position reply. */
function positionOf(reply: string): { relTime: string; seconds: number } {
  const relTime = /<RelTime>([^<]*)<\/RelTime>/.exec(reply)?.[1] ?? '';
  return { relTime, seconds: PositionParser.toInt(relTime) };
}

/**
 * Loads the video again with another subtitle, audio track or quality and leaves the position it
 * had for the watch to restore once the new stream runs; a failure keeps the old stream playing.
 */
async function switchVideoOption({ state, notify }: CastHandle, change: VideoSwitch): Promise<void> {
  const { name } = change;
  const options = state.dlnaVideoOptions;
  const device = state.dlnaDevice;
  if (!options || !device) return;
  state.isSwitchingVideoOption = true;
  state.positionAdvanceCount = 0;
  state.lastPolledPosition = undefined;
  try {
    const { relTime, seconds } = positionOf(await device.position());
    iLog(`[切换${name}] 当前播放进度: ${relTime} (${seconds} 秒)`);
    change.select(options);
    notify();
    const url = options.playUrl();
    await device.setUrl(url, PlayType.Video);
    await device.play();
    state.pendingSeekSeconds = seconds;
    state.pendingSeekUrl = url;
    state.pendingSeekRetryCount = 0;
    iLog(`[切换${name}] 已设置待恢复进度: ${seconds} 秒，等待新资源加载...`);
    iLog(`[切换${name}] 新 URL: ${url}`);
    iLog(`[切换${name}] 切换${name}成功: ${change.selected(options).label}`);
  } catch (error) {
    state.isSwitchingVideoOption = false;
    state.pendingSeekSeconds = undefined;
    state.pendingSeekUrl = undefined;
    eLog(`[切换${name}] 失败: ${String(error)}`, { error });
    showToast(`切换${name}失败`);
  }
}

export const changeDlnaVideoSubtitle = (handle: CastHandle, key: string): Promise<void> =>
  switchVideoOption(handle, { name: '字幕', select: (options) => options.selectSubtitle(key), selected: (options) => options.selectedSubtitle });

export const changeDlnaVideoAudio = (handle: CastHandle, key: string): Promise<void> =>
  switchVideoOption(handle, { name: '音轨', select: (options) => options.selectAudio(key), selected: (options) => options.selectedAudio });

export const changeDlnaVideoQuality = (handle: CastHandle, index: number): Promise<void> =>
  switchVideoOption(handle, { name: '清晰度', select: (options) => options.selectQuality(index), selected: (options) => options.selectedQuality });

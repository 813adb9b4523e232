import { TVStatusData, TV_NOTHING_LOADED } from '../../../datas/tv/tv_status_data';
import { dLog } from '../../log/logger';
import type { DLNADevice } from './dlna_device';
import { DlnaErrorHelper } from './dlna_error_helper';
import { PositionParser } from './position_parser';
import { MediaInfoParser, MuteParser, TransportInfoParser, VolumeParser } from './reply_parsers';

/** Hours, minutes and seconds of the first three pieces; anything else (NOT_IMPLEMENTED, "00:00:12.500") is 0. */
export function pollSeconds(text: string): number {
  const pieces = text.split(':');
  if (pieces.length < 3 || !pieces.slice(0, 3).every((piece) => /^[+-]?\d+$/.test(piece))) return 0;
  const [hours, minutes, seconds] = pieces.map(Number) as [number, number, number];
  return hours * 3600 + minutes * 60 + seconds;
}

/** A renderer's speed text as a number; 1 for what is none ("1/2", empty). */
function speedOf(text: string): number {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 1;
}

/** The replies of one poll, as read. */
export interface PollReplies {
  readonly position: PositionParser;
  readonly transport: TransportInfoParser;
  readonly volume: VolumeParser;
  readonly mute: MuteParser;
}

/** One poll's replies as the TV-output status of a renderer whose base URL is `urlBase`. */
export function statusOfPoll(urlBase: string, { position, transport, volume, mute }: PollReplies): TVStatusData {
  const duration = pollSeconds(position.TrackDuration);
  const at = pollSeconds(position.RelTime);
  const state = transport.CurrentTransportState;
  const path = position.TrackURI;
  const nothingLoaded = state === 'STOPPED' && (path === '' || path === TV_NOTHING_LOADED) && at <= 0 && duration <= 0;
  return TVStatusData.create({
    UUID: '',
    Volume: volume.CurrentVolume,
    Speed: speedOf(transport.CurrentSpeed),
    ListLoop: false,
    FileLoop: false,
    Muted: mute.muted,
    Paused: state === 'PAUSED_PLAYBACK' || state === 'STOPPED',
    Title: urlBase,
    Path: path,
    Poster: '',
    Duration: duration,
    Position: at,
    Total: 0,
    Percent: duration > 0 ? (at / duration) * 100 : 0,
    PlayerType: nothingLoaded ? 'error' : 'dlna',
  });
}

/** What a poll that failed reports; the cast controller counts these. */
export function failedPollStatus(): TVStatusData {
  return TVStatusData.create({
    Title: TV_NOTHING_LOADED,
    Path: TV_NOTHING_LOADED,
    PlayerType: 'error',
    Volume: 50,
    Speed: 1,
    Paused: true,
    Duration: 0,
    Position: 0,
    Total: 0,
    Percent: 0,
  });
}

/** The track's URI from GetMediaInfo, for renderers that leave TrackURI empty; a refusal leaves it empty. */
async function mediaUri(device: DLNADevice): Promise<string> {
  try {
    const reply = await device.getMediaInfo();
    dLog(`[DLNA Debug] GetMediaInfo 响应: ${reply}`);
    return new MediaInfoParser(reply).CurrentURI;
  } catch (error) {
    dLog(`[DLNA Debug] GetMediaInfo 失败，忽略: ${String(error)}`);
    return '';
  }
}

/** Polls the renderer: position, media (when the position names no track), transport, volume and mute. */
export async function readPlayerState(device: DLNADevice): Promise<TVStatusData> {
  try {
    dLog('[DLNA Debug] 获取播放状态: GetPositionInfo');
    const positionReply = await device.position();
    dLog(`[DLNA Debug] GetPositionInfo 响应: ${positionReply}`);
    const position = new PositionParser(positionReply);
    if (position.TrackURI === '') position.TrackURI = await mediaUri(device);
    const transportReply = await device.getTransportInfo();
    dLog(`[DLNA Debug] GetTransportInfo 响应: ${transportReply}`);
    const volumeReply = await device.getVolume();
    dLog(`[DLNA Debug] GetVolume 响应: ${volumeReply}`);
    const muteReply = await device.getMute();
    dLog(`[DLNA Debug] GetMute 响应: ${muteReply}`);
    const replies = { position, transport: new TransportInfoParser(transportReply), volume: new VolumeParser(volumeReply), mute: new MuteParser(muteReply) };
    return statusOfPoll(device.urlBase, replies);
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    dLog(`[DLNA Debug] 状态获取异常: ${String(failure)} (${failure.name})\n${failure.stack ?? ''}`);
    dLog(`[DLNA] 状态获取失败：${DlnaErrorHelper.getErrorMessage(String(failure))}`);
    return failedPollStatus();
  }
}

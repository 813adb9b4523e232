import { TVStatusData, TV_NOTHING_LOADED } from '../../../datas/tv/tv_status_data';
import type { DeviceInfo } from './device_info';
import type { PlayType } from './play_type';

/** What every action answers until the phone can reach renderers on its network. */
const NOT_REACHABLE = 'renderers on the phone network cannot be reached yet';

/**
 * One DLNA renderer found on the phone's network, driven by UPnP AVTransport and
 * RenderingControl actions. Every action answers the reply text, or fails; `getPlayerState` never
 * fails and turns a failure into a status whose `PlayerType` is "error".
 */
export class DLNADevice {
  constructor(readonly info: DeviceInfo) {}

  /** The renderer's base URL, which also names it among the renderers found. */
  get urlBase(): string {
    return this.info.URLBase;
  }

  get friendlyName(): string {
    return this.info.friendlyName;
  }

  /** One action to the renderer; answers its reply text. */
  request(action: string, _body: Uint8Array): Promise<string> {
    return Promise.reject(new Error(`${action}: ${NOT_REACHABLE}`));
  }

  setUrl(url: string, _type: PlayType): Promise<string> {
    return this.send('SetAVTransportURI', url);
  }

  play(): Promise<string> {
    return this.send('Play');
  }

  /** Play at that rate, given as a decimal number's text ("1.5"). */
  speed(rate: string): Promise<string> {
    return this.send('Play', rate);
  }

  pause(): Promise<string> {
    return this.send('Pause');
  }

  stop(): Promise<string> {
    return this.send('Stop');
  }

  /** Seek to a time text ("00:01:35"). */
  seek(target: string): Promise<string> {
    return this.send('Seek', target);
  }

  /** The GetPositionInfo reply. */
  position(): Promise<string> {
    return this.send('GetPositionInfo');
  }

  getMediaInfo(): Promise<string> {
    return this.send('GetMediaInfo');
  }

  getTransportInfo(): Promise<string> {
    return this.send('GetTransportInfo');
  }

  setPlayMode(mode: string): Promise<string> {
    return this.send('SetPlayMode', mode);
  }

  /** Sets the volume in percent. */
  volume(percent: number): Promise<string> {
    return this.send('SetVolume', String(percent));
  }

  getVolume(): Promise<string> {
    return this.send('GetVolume');
  }

  getMute(): Promise<string> {
    return this.send('GetMute');
  }

  /** Moves by `seconds` (negative backwards) from the position in a GetPositionInfo reply, within the track. */
  seekByCurrent(_positionReply: string, _seconds: number): Promise<string> {
    return this.send('Seek');
  }

  /** One poll of the renderer as a TV-output status. */
  getPlayerState(): Promise<TVStatusData> {
    return Promise.resolve(TVStatusData.create({ Title: TV_NOTHING_LOADED, Path: TV_NOTHING_LOADED, PlayerType: 'error', Volume: 50, Speed: 1, Paused: true }));
  }

  private send(action: string, ..._args: string[]): Promise<string> {
    return this.request(action, new Uint8Array());
  }
}

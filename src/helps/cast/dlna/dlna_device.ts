import type { TVStatusData } from '../../../datas/tv/tv_status_data';
import { dLog } from '../../log/logger';
import { controlUrlOf } from './control_url';
import type { DeviceInfo } from './device_info';
import { readPlayerState } from './dlna_player_state';
import { DLNAHttp } from './dlna_http';
import type { PlayType } from './play_type';
import { PositionParser } from './position_parser';
import { XmlText } from './xml_text';

/** The actions of the RenderingControl service; every other action goes to AVTransport. */
const RENDERING_CONTROL_ACTIONS: ReadonlySet<string> = new Set(['SetMute', 'GetMute', 'SetVolume', 'GetVolume']);

/**
 * One DLNA renderer found on the phone's network, driven by UPnP AVTransport and
 * RenderingControl actions sent as SOAP over plain HTTP. It holds no connection: every action
 * answers the reply text, or fails; `getPlayerState` never fails and turns a failure into a
 * status whose `PlayerType` is "error".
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

  /**
   * The absolute control URL of the first service whose id holds `service`. Discovery has already
   * refused descriptions whose services would be controlled on another host.
   */
  controlURL(service: string): string {
    const entry = this.info.serviceList.find((candidate) => candidate.serviceId.includes(service));
    if (entry === undefined) throw new Error(`the renderer has no ${service} service`);
    return controlUrlOf(this.info.URLBase, entry.controlURL);
  }

  /** Sends one action's message to its service; answers the reply text. */
  async request(action: string, message: string): Promise<string> {
    const service = RENDERING_CONTROL_ACTIONS.has(action) ? 'RenderingControl' : 'AVTransport';
    const url = this.controlURL(service);
    const headers = { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'Content-Type': 'text/xml' };
    return await DLNAHttp.post(url, headers, message);
  }

  /** Hands the renderer a media URL; its metadata names the item's class. */
  setUrl(url: string, type: PlayType): Promise<string> {
    return this.request('SetAVTransportURI', XmlText.setPlayURLXml(url, type));
  }

  play(): Promise<string> {
    return this.request('Play', XmlText.playActionXml);
  }

  /** Play at that rate, given as a decimal number's text ("1.5"). */
  speed(rate: string): Promise<string> {
    return this.request('Play', XmlText.speedActionXml(rate));
  }

  pause(): Promise<string> {
    return this.request('Pause', XmlText.pauseToXml);
  }

  stop(): Promise<string> {
    return this.request('Stop', XmlText.stopXml);
  }

  /** Seeks to a time text ("00:01:35"); the exchange is logged, a failure passed on. */
  async seek(target: string): Promise<string> {
    const message = XmlText.seekToXml(target);
    dLog(`[DLNA Debug] Seek 请求: ${message}`);
    try {
      const reply = await this.request('Seek', message);
      dLog(`[DLNA Debug] Seek 响应: ${reply}`);
      return reply;
    } catch (error) {
      dLog(`[DLNA Debug] Seek 失败: ${String(error)}`);
      throw error;
    }
  }

  /** The GetPositionInfo reply. */
  position(): Promise<string> {
    return this.request('GetPositionInfo', XmlText.positionInfoXml);
  }

  getMediaInfo(): Promise<string> {
    return this.request('GetMediaInfo', XmlText.mediaInfoXml);
  }

  getTransportInfo(): Promise<string> {
    return this.request('GetTransportInfo', XmlText.transportInfoXml);
  }

  /** "REPEAT_ONE" to repeat one item, "NORMAL" otherwise. */
  setPlayMode(mode: string): Promise<string> {
    return this.request('SetPlayMode', XmlText.setPlayModeXml(mode));
  }

  /** Sets the volume in percent. */
  volume(percent: number): Promise<string> {
    return this.request('SetVolume', XmlText.volumeXml(percent));
  }

  getVolume(): Promise<string> {
    return this.request('GetVolume', XmlText.getVolumeXml);
  }

  getMute(): Promise<string> {
    return this.request('GetMute', XmlText.getMuteXml);
  }

  /**
   * Moves by `seconds` (negative backwards) from the position in a GetPositionInfo reply, within
   * the track; a time text that cannot be read fails before anything is sent.
   */
  async seekByCurrent(positionReply: string, seconds: number): Promise<string> {
    const target = new PositionParser(positionReply).seek(seconds);
    return await this.seek(target);
  }

  /** One poll of the renderer as a TV-output status; never fails. */
  getPlayerState(): Promise<TVStatusData> {
    return readPlayerState(this);
  }
}

import { TVStatusData } from '../../../../datas/tv/tv_status_data';
import { DLNADevice } from '../../../../helps/cast/dlna/dlna_device';
import type { PlayType } from '../../../../helps/cast/dlna/play_type';

/** The base URL of the fake renderer: its IPv4 address is 192.168.1.50. */
export const FAKE_RENDERER_BASE = 'http://192.168.1.50:49152/';

/**
 * A renderer that records the actions it is sent, each as its UPnP name and arguments
 * ("Seek 01:02:03"), refuses the actions named in `refused`, never answers those in
 * `unanswered`, and answers polls with `state`.
 */
export class FakeRenderer extends DLNADevice {
  readonly actions: string[] = [];
  readonly refused = new Set<string>();
  readonly unanswered = new Set<string>();
  /** The GetPositionInfo reply. */
  positionReply = '<RelTime>00:01:05</RelTime><TrackDuration>00:45:00</TrackDuration>';
  state: TVStatusData = TVStatusData.create({ PlayerType: 'dlna', Paused: false, Path: 'http://192.168.1.20/stream', Duration: 200, Position: 20 });

  constructor() {
    super({ URLBase: FAKE_RENDERER_BASE, friendlyName: '客厅电视', serviceList: [] });
  }

  /** The actions sent so far, and forgets them. */
  take(): string[] {
    return this.actions.splice(0);
  }

  override setUrl(url: string, type: PlayType): Promise<string> {
    return this.act('SetAVTransportURI', url, type);
  }
  override play(): Promise<string> {
    return this.act('Play');
  }
  override speed(rate: string): Promise<string> {
    return this.act('Play', rate);
  }
  override pause(): Promise<string> {
    return this.act('Pause');
  }
  override stop(): Promise<string> {
    return this.act('Stop');
  }
  override seek(target: string): Promise<string> {
    return this.act('Seek', target);
  }
  override position(): Promise<string> {
    return this.act('GetPositionInfo').then(() => this.positionReply);
  }
  override volume(percent: number): Promise<string> {
    return this.act('SetVolume', String(percent));
  }
  override seekByCurrent(positionReply: string, seconds: number): Promise<string> {
    return this.act('SeekByCurrent', positionReply === this.positionReply ? 'reply' : positionReply, String(seconds));
  }
  override getPlayerState(): Promise<TVStatusData> {
    return this.act('GetPlayerState').then(() => TVStatusData.copyWith(this.state, {}));
  }

  private act(action: string, ...args: string[]): Promise<string> {
    this.actions.push([action, ...args].join(' '));
    if (this.unanswered.has(action)) return new Promise<string>(() => undefined);
    return this.refused.has(action) ? Promise.reject(new Error(`${action} refused`)) : Promise.resolve('<ok/>');
  }
}

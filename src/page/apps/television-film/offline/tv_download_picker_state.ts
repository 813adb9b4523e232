import type { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { LISTING_FAILED_TEXT } from '../../../../components/controls/listing_failure_placeholder';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { parseHlsMaster } from '../../../../helps/hls/hls_playlist_parser';
import { getBaseUrl } from '../../../../helps/hls/offline_hls_paths';
import { readPlaylistText } from '../../../../helps/hls/read_playlist_text';
import { eLog } from '../../../../helps/log/logger';
import type { HttpStreamResponse } from '../../../../platform/http_transport';
import {
  estimatedSizeOf,
  getSelectedItems,
  selectRow,
  variantRowsOf,
  type AudioRow,
  type PickedItem,
  type QualityRow,
  type VariantRows,
} from './download_variant_rows';

/** What the picker reaches outside itself; tests give their own. */
export interface TVDownloadPickerParts {
  /** The playback information of a library media item; `PlaySessionId` "error" after a failure. */
  readonly streamPlaybackInfo: (uuid: string) => Promise<StreamingPlaybackInfoEntity>;
  /** A streamed GET of an absolute URL; rejects for a status outside 200–299 and for transport failures. */
  readonly videoDownload: (url: string) => Promise<HttpStreamResponse>;
  /** "http://" + the device's tunnel host. */
  readonly deviceBaseUrl: () => string;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showToast: (text: string, durationMs: number) => void;
}

/** The picker's answer: the chosen items (quality first, then the audio tracks), the play session and the master playlist URL. */
export type TVDownloadChoice = readonly [readonly PickedItem[], string, string];

const ERROR_TOAST_MS = 3000;
const EMPTY: VariantRows = { variants: [], qualities: [], audio: [] };

/**
 * The download variant picker of one media item: it reads the item's playback information and
 * master playlist from the device, offers one row per resolution and per audio track, estimates
 * the size of the chosen quality, and answers the confirmed choice. While the options are read
 * nothing can be confirmed; when they could not be read, "开始下载" says so instead of asking for a
 * quality that was never offered.
 */
export class TVDownloadPickerState extends ChangeNotifier {
  playSession = '';
  playlistUrl = '';
  rows: VariantRows = EMPTY;
  originalSize = 0;
  estimatedSize = 0;
  originalBitrate = 0;
  /** The playback information or the playlist is still being read. */
  loadingOptions = true;
  /** They could not be read (the device failed, or answered what cannot be used). */
  optionsFailed = false;
  private closed = false;

  constructor(
    private readonly parts: TVDownloadPickerParts,
    private readonly uuid: string,
  ) {
    super();
  }

  /** Opens the sheet's content. */
  start(): void {
    this.closed = false;
    void this.open();
  }

  get qualityRows(): readonly QualityRow[] {
    return this.rows.qualities;
  }

  get audioRows(): readonly AudioRow[] {
    return this.rows.audio;
  }

  /** The sheet has gone: a playlist that arrives later changes nothing. */
  dispose(): void {
    this.closed = true;
  }

  /** Reads the playback information behind the loading overlay, then the master playlist without waiting for it. */
  async open(): Promise<void> {
    const { parts, uuid } = this;
    parts.showLoading();
    if (uuid === '') {
      parts.dismissLoading();
      this.failOptions();
      return;
    }
    try {
      const playback = await parts.streamPlaybackInfo(uuid);
      const source = playback.MediaSources?.[0];
      const bitrate = source?.player_sector?.video_infos[0]?.bit_rate;
      const size = source?.Size;
      if (source === undefined || bitrate === undefined || size === undefined) return this.failOptions();
      this.originalBitrate = bitrate;
      this.originalSize = size;
      this.estimatedSize = size;
      this.playSession = String(playback.PlaySessionId);
      const transcoding = source.TranscodingUrl;
      if (transcoding !== undefined) {
        this.playlistUrl = `${parts.deviceBaseUrl()}/video${transcoding}`;
        void this.loadPlaylist(getBaseUrl(transcoding));
      }
      this.changed();
      if (transcoding === undefined) this.failOptions();
    } catch (error) {
      eLog(`the download options of ${uuid} could not be read`, { error });
      this.failOptions();
    } finally {
      parts.dismissLoading();
    }
  }

  /** Fetches and parses the master playlist; any failure leaves the rows empty. */
  private async loadPlaylist(directory: string): Promise<void> {
    try {
      const response = await this.parts.videoDownload(this.playlistUrl);
      if (response.status !== 200) {
        await response.body.cancel();
        return this.failOptions();
      }
      const body = await readPlaylistText(response);
      if (body === undefined) return this.failOptions();
      this.parse(body.text, directory);
    } catch (error) {
      eLog('the master playlist of the download could not be read', { error });
      this.failOptions();
    }
  }

  private parse(text: string, directory: string): void {
    const master = parseHlsMaster(text, `${this.parts.deviceBaseUrl()}/video${directory}/`);
    if (master === undefined) return this.failOptions();
    if (this.closed) return;
    this.loadingOptions = false;
    this.rows = variantRowsOf(master);
    const selected = this.rows.qualities.find((row) => row.selected === 'true');
    if (selected !== undefined) this.estimatedSize = estimatedSizeOf(this.estimatedSize, this.originalSize, this.originalBitrate, selected.bitrate);
    this.changed();
  }

  /** Chooses the quality at `index` and estimates its size again. */
  selectQuality(index: number): void {
    const qualities = selectRow(this.rows.qualities, index);
    this.rows = { ...this.rows, qualities };
    const chosen = qualities[index];
    if (chosen !== undefined) this.estimatedSize = estimatedSizeOf(this.estimatedSize, this.originalSize, this.originalBitrate, chosen.bitrate);
    this.changed();
  }

  selectAudio(index: number): void {
    this.rows = { ...this.rows, audio: selectRow(this.rows.audio, index) };
    this.changed();
  }

  /** The choice "开始下载" closes the sheet with; undefined after telling what is missing (the sheet stays). */
  confirm(): TVDownloadChoice | undefined {
    if (this.loadingOptions) return undefined;
    if (this.optionsFailed) {
      this.parts.showToast(LISTING_FAILED_TEXT, ERROR_TOAST_MS);
      return undefined;
    }
    const selected = getSelectedItems(this.rows);
    if (!selected.ok) {
      this.parts.showToast(selected.message.replace('Exception: ', ''), ERROR_TOAST_MS);
      return undefined;
    }
    return [selected.items, this.playSession, this.playlistUrl];
  }

  private failOptions(): void {
    this.loadingOptions = false;
    this.optionsFailed = true;
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}

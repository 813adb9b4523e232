import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { dLog, eLog } from '../../../../helps/log/logger';
import { PreviewManager } from '../../../../helps/preview_manager';
import type { Disposable } from '../../../../platform/disposable';
import type { FileSystem } from '../../../../platform/file_system';
import type { Timers } from '../../../../platform/timers';
import { decodeWithBoundary } from './charset_chain';
import type { AutoDecode } from './charset_detector';
import { readHtmlText } from './html_text';
import { CHUNK_SIZE, chunkOutcome, chunkRange, PROBE_RANGE, type RangeReply } from './range_plan';
import { splitText } from './text_pieces';
import { chooseTextSource, textExtensionOf, type TextSource, type TextSourceParts } from './text_source';

export const READ_ERROR_TEXT = '文件读取错误, 请检查文件是否已损坏';
export const NO_LENGTH_TEXT = '获取文件信息失败';
export const NO_SHARE_URL_TEXT = '文件信息获取失败';
/** A range request that got no reply is sent again after this wait… */
export const UNANSWERED_RETRY_MS = 1000;
/** …at most this many times in a row, then the reading fails. */
export const MAX_UNANSWERED_RETRIES = 5;

/** What the reader takes from the app; tests give doubles. */
export interface TextReaderParts extends TextSourceParts {
  /** A GET of `url` with extra headers, any status handed back; undefined when no reply came back. */
  fetch(url: string, headers: Readonly<Record<string, string>>): Promise<RangeReply | undefined>;
  readonly files: Pick<FileSystem, 'stat' | 'readRange' | 'readText'>;
  readonly timers: Timers;
  toast(text: string): void;
  autoDecode(): Promise<AutoDecode>;
}

/** What the viewer shows. */
export interface TextReaderState {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly pieces: readonly string[];
  /** The page of an HTML file, once read. */
  readonly html: string | undefined;
  readonly isLoadingMore: boolean;
  readonly hasMoreData: boolean;
  /** The file's length as the device told it. */
  readonly totalLength: number | undefined;
}

export const INITIAL_TEXT_READER_STATE: TextReaderState = Object.freeze({
  loading: true,
  failed: false,
  pieces: [],
  html: undefined,
  isLoadingMore: false,
  hasMoreData: true,
  totalLength: undefined,
});

/**
 * Reads a text file for the viewer: plain text in chunks (ranged GETs, or reads of the phone copy),
 * decoded as a whole after each chunk and cut into rows; an HTML file whole. Once disposed it
 * sends nothing more and no longer changes its state.
 */
export class TextPreviewReader {
  readonly isHtml: boolean;
  private state = INITIAL_TEXT_READER_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly retryTimers = new Set<Disposable>();
  private source: TextSource | undefined;
  private buffer = new Uint8Array(0);
  private nextOffset = 0;
  private unanswered = 0;
  private disposed = false;

  constructor(
    private readonly item: VfsFileListDataDataContents,
    private readonly shareFile: ShareFileEntity | undefined,
    private readonly parts: TextReaderParts,
  ) {
    this.isHtml = PreviewManager.isHtmlType(textExtensionOf(item, shareFile));
  }

  get snapshot(): TextReaderState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async start(): Promise<void> {
    const source = await chooseTextSource(this.item, this.shareFile, this.parts);
    if (this.disposed) return;
    if (source === undefined) {
      this.parts.toast(NO_SHARE_URL_TEXT);
      return;
    }
    this.source = source;
    await (this.isHtml ? this.loadFullContent(source) : this.loadRangeData());
  }

  /** The reader scrolled near the end: the next chunk, unless one is on its way or none is left. */
  loadMore(): void {
    if (this.isHtml || this.state.isLoadingMore || !this.state.hasMoreData || this.source === undefined) return;
    dLog('触发加载更多数据');
    void this.loadRangeData();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.retryTimers) timer.dispose();
    this.retryTimers.clear();
    this.listeners.clear();
  }

  private update(change: Partial<TextReaderState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private async loadRangeData(): Promise<void> {
    const { isLoadingMore, hasMoreData } = this.state;
    const source = this.source;
    if (isLoadingMore || !hasMoreData || source === undefined) {
      dLog(`跳过加载: _isLoadingMore=${isLoadingMore}, _hasMoreData=${hasMoreData}`);
      return;
    }
    this.update({ isLoadingMore: true });
    try {
      const advance = source.local ? await this.readLocalChunk(source.path) : await this.readRemoteChunk(source);
      if (advance === undefined || this.disposed) return;
      const text = decodeWithBoundary(this.buffer, await this.parts.autoDecode());
      if (this.disposed) return;
      if (text !== '') {
        this.nextOffset += advance;
        dLog(`已解码 ${text.length} 个字符，下次从字节 ${this.nextOffset} 开始`);
        this.update({ pieces: splitText(text) });
      }
      this.update({ loading: false, isLoadingMore: false });
    } catch (error) {
      eLog(`Range请求错误: ${error instanceof Error ? error.message : String(error)}`, { error });
      this.fail(READ_ERROR_TEXT);
    }
  }

  /** The bytes read, or undefined when the reading is over or handled elsewhere. */
  private async readLocalChunk(path: string): Promise<number | undefined> {
    const length = (await this.parts.files.stat(path))?.size ?? 0;
    if (this.nextOffset >= length) {
      dLog(`本地文件已读取完成: ${this.nextOffset} >= ${length}`);
      this.update({ hasMoreData: false, loading: false, isLoadingMore: false });
      return undefined;
    }
    const end = Math.min(Math.max(this.nextOffset + CHUNK_SIZE, 0), length);
    dLog(`读取本地文件: ${this.nextOffset}-${end - 1}, 共${end - this.nextOffset}字节`);
    const bytes = await this.parts.files.readRange(path, this.nextOffset, end - this.nextOffset);
    this.append(bytes);
    if (end >= length) {
      this.update({ hasMoreData: false });
      dLog('本地文件读取完成');
    }
    return bytes.length;
  }

  private async readRemoteChunk(source: Extract<TextSource, { local: false }>): Promise<number | undefined> {
    const { totalLength } = this.state;
    const probing = totalLength === undefined;
    const range = probing ? PROBE_RANGE : chunkRange(this.nextOffset, totalLength);
    if (range === undefined) {
      // The last chunk ended exactly at the file's end: nothing is left to ask for.
      dLog(`远程文件已读取完成: ${this.nextOffset} >= ${totalLength}`);
      this.update({ hasMoreData: false, loading: false, isLoadingMore: false });
      return undefined;
    }
    dLog(`发起HTTP Range请求: ${range}`);
    const reply = await this.parts.fetch(source.url, { ...source.headers, Range: range });
    if (this.disposed) return undefined;
    if (reply === undefined) {
      eLog('HTTP请求失败: 响应为空');
      this.retryUnanswered();
      return undefined;
    }
    this.unanswered = 0;
    dLog(`HTTP响应状态码: ${reply.status}`);
    const outcome = chunkOutcome(reply, probing);
    switch (outcome.kind) {
      case 'noLength':
        this.fail(NO_LENGTH_TEXT);
        return undefined;
      case 'length':
        dLog(`文件总长度: ${outcome.totalLength}`);
        this.update({ totalLength: outcome.totalLength, isLoadingMore: false, hasMoreData: true });
        void this.loadRangeData();
        return undefined;
      case 'bytes':
        dLog(`收到 ${outcome.bytes.length} 字节数据`);
        this.append(outcome.bytes);
        if (outcome.bytes.length < CHUNK_SIZE) {
          this.update({ hasMoreData: false });
          dLog('数据少于请求大小，已到文件末尾');
        }
        return outcome.bytes.length;
      case 'unauthorized':
        eLog('HTTP 401: 认证失败');
        if (this.shareFile === undefined) throw new Error('HTTP请求失败: 401');
        this.renewShareSignIn();
        return undefined;
      case 'pastEnd':
        dLog('HTTP 416: Range超出文件范围，读取完成');
        this.update({ hasMoreData: false });
        return 0;
      case 'failed':
        eLog(`HTTP请求失败: ${outcome.status}`);
        throw new Error(`HTTP请求失败: ${outcome.status}`);
    }
  }

  /** Asks again a second later, a few times at most, and not after the viewer closed. */
  private retryUnanswered(): void {
    this.unanswered += 1;
    if (this.unanswered > MAX_UNANSWERED_RETRIES) throw new Error(`no reply after ${MAX_UNANSWERED_RETRIES} repeats`);
    const timer = this.parts.timers.setTimeout(() => {
      this.retryTimers.delete(timer);
      this.update({ isLoadingMore: false });
      void this.loadRangeData();
    }, UNANSWERED_RETRY_MS);
    this.retryTimers.add(timer);
  }

  /** Renews the other device's sign-in for the next opening; this one stays where it is. */
  private renewShareSignIn(): void {
    const { url: shareLink, path } = this.shareFile ?? {};
    void this.parts.shareFileInfos(shareLink ?? '', path ?? '', true).catch((error: unknown) => eLog('renewing the share sign-in failed', { error }));
  }

  private append(bytes: Uint8Array): void {
    const joined = new Uint8Array(this.buffer.length + bytes.length);
    joined.set(this.buffer);
    joined.set(bytes, this.buffer.length);
    this.buffer = joined;
  }

  private fail(toast: string): void {
    if (this.disposed) return;
    this.parts.toast(toast);
    this.update({ loading: false, failed: true, isLoadingMore: false, hasMoreData: false });
  }

  private async loadFullContent(source: TextSource): Promise<void> {
    try {
      const { parts } = this;
      const html = await readHtmlText(
        source,
        { readText: (path) => parts.files.readText(path), fetch: (url, headers) => parts.fetch(url, headers) },
        await parts.autoDecode(),
      );
      if (this.disposed) return;
      if (html === undefined) {
        this.renewShareSignIn();
        return;
      }
      this.update({ html, loading: false });
    } catch (error) {
      eLog(`文件读取错误: ${error instanceof Error ? error.message : String(error)}`, { error });
      this.fail(READ_ERROR_TEXT);
    }
  }
}

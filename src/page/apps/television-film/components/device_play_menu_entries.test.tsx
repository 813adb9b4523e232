/*
 * Compares the whole menu of a row as a list of titles, once per download status. Each entry is
 * flattened to text, with "—" for the divider and "!" after a destructive title, so one comparison
 * covers order, labels and marks.
 */
import { describe, expect, it } from 'vitest';
import { CONTEXT_MENU_SEPARATOR } from '../../../../components/cards/context_menu_entry';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { devicePlayMenuEntries } from './device_play_menu_entries';

const noop = () => undefined;
/**
 * The actions are never run here.
 */
const actions = { share: noop, cast: noop, download: noop, remove: noop, details: noop, delete: noop };

describe('devicePlayMenuEntries', () => {
  it.each<[DownloadStatus, string]>([
    ['unknown', '下载'],
    ['notDownloaded', '下载'],
    ['downloading', '取消下载'],
    ['downloaded', '已下载'],
  ])('an episode or file row in state %s', (status, label) => {
    const titles = devicePlayMenuEntries(status, actions).map((item) =>
      item === CONTEXT_MENU_SEPARATOR ? '—' : `${item.title}${item.destructive ? '!' : ''}`,
    );
    expect(titles).toEqual(['分享', '投屏', label, '移除剧集', '文件详情', '—', '删除!']);
  });
});

import type { DeviceState } from '../device_state';
import { freeName, joinPath, nameOf } from './device_path';
import { contentBytes, type FileContent } from './file_content';
import { refuseFile } from './file_failure';
import type { FileStore } from './file_store';
import { startTask } from './file_tasks';
import { exists } from './file_tree';

/**
 * Downloads into the device: web and FTP links, magnet links and torrents. The device has no
 * network here, so a download brings sample bytes named after what was asked for.
 */

/** Reads a download takes to end: a little longer than a file operation. */
export const DOWNLOAD_READS = 3;
/** The seconds a download takes with the clock, at the speed it reports: as long as its reads at the app's pace of one a second. */
export const DOWNLOAD_SECONDS = DOWNLOAD_READS;
const DOWNLOAD_SIZE = 48 * 1024;

interface Download {
  type: string;
  name: string;
  /** What the download brings, by path below the save folder (the first segment is its top item). */
  files: { inside: string; content: FileContent }[];
  folder: boolean;
  /** Only the name of the torrent is known yet (a magnet link). */
  readying?: boolean;
}

const filler = (seed: string): FileContent => ({ kind: 'filler', size: DOWNLOAD_SIZE, seed });

function lastSegment(url: URL, fallback: string): string {
  const segment = url.pathname
    .split('/')
    .filter((part) => part !== '')
    .pop();
  try {
    return segment === undefined ? fallback : decodeURIComponent(segment);
  } catch {
    return segment ?? fallback;
  }
}

/** A torrent brings a folder of its name: the medium and a note. */
export function torrentDownload(name: string): Download {
  const stem = name.replace(/\.torrent$/i, '') || 'torrent';
  return {
    type: 'download-bt',
    name: stem,
    folder: true,
    files: [
      { inside: `${stem}/${stem}.mkv`, content: filler(`bt:${stem}`) },
      { inside: `${stem}/README.txt`, content: { kind: 'text', text: `${stem}\n` } },
    ],
  };
}

/** What a link brings; links the device cannot download are refused. */
export function linkDownload(link: string): Download {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw refuseFile('INVALID_URLS', `not a link: ${JSON.stringify(link)}`);
  }
  if (url.protocol === 'magnet:')
    return { ...torrentDownload(url.searchParams.get('dn') ?? `magnet-${url.searchParams.get('xt')?.slice(-8) ?? 'link'}`), readying: true };
  const kind = { 'http:': 'download-http', 'https:': 'download-http', 'ftp:': 'download-ftp' }[url.protocol];
  if (kind === undefined) throw refuseFile('INVALID_URLS', `cannot download ${url.protocol} links`);
  const name = lastSegment(url, url.hostname);
  return { type: kind, name, folder: false, files: [{ inside: name, content: filler(link) }] };
}

/** Starts a download into `folder` and gives its task id; its top item takes a free name there. */
export async function startDownload(
  files: FileStore,
  state: DeviceState,
  owner: string,
  source: string,
  download: Download,
  folder: string,
  now: Date,
): Promise<string> {
  const top = download.files[0]!.inside.split('/')[0]!;
  const free = freeName(folder, top, (path) => exists(files, path));
  const planned = download.files.map(({ inside, content }) => ({ path: joinPath(folder, `${free}${inside.slice(top.length)}`), content }));
  let total = 0;
  for (const file of planned) total += (await contentBytes(state, file.content)).length;
  return startTask(
    files,
    owner,
    {
      type: download.type,
      name: nameOf(joinPath(folder, free)),
      plan: { kind: 'download', files: planned },
      src_items: [source],
      dst_items: [{ path: joinPath(folder, free), is_dir: download.folder }],
      save_path: folder,
      total_size: total,
      task_class: 'download',
      steps: DOWNLOAD_READS,
      speed: Math.ceil(total / DOWNLOAD_SECONDS),
      ...(download.type === 'download-bt' ? { torrent_status: download.readying === true ? 'metaDL' : 'downloading' } : {}),
      ...(download.readying === true ? { readying: true } : {}),
    },
    now,
  );
}

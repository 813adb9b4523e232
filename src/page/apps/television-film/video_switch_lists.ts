import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { PhotoVideoListDataItems } from '../../../datas/photo/photo_video_list_data';

/** What the switch list offers of a device file the player can move to. */
interface SwitchEntry {
  readonly name: string;
  readonly path: string | undefined;
}

/** The items in order under n + "." + name (n from 0, keeping equal names apart), each with its device path ("" when none). */
function switchListOf(entries: readonly SwitchEntry[]): Map<string, string> {
  return new Map(entries.map(({ name, path }, position) => [`${position}.${name}`, path ?? '']));
}

/** A document list: each document under its name. */
export function documentSwitchList(documents: readonly DocumentListDataContent[]): Map<string, string> {
  return switchListOf(documents.map((document) => ({ name: document.name ?? '', path: document.path })));
}

/** The photo viewer's videos: each under the last part of its path, "Unknown" without a path. */
export function photoSwitchList(videos: readonly PhotoVideoListDataItems[]): Map<string, string> {
  return switchListOf(videos.map(({ path }) => ({ name: path ? path.slice(path.lastIndexOf('/') + 1) : 'Unknown', path })));
}

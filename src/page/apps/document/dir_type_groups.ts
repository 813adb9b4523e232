import type { DirDataData } from '../../../datas/document/dir_data_entity';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { ChunkPaging } from './components/chunk_paging';

type Document = DocumentListDataContent;

/** The type keys of a folder's groups, in their fixed order, with their tab labels. */
export const DIR_TYPE_TABS: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'All', label: '全部' },
  { key: 'Video', label: '视频' },
  { key: 'Audio', label: '音频' },
  { key: 'Image', label: '图片' },
  { key: 'Word', label: '文稿' },
  { key: 'Excel', label: '表格' },
  { key: 'PPT', label: '演示' },
  { key: 'Dir', label: '文件夹' },
];

const isTypeKey = (type: string | undefined): type is string => DIR_TYPE_TABS.some((tab) => tab.key === type);

/**
 * A folder's documents loaded in chunks, each under the type key of the group that delivered it
 * (a document is in "All" and in its own type's group); groups of other types are skipped.
 */
export class DirTypeGroups extends ChunkPaging<DirDataData> {
  groups: ReadonlyMap<string, readonly Document[]> = new Map();

  /** The type keys held, in the fixed order. */
  get presentTypes(): readonly string[] {
    return DIR_TYPE_TABS.filter((tab) => this.groups.has(tab.key)).map((tab) => tab.key);
  }

  /** Takes these documents out of every group (after the device deleted them). */
  remove(paths: readonly string[]): void {
    this.groups = new Map([...this.groups].map(([type, documents]) => [type, documents.filter((document) => !paths.includes(document.path ?? ''))]));
    this.changed();
  }

  protected clear(): void {
    this.groups = new Map();
  }

  protected take(answer: DirDataData): number | undefined {
    if (answer.list === undefined) return undefined;
    const groups = new Map(this.groups);
    let added = 0;
    for (const { type, content = [] } of answer.list) {
      if (!isTypeKey(type)) continue;
      groups.set(type, [...(groups.get(type) ?? []), ...content]);
      added += content.length;
    }
    this.groups = groups;
    return added;
  }

  protected get heldCount(): number {
    let count = 0;
    for (const documents of this.groups.values()) count += documents.length;
    return count;
  }
}

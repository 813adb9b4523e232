import type { ReactNode } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { DocMenuIcon } from './doc_menu_icons';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

/** The steps behind a document's menu entries. */
export interface DocMenuSteps {
  readonly restore: (document: DocumentListDataContent) => void;
  /** Asks, then deletes for good (recycle-bin mode). */
  readonly deleteForGood: (document: DocumentListDataContent) => void;
  readonly share: (document: DocumentListDataContent) => void;
  readonly addTag: (document: DocumentListDataContent) => void;
  readonly togglePin: (document: DocumentListDataContent) => void;
  /** Without it the menu has no "打开所在目录" entry. */
  readonly openFolder?: (document: DocumentListDataContent) => void;
  readonly openInfo: (document: DocumentListDataContent) => void;
  /** Asks, then deletes into the recycle bin. */
  readonly delete: (document: DocumentListDataContent) => void;
}

interface Entry {
  readonly title: string;
  readonly icon: ReactNode;
  readonly destructive?: boolean;
  readonly step: ((document: DocumentListDataContent) => void) | undefined;
  readonly shown?: boolean;
}

const fileIcon = (name: Parameters<typeof FileActionIcon>[0]['name']) => <FileActionIcon name={name} size={20} />;

/**
 * A document's long-press menu, built as it opens so that the pin entry follows the current `top`:
 * restore and delete for good in the recycle bin; else share, tag, pin, the holding folder (files
 * only, when the page can open it), information and, after a divider, delete, which a system
 * folder never offers.
 */
export function docMenuEntries(document: DocumentListDataContent, isRecycleBin: boolean, steps: DocMenuSteps): readonly ContextMenuItem[] {
  const entries: readonly (Entry | typeof CONTEXT_MENU_SEPARATOR)[] = isRecycleBin
    ? [
        { title: '恢复', icon: fileIcon('restore'), step: steps.restore },
        { title: '删除', icon: fileIcon('trash'), destructive: true, step: steps.deleteForGood },
      ]
    : [
        { title: '分享', icon: fileIcon('share'), step: steps.share },
        { title: '标签', icon: <DocMenuIcon name="tag" />, step: steps.addTag },
        document.top === true
          ? { title: '取消置顶', icon: <DocMenuIcon name="unpin" />, step: steps.togglePin }
          : { title: '置顶', icon: <DocMenuIcon name="pin" />, step: steps.togglePin },
        // An item that does not say it is a file counts as no file.
        { title: '打开所在目录', icon: fileIcon('folder'), step: steps.openFolder, shown: document.is_dir === false },
        { title: '文档信息', icon: fileIcon('info'), step: steps.openInfo },
        ...(document.sysdir === true ? [] : [CONTEXT_MENU_SEPARATOR, { title: '删除', icon: fileIcon('trash'), destructive: true, step: steps.delete }]),
      ];
  const items: ContextMenuItem[] = [];
  for (const entry of entries) {
    if (entry === CONTEXT_MENU_SEPARATOR) items.push(entry);
    else if (entry.step !== undefined && entry.shown !== false) {
      const step = entry.step;
      items.push({ title: entry.title, icon: entry.icon, destructive: entry.destructive, onPressed: () => step(document) });
    }
  }
  return items;
}

export interface TrashItemMenuProps {
  /** Deletes the row's item for good. */
  readonly onDelete: () => Promise<void>;
  readonly onRecover: () => void;
}

/** The ellipsis button of a recycle-bin row: "恢复" and "删除". */
export function TrashItemMenu(_props: TrashItemMenuProps) {
  return <button type="button" aria-label="更多" />;
}

export interface RecycleViewOperationColumnProps {
  /** The page the bar starts on, an index into the photo list. */
  readonly index: number;
  readonly isTrashPage: boolean;
}

/** The viewer's bottom bar over recycle-bin items: delete for good, restore. */
export function RecycleViewOperationColumn(_props: RecycleViewOperationColumnProps) {
  return <div data-testid="recycle-view-operation-column" />;
}

/** The photo recycle bin: restore or delete for good, one item, the selection or everything. */
export function RecentlyDeletePage() {
  return <div data-testid="recently-delete-page" />;
}

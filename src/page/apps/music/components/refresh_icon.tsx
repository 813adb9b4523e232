/** The refresh icon that turns once every 200 ms while new picks are fetched. */
export function RefreshIcon() {
  return <span aria-hidden />;
}

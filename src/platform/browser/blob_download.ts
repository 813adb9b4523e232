/** How long a download's blob URL stays open: the browser reads it after the click, not during it. */
const DOWNLOAD_URL_MS = 60_000;

/** Hands a blob to the browser as a download under `name` (into the browser's own download folder). */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
}

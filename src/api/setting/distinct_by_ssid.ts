/** What an access point without an SSID counts as when duplicates are removed. */
const MISSING_SSID = 'xxx';

/** The first access point of each SSID, in reply order. */
export function distinctBySsid<T extends { ssid?: string }>(accessPoints: readonly T[]): T[] {
  const seen = new Set<string>();
  return accessPoints.filter((point) => {
    const ssid = point.ssid ?? MISSING_SSID;
    if (seen.has(ssid)) return false;
    seen.add(ssid);
    return true;
  });
}

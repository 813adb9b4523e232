/** What the master playlist says of one rendition. */
export interface Rendition {
  readonly bandwidth: number;
  readonly width: number;
  readonly height: number;
  readonly codecs: string;
  /** The media playlist, relative to the master playlist. */
  readonly uri: string;
}

/** A master playlist of the renditions, in the order given. */
export function masterPlaylist(renditions: readonly Rendition[]): string {
  const variants = renditions.flatMap(({ bandwidth, width, height, codecs, uri }) => [
    `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${width}x${height},CODECS="${codecs}"`,
    uri,
  ]);
  return ['#EXTM3U', '#EXT-X-VERSION:3', ...variants, ''].join('\n');
}

/** A finished (VOD) media playlist; segment names are relative to it. */
export function mediaPlaylist(segments: readonly { readonly uri: string; readonly seconds: number }[]): string {
  const longest = Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${longest}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...segments.flatMap((segment) => [`#EXTINF:${segment.seconds.toFixed(3)},`, segment.uri]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

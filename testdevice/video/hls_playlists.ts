/** What the master playlist says of its one rendition. */
export interface Rendition {
  readonly bandwidth: number;
  readonly width: number;
  readonly height: number;
  readonly codecs: string;
  /** The media playlist, relative to the master playlist. */
  readonly uri: string;
}

/** A master playlist of one rendition. */
export function masterPlaylist({ bandwidth, width, height, codecs, uri }: Rendition): string {
  return ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${width}x${height},CODECS="${codecs}"`, uri, ''].join('\n');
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

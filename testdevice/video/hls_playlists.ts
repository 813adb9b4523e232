/** What the master playlist says of one rendition. */
export interface Rendition {
  /** The peak bit rate of its segments. */
  readonly bandwidth: number;
  /** Their average bit rate, when the playlist tells it. */
  readonly averageBandwidth?: number;
  readonly width: number;
  readonly height: number;
  readonly codecs: string;
  /** The media playlist, relative to the master playlist. */
  readonly uri: string;
  /** The GROUP-ID of the audio renditions that go with it. */
  readonly audio?: string;
  /** The GROUP-ID of the subtitle renditions that go with it. */
  readonly subtitles?: string;
}

/** One EXT-X-MEDIA line of a type: the attributes in the order given, texts quoted, YES/NO words as they are. */
export function mediaLine(type: 'AUDIO' | 'SUBTITLES', attributes: Readonly<Record<string, string | boolean>>): string {
  const pieces = Object.entries(attributes).map(([name, value]) => `${name}=${typeof value === 'boolean' ? (value ? 'YES' : 'NO') : `"${value}"`}`);
  return [`#EXT-X-MEDIA:TYPE=${type}`, ...pieces].join(',');
}

const groupAttributes = ({ audio, subtitles }: Rendition): string =>
  [audio === undefined ? '' : `,AUDIO="${audio}"`, subtitles === undefined ? '' : `,SUBTITLES="${subtitles}"`].join('');

/** A master playlist of the renditions, in the order given, after its EXT-X-MEDIA lines. */
export function masterPlaylist(renditions: readonly Rendition[], { version = 3, media = [] }: { version?: number; media?: readonly string[] } = {}): string {
  const variants = renditions.flatMap((rendition) => [
    `#EXT-X-STREAM-INF:BANDWIDTH=${rendition.bandwidth}${rendition.averageBandwidth === undefined ? '' : `,AVERAGE-BANDWIDTH=${rendition.averageBandwidth}`},RESOLUTION=${rendition.width}x${rendition.height},CODECS="${rendition.codecs}"${groupAttributes(rendition)}`,
    rendition.uri,
  ]);
  return ['#EXTM3U', `#EXT-X-VERSION:${version}`, ...media, ...variants, ''].join('\n');
}

/**
 * A finished (VOD) media playlist; segment names are relative to it. With `map` its segments are
 * fragmented MP4 after that initialisation segment (which needs version 7 of the format).
 */
export function mediaPlaylist(segments: readonly { readonly uri: string; readonly seconds: number }[], { map }: { map?: string } = {}): string {
  const longest = Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
  return [
    '#EXTM3U',
    `#EXT-X-VERSION:${map === undefined ? 3 : 7}`,
    `#EXT-X-TARGETDURATION:${longest}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...(map === undefined ? [] : [`#EXT-X-MAP:URI="${map}"`]),
    ...segments.flatMap((segment) => [`#EXTINF:${segment.seconds.toFixed(3)},`, segment.uri]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

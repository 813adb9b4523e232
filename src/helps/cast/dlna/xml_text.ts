import { dlnaUtil } from './dlna_util';
import { PlayType } from './play_type';

const ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const ENCODING_STYLE = 'http://schemas.xmlsoap.org/soap/encoding/';

/**
 * How a message is laid out. Renderers are picky in different ways, so each action keeps the
 * layout it is known to be accepted in: tab indents with either attribute order, blank indents,
 * or the deeper blank indents of the position request.
 */
type MessageStyle = 'tabs-N' | 'tabs-E' | 'spaces' | 'position';

type Service = 'AVTransport' | 'RenderingControl';

/** An argument and its text; without a text it is written as an empty element ("<MediaDuration />"). */
type Argument = readonly [name: string, value?: string];

const LAYOUTS: Record<MessageStyle, { readonly declaration: string; readonly indent: (depth: number) => string; readonly encodingFirst: boolean }> = {
  'tabs-N': { declaration: "<?xml version='1.0' encoding='utf-8' standalone='yes' ?>", indent: (depth) => '\t'.repeat(depth), encodingFirst: false },
  'tabs-E': { declaration: "<?xml version='1.0' encoding='utf-8' standalone='yes' ?>", indent: (depth) => '\t'.repeat(depth), encodingFirst: true },
  spaces: { declaration: '<?xml version="1.0" encoding="utf-8" standalone="yes"?>', indent: (depth) => ' '.repeat(4 * depth), encodingFirst: false },
  position: { declaration: '<?xml version="1.0" encoding="utf-8" standalone="no"?>', indent: (depth) => ' '.repeat(4 * (depth + 1)), encodingFirst: false },
};

/** One SOAP 1.1 action message. Every argument text is escaped once here, and only here. */
function message(style: MessageStyle, service: Service, action: string, args: readonly Argument[]): string {
  const { declaration, indent, encodingFirst } = LAYOUTS[style];
  const namespace = `xmlns:s="${ENVELOPE_NS}"`;
  const encoding = `s:encodingStyle="${ENCODING_STYLE}"`;
  const argument = ([name, value]: Argument): string => (value === undefined ? `<${name} />` : `<${name}>${dlnaUtil.htmlEncode(value)}</${name}>`);
  return [
    declaration,
    `${indent(0)}<s:Envelope ${encodingFirst ? `${encoding} ${namespace}` : `${namespace} ${encoding}`}>`,
    `${indent(1)}<s:Body>`,
    `${indent(2)}<u:${action} xmlns:u="urn:schemas-upnp-org:service:${service}:1">`,
    ...args.map((arg) => indent(3) + argument(arg)),
    `${indent(2)}</u:${action}>`,
    `${indent(1)}</s:Body>`,
    `${indent(0)}</s:Envelope>`,
  ].join('\n');
}

const INSTANCE: Argument = ['InstanceID', '0'];
const MASTER: Argument = ['Channel', 'Master'];

const UPNP_CLASS: Record<PlayType, string> = {
  [PlayType.Video]: 'object.item.videoItem',
  [PlayType.Image]: 'object.item.imageItem',
  [PlayType.Audio]: 'object.item.audioItem.musicTrack',
};

/**
 * The DIDL-Lite metadata sent with a media URL, on one line; its title is the URL. The URL is
 * escaped for the title here, so a URL holding "&" still gives well-formed metadata.
 */
function didlLite(url: string, type: PlayType): string {
  return (
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/" ' +
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:sec="http://www.sec.co.kr/">' +
    '<item id="false" parentID="1" restricted="0">' +
    `<dc:title>${dlnaUtil.htmlEncode(url)}</dc:title><dc:creator>unkown</dc:creator><upnp:class>${UPNP_CLASS[type]}</upnp:class><res resolution="4"></res>` +
    '</item></DIDL-Lite>'
  );
}

/** The SOAP messages of the renderer actions: templates with arguments, and constant bodies. */
export const XmlText = {
  didlLite,

  /** SetAVTransportURI; the one message that ends with a line break and 8 blanks. */
  setPlayURLXml(url: string, type: PlayType): string {
    return `${message('spaces', 'AVTransport', 'SetAVTransportURI', [INSTANCE, ['CurrentURI', url], ['CurrentURIMetaData', didlLite(url, type)]])}\n${' '.repeat(8)}`;
  },
  speedActionXml(speed: string): string {
    return message('spaces', 'AVTransport', 'Play', [INSTANCE, ['Speed', speed]]);
  },
  seekToXml(target: string): string {
    return message('tabs-N', 'AVTransport', 'Seek', [INSTANCE, ['Unit', 'REL_TIME'], ['Target', target]]);
  },
  setPlayModeXml(mode: string): string {
    return message('tabs-E', 'AVTransport', 'SetPlayMode', [INSTANCE, ['NewPlayMode', mode]]);
  },
  volumeXml(volume: number): string {
    return message('tabs-E', 'RenderingControl', 'SetVolume', [INSTANCE, MASTER, ['DesiredVolume', String(volume)]]);
  },
  playActionXml: message('spaces', 'AVTransport', 'Play', [INSTANCE, ['Speed', '1']]),
  pauseToXml: message('tabs-N', 'AVTransport', 'Pause', [INSTANCE]),
  stopXml: message('spaces', 'AVTransport', 'Stop', [INSTANCE]),
  positionInfoXml: message('position', 'AVTransport', 'GetPositionInfo', [INSTANCE, ['MediaDuration']]),
  mediaInfoXml: message('tabs-E', 'AVTransport', 'GetMediaInfo', [INSTANCE]),
  transportInfoXml: message('tabs-E', 'AVTransport', 'GetTransportInfo', [INSTANCE]),
  getVolumeXml: message('tabs-E', 'RenderingControl', 'GetVolume', [INSTANCE, MASTER]),
  getMuteXml: message('tabs-E', 'RenderingControl', 'GetMute', [INSTANCE, MASTER]),
};

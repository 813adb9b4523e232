/*
 * Holds the SOAP messages of `XmlText` to their exact text, character by character, so that a
 * changed indent, quote or attribute order fails a test. Messages with a short body are compared
 * whole against hand-written lines. The one for a media URL carries metadata nested inside it, so
 * its frame is checked first and its escaping afterwards, at both levels. The last block covers
 * `dlnaUtil.htmlEncode` itself, which the metadata builder and the message builder both call.
 */
import { describe, expect, it } from 'vitest';
import { dlnaUtil } from './dlna_util';
import { PlayType } from './play_type';
import { XmlText } from './xml_text';

/**
 * Kept apart from `ENCODING` because the layouts write these two attributes in different orders,
 * and the order is part of what is compared.
 */
const ENVELOPE_NS = 'xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"';
const ENCODING = 's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"';
/**
 * The `u:` prefix is bound to the service that owns the action: playback actions use this one,
 * volume and mute use `RC`. Both have the same shape, so a message built for the wrong service
 * differs from its row in this attribute alone.
 */
const AV = 'xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"';
const RC = 'xmlns:u="urn:schemas-upnp-org:service:RenderingControl:1"';
/**
 * Shared by both tab layouts: single quotes and a blank before `?>`, unlike the double-quoted
 * declarations of the blank-indented layouts.
 */
const TABS_DECLARATION = "<?xml version='1.0' encoding='utf-8' standalone='yes' ?>";

describe('the message styles', () => {
  // A row holds a label, the finished message and its expected lines. The label starts with the
  // layout: "tabs-N" puts the namespace attribute first, "tabs-E" the encoding style, and
  // "position" is indented one step deeper, so its envelope starts after 4 blanks. The messages
  // are built while this table is evaluated, so an error thrown by a builder shows up before the
  // first case runs.
  it.each([
    [
      'spaces: Play',
      XmlText.playActionXml,
      [
        '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '    <s:Body>',
        `        <u:Play ${AV}>`,
        '            <InstanceID>0</InstanceID>',
        '            <Speed>1</Speed>',
        '        </u:Play>',
        '    </s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'spaces: Play at a rate',
      XmlText.speedActionXml('1.5'),
      [
        '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '    <s:Body>',
        `        <u:Play ${AV}>`,
        '            <InstanceID>0</InstanceID>',
        '            <Speed>1.5</Speed>',
        '        </u:Play>',
        '    </s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'spaces: Stop',
      XmlText.stopXml,
      [
        '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '    <s:Body>',
        `        <u:Stop ${AV}>`,
        '            <InstanceID>0</InstanceID>',
        '        </u:Stop>',
        '    </s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-N: Pause',
      XmlText.pauseToXml,
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '\t<s:Body>',
        `\t\t<u:Pause ${AV}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t</u:Pause>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-N: Seek',
      XmlText.seekToXml('00:01:35'),
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '\t<s:Body>',
        `\t\t<u:Seek ${AV}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t\t<Unit>REL_TIME</Unit>',
        '\t\t\t<Target>00:01:35</Target>',
        '\t\t</u:Seek>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: GetTransportInfo',
      XmlText.transportInfoXml,
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:GetTransportInfo ${AV}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t</u:GetTransportInfo>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: GetMediaInfo',
      XmlText.mediaInfoXml,
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:GetMediaInfo ${AV}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t</u:GetMediaInfo>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: SetPlayMode',
      XmlText.setPlayModeXml('REPEAT_ONE'),
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:SetPlayMode ${AV}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t\t<NewPlayMode>REPEAT_ONE</NewPlayMode>',
        '\t\t</u:SetPlayMode>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: SetVolume',
      XmlText.volumeXml(35),
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:SetVolume ${RC}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t\t<Channel>Master</Channel>',
        '\t\t\t<DesiredVolume>35</DesiredVolume>',
        '\t\t</u:SetVolume>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: GetVolume',
      XmlText.getVolumeXml,
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:GetVolume ${RC}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t\t<Channel>Master</Channel>',
        '\t\t</u:GetVolume>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'tabs-E: GetMute',
      XmlText.getMuteXml,
      [
        TABS_DECLARATION,
        `<s:Envelope ${ENCODING} ${ENVELOPE_NS}>`,
        '\t<s:Body>',
        `\t\t<u:GetMute ${RC}>`,
        '\t\t\t<InstanceID>0</InstanceID>',
        '\t\t\t<Channel>Master</Channel>',
        '\t\t</u:GetMute>',
        '\t</s:Body>',
        '</s:Envelope>',
      ],
    ],
    [
      'position: GetPositionInfo',
      XmlText.positionInfoXml,
      [
        '<?xml version="1.0" encoding="utf-8" standalone="no"?>',
        `    <s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '        <s:Body>',
        `            <u:GetPositionInfo ${AV}>`,
        '                <InstanceID>0</InstanceID>',
        '                <MediaDuration />',
        '            </u:GetPositionInfo>',
        '        </s:Body>',
        '    </s:Envelope>',
      ],
    ],
  ])('%s', (_name, message, lines) => {
    // Joining with a bare line feed also proves that these messages use no carriage returns and
    // end right after the closing envelope tag, without a final line break.
    expect(message).toBe(lines.join('\n'));
  });

  it('writes SetAVTransportURI in the blank style, ending with a line break and 8 blanks', () => {
    const message = XmlText.setPlayURLXml('http://192.168.1.20/a', PlayType.Audio);
    const lines = message.split('\n');
    // The message has 11 lines, counting the 8 blanks after the last line break, so the first 5
    // and the last 6 cover each line once. The metadata line is computed with the same helpers as
    // the message, so this case proves where the metadata goes; its content is spelled out in the
    // next block.
    expect([lines.slice(0, 5), lines.slice(-6)]).toEqual([
      [
        '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
        `<s:Envelope ${ENVELOPE_NS} ${ENCODING}>`,
        '    <s:Body>',
        `        <u:SetAVTransportURI ${AV}>`,
        '            <InstanceID>0</InstanceID>',
      ],
      [
        '            <CurrentURI>http://192.168.1.20/a</CurrentURI>',
        `            <CurrentURIMetaData>${dlnaUtil.htmlEncode(XmlText.didlLite('http://192.168.1.20/a', PlayType.Audio))}</CurrentURIMetaData>`,
        '        </u:SetAVTransportURI>',
        '    </s:Body>',
        '</s:Envelope>',
        '        ',
      ],
    ]);
  });
});

describe('the media URL and its metadata', () => {
  // The "&" between the two query parameters is what makes this URL useful here: it is the one
  // character in it that XML escaping changes, so counting its escapes shows how often the URL was
  // encoded.
  const url = 'http://192.168.1.20:8800/wave/stream/musicids/a1?token=x&size=2';

  it.each([
    [PlayType.Video, 'object.item.videoItem'],
    [PlayType.Image, 'object.item.imageItem'],
    [PlayType.Audio, 'object.item.audioItem.musicTrack'],
  ])('the DIDL-Lite of %s names its class and titles the item with the URL, escaped as XML', (type, upnpClass) => {
    // The metadata is written out literally instead of being rebuilt from the helpers, so a change
    // to any attribute, to the element order or to the spacing is noticed. The URL's "&" appears
    // as "&amp;" because the title is escaped while the metadata is built, before any message
    // exists.
    expect(XmlText.didlLite(url, type)).toBe(
      '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:sec="http://www.sec.co.kr/">' +
        '<item id="false" parentID="1" restricted="0">' +
        `<dc:title>http://192.168.1.20:8800/wave/stream/musicids/a1?token=x&amp;size=2</dc:title><dc:creator>unkown</dc:creator><upnp:class>${upnpClass}</upnp:class><res resolution="4"></res>` +
        '</item></DIDL-Lite>',
    );
  });

  it('escapes CurrentURI once, and the metadata (already escaped inside) once more', () => {
    const message = XmlText.setPlayURLXml(url, PlayType.Video);
    // The first pattern reads plain tags, the second escaped ones, since the whole metadata is
    // text inside its element. The "&" becomes "&amp;" once in `CurrentURI`; in the title it is
    // first "&amp;" and then, when the message escapes the metadata, "&amp;amp;". A renderer
    // undoes one level to get the metadata and the other to get the title. A pattern without a
    // match yields undefined, which fails the comparison instead of throwing.
    expect([/<CurrentURI>(.*)<\/CurrentURI>/.exec(message)?.[1], /&lt;dc:title&gt;(.*?)&lt;\/dc:title&gt;/.exec(message)?.[1]]).toEqual([
      'http://192.168.1.20:8800/wave/stream/musicids/a1?token=x&amp;size=2',
      'http://192.168.1.20:8800/wave/stream/musicids/a1?token=x&amp;amp;size=2',
    ]);
  });
});

describe('dlnaUtil', () => {
  // The first row holds all five escaped characters and so fixes the order too: if "&" were
  // replaced after "<", the result would hold "&amp;lt;". The second row shows that text already
  // escaped is escaped again, which the nested metadata depends on.
  it.each([
    ['a & b < c > d \' e " f', 'a &amp; b &lt; c &gt; d &#39; e &quot; f'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
  ])('htmlEncode(%j) is %j', (text, encoded) => {
    expect(dlnaUtil.htmlEncode(text)).toBe(encoded);
  });
});

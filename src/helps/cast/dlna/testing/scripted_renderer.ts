import { latin1Bytes, latin1Text } from '../../../../platform/latin1_text';
import type { LanHttpRequest, LanHttpResponse } from '../../../../platform/local_network';
import type { MemoryLanHost } from '../../../../platform/memory/memory_local_network';

/** One SOAP action the renderer was sent. */
export interface RecordedSoapCall {
  /** The control path posted to ("/upnp/control/AVTransport1"). */
  readonly path: string;
  /** From the SOAPAction header: "AVTransport" or "RenderingControl". */
  readonly service: string;
  readonly action: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface ScriptedRendererOptions {
  readonly friendlyName?: string;
  readonly udn?: string;
  /** Written as the description's `URLBase`; none by default. */
  readonly urlBase?: string;
  /** The services' `controlURL` texts, by service name. */
  readonly controlUrls?: Readonly<Record<'AVTransport' | 'RenderingControl', string>>;
}

const DESCRIPTION_PATH = '/description.xml';
const SERVICES = ['AVTransport', 'RenderingControl'] as const;
const SOAP_ACTION = /^"?urn:schemas-upnp-org:service:(\w+):1#(\w+)"?$/;

const XML_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' };

/** The text of an action argument, unescaped once. */
const argumentOf = (body: string, name: string): string | undefined =>
  new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(body)?.[1]?.replace(/&(lt|gt|quot|apos|amp);/g, (_, entity: string) => XML_ENTITIES[entity]!);

const escaped = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** What the renderer plays, as its actions set it and its getters report it. */
export interface ScriptedRendererState {
  uri: string;
  metadata: string;
  transportState: 'NO_MEDIA_PRESENT' | 'STOPPED' | 'PLAYING' | 'PAUSED_PLAYBACK';
  relTime: string;
  duration: string;
  volume: number;
  mute: boolean;
  playMode: string;
}

const lowerCaseKeys = (headers: Readonly<Record<string, string>> = {}): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

const reply = (status: number, text: string): LanHttpResponse => ({ status, body: new TextEncoder().encode(text) });

const envelope = (inner: string): string =>
  '<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
  `s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>${inner}</s:Body></s:Envelope>`;

const faultOf = (code: number): string =>
  envelope(
    '<s:Fault><faultcode>s:Client</faultcode><faultstring>UPnPError</faultstring><detail>' +
      `<UPnPError xmlns="urn:schemas-upnp-org:control-1-0"><errorCode>${code}</errorCode><errorDescription>refused</errorDescription></UPnPError>` +
      '</detail></s:Fault>',
  );

/**
 * A renderer on the wire, for the memory network and (through `serveScriptedRenderer`) real
 * sockets: it answers media-renderer searches with its description's LOCATION, serves the
 * description, and records the SOAP actions posted to it. Each is answered with the reply
 * arguments scripted for it (`replies`), a UPnP fault (`faults`), or else from `state`, which
 * the transport and rendering actions change and the getters report.
 */
export class ScriptedRenderer implements MemoryLanHost {
  readonly calls: RecordedSoapCall[] = [];
  /** Searches received, as text. */
  readonly searches: string[] = [];
  /** Inner XML of an action's response element, by action name. */
  readonly replies = new Map<string, string>();
  /** A UPnP error code to answer an action with, by action name. */
  readonly faults = new Map<string, number>();
  /** The number of description fetches served. */
  descriptionFetches = 0;
  readonly state: ScriptedRendererState = {
    uri: '',
    metadata: '',
    transportState: 'NO_MEDIA_PRESENT',
    relTime: '00:00:00',
    duration: '00:03:20',
    volume: 20,
    mute: false,
    playMode: 'NORMAL',
  };
  readonly friendlyName: string;
  readonly udn: string;

  constructor(
    readonly address: string,
    /** "http://HOST:PORT"; a server that picks its port sets it before serving. */
    public origin: string,
    private readonly options: ScriptedRendererOptions = {},
  ) {
    this.friendlyName = options.friendlyName ?? 'Test TV';
    this.udn = options.udn ?? 'uuid:5a1f0c3e-0000-4000-8000-000000000001';
  }

  get location(): string {
    return this.origin + DESCRIPTION_PATH;
  }

  /** The actions received so far as "Action" names, and forgets them. */
  takeActions(): string[] {
    return this.calls.splice(0).map((call) => call.action);
  }

  answerDatagram(data: Uint8Array): Uint8Array[] {
    const text = latin1Text(data);
    if (!text.startsWith('M-SEARCH * HTTP/1.1\r\n')) return [];
    this.searches.push(text);
    const target = /\r\nST:\s*(.*?)\r\n/i.exec(text)?.[1];
    if (target !== 'urn:schemas-upnp-org:device:MediaRenderer:1' && target !== 'ssdp:all') return [];
    const answer = [
      'HTTP/1.1 200 OK',
      'CACHE-CONTROL: max-age=1800',
      'EXT:',
      `LOCATION: ${this.location}`,
      'SERVER: Linux/6 UPnP/1.0 scripted/1',
      'ST: urn:schemas-upnp-org:device:MediaRenderer:1',
      `USN: ${this.udn}::urn:schemas-upnp-org:device:MediaRenderer:1`,
      '',
      '',
    ].join('\r\n');
    return [latin1Bytes(answer)];
  }

  serve(request: LanHttpRequest): Promise<LanHttpResponse> {
    const path = new URL(request.url).pathname;
    if (request.method === 'GET' && path === DESCRIPTION_PATH) {
      this.descriptionFetches++;
      return Promise.resolve(reply(200, this.description()));
    }
    if (request.method !== 'POST') return Promise.resolve(reply(404, 'not found'));
    const headers = lowerCaseKeys(request.headers);
    const [, service = '', action = ''] = SOAP_ACTION.exec(headers.soapaction ?? '') ?? [];
    if (!action) return Promise.resolve(reply(400, 'no SOAPAction'));
    const body = new TextDecoder().decode(request.body);
    this.calls.push({ path, service, action, headers, body });
    const fault = this.faults.get(action);
    if (fault !== undefined) return Promise.resolve(reply(500, faultOf(fault)));
    const inner = this.replies.get(action) ?? this.act(action, body);
    return Promise.resolve(reply(200, envelope(`<u:${action}Response xmlns:u="urn:schemas-upnp-org:service:${service}:1">${inner}</u:${action}Response>`)));
  }

  /** Applies an action to the state; the reply arguments of a getter. */
  private act(action: string, body: string): string {
    const state = this.state;
    const argument = (name: string) => argumentOf(body, name) ?? '';
    switch (action) {
      case 'SetAVTransportURI':
        Object.assign(state, { uri: argument('CurrentURI'), metadata: argument('CurrentURIMetaData'), transportState: 'STOPPED', relTime: '00:00:00' });
        return '';
      case 'Play':
        state.transportState = 'PLAYING';
        return '';
      case 'Pause':
        state.transportState = 'PAUSED_PLAYBACK';
        return '';
      case 'Stop':
        Object.assign(state, { transportState: 'STOPPED', relTime: '00:00:00' });
        return '';
      case 'Seek':
        state.relTime = argument('Target');
        return '';
      case 'SetVolume':
        state.volume = Number(argument('DesiredVolume'));
        return '';
      case 'SetMute':
        state.mute = argument('DesiredMute') === '1' || argument('DesiredMute') === 'true';
        return '';
      case 'SetPlayMode':
        state.playMode = argument('NewPlayMode');
        return '';
      case 'GetTransportInfo':
        return `<CurrentTransportState>${state.transportState}</CurrentTransportState><CurrentTransportStatus>OK</CurrentTransportStatus><CurrentSpeed>1</CurrentSpeed>`;
      case 'GetPositionInfo':
        return (
          `<Track>1</Track><TrackDuration>${state.duration}</TrackDuration><TrackMetaData>${escaped(state.metadata)}</TrackMetaData>` +
          `<TrackURI>${escaped(state.uri)}</TrackURI><RelTime>${state.relTime}</RelTime><AbsTime>${state.relTime}</AbsTime><RelCount>0</RelCount><AbsCount>0</AbsCount>`
        );
      case 'GetMediaInfo':
        return `<NrTracks>1</NrTracks><MediaDuration>${state.duration}</MediaDuration><CurrentURI>${escaped(state.uri)}</CurrentURI><CurrentURIMetaData>${escaped(state.metadata)}</CurrentURIMetaData>`;
      case 'GetVolume':
        return `<CurrentVolume>${state.volume}</CurrentVolume>`;
      case 'GetMute':
        return `<CurrentMute>${state.mute ? 1 : 0}</CurrentMute>`;
      case 'GetTransportSettings':
        return `<PlayMode>${state.playMode}</PlayMode><RecQualityMode>NOT_IMPLEMENTED</RecQualityMode>`;
      default:
        return '';
    }
  }

  /** The device description, with a URLBase only when one was given. */
  description(): string {
    const controlUrls = this.options.controlUrls ?? { AVTransport: '/upnp/control/AVTransport1', RenderingControl: '/upnp/control/RenderingControl1' };
    const services = SERVICES.map(
      (name) =>
        `<service><serviceType>urn:schemas-upnp-org:service:${name}:1</serviceType><serviceId>urn:upnp-org:serviceId:${name}</serviceId>` +
        `<SCPDURL>/upnp/${name}.xml</SCPDURL><controlURL>${controlUrls[name]}</controlURL><eventSubURL>/upnp/event/${name}1</eventSubURL></service>`,
    ).join('');
    return (
      '<?xml version="1.0" encoding="utf-8"?><root xmlns="urn:schemas-upnp-org:device-1-0"><specVersion><major>1</major><minor>0</minor></specVersion>' +
      (this.options.urlBase === undefined ? '' : `<URLBase>${this.options.urlBase}</URLBase>`) +
      `<device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>${this.friendlyName}</friendlyName>` +
      `<UDN>${this.udn}</UDN><serviceList>${services}</serviceList></device></root>`
    );
  }
}

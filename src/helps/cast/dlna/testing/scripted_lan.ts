import type { LanDatagramSocket, LanHttpRequest, LanHttpResponse, LocalNetwork } from '../../../../platform/local_network';

/** One POST as the renderer received it, its body decoded. */
export interface ReceivedAction {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * A renderer's HTTP side in memory: it records each request and answers by the action named in
 * its SOAPAction header (the part after "#"), 200 with the scripted reply or, for a refused
 * action, 500 with a SOAP fault carrying that UPnP error code. Unscripted actions answer an empty
 * 200 body.
 */
export class ScriptedLan implements LocalNetwork {
  readonly received: ReceivedAction[] = [];
  readonly replies = new Map<string, string>();
  readonly refused = new Map<string, number>();

  openDatagramSocket(): Promise<LanDatagramSocket> {
    return Promise.reject(new Error('the scripted renderer answers no searches'));
  }

  request(request: LanHttpRequest): Promise<LanHttpResponse> {
    const headers = request.headers ?? {};
    this.received.push({ url: request.url, headers, body: new TextDecoder().decode(request.body) });
    const action = /#(\w+)"$/.exec(headers.SOAPAction ?? '')?.[1] ?? '';
    const code = this.refused.get(action);
    const text = code === undefined ? (this.replies.get(action) ?? '') : fault(code);
    return Promise.resolve({ status: code === undefined ? 200 : 500, body: new TextEncoder().encode(text) });
  }

  /** The actions received so far, by name, and forgets them. */
  take(): string[] {
    return this.received.splice(0).map((action) => /#(\w+)"$/.exec(action.headers.SOAPAction ?? '')?.[1] ?? '');
  }
}

function fault(code: number): string {
  return (
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault><faultcode>s:Client</faultcode><faultstring>UPnPError</faultstring>' +
    `<detail><UPnPError xmlns="urn:schemas-upnp-org:control-1-0"><errorCode>${code}</errorCode></UPnPError></detail></s:Fault></s:Body></s:Envelope>`
  );
}

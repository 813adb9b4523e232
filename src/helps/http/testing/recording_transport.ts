import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../platform/http_transport';

/** A transport that hands every request on to another one and keeps it, for tests of what the client sent to a real device. */
export class RecordingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.inner.send(request);
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    this.requests.push(request);
    return this.inner.sendStreaming(request);
  }
}

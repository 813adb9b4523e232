import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../platform/http_transport';

/**
 * A transport that hands every request on to another one and counts those on their way. A test
 * that moves a fake clock against a real device can hold the clock while `inFlight` is above
 * zero, so that the device's answers take no time on that clock, however busy the machine is.
 * A streamed request counts until its reply head has come.
 */
export class InFlightTransport implements HttpTransport {
  inFlight = 0;

  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return this.counted(() => this.inner.send(request));
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    return this.counted(() => this.inner.sendStreaming(request));
  }

  private async counted<T>(send: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    try {
      return await send();
    } finally {
      this.inFlight -= 1;
    }
  }
}

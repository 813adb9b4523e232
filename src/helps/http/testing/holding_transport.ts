import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { FakeTransport } from './http_test_kit';

/** A fake device whose replies can be held back while `holding`, to see a page before they arrive, and let go with `release`. */
export class HoldingTransport extends FakeTransport {
  holding = false;
  private readonly held: (() => void)[] = [];

  override send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.holding) return super.send(request);
    return new Promise((resolve) => this.held.push(() => resolve(super.send(request))));
  }

  release(): void {
    this.holding = false;
    for (const next of this.held.splice(0)) next();
  }
}

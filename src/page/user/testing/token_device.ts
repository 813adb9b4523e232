import { HoldingTransport } from '../../../helps/http/testing/holding_transport';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { bodyOf } from '../../files/testing/picker_device';

export const TOKEN_PATH = '/setting/user/key/token/add';
/** The device id every token of this device names. */
export const TOKEN_DEVICE_ID = 'devQ';

const header = (request: HttpRequest, name: string) => Object.entries(request.headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

/**
 * A device that makes QR login tokens: "token-1", "token-2", … by request, the code flag as the
 * JSON boolean the device sends. It can refuse, and hold its answers back until `release`.
 */
export class TokenDevice extends HoldingTransport {
  refusing = false;
  /** The token requests as they were sent, held ones included. */
  private readonly asked: HttpRequest[] = [];
  private made = 0;

  constructor() {
    super((request) => this.reply(request));
  }

  /** The bodies of the token requests, in order. */
  bodies(): Record<string, unknown>[] {
    return this.tokenRequests().map(bodyOf);
  }

  /** The `Authorization` header of each token request. */
  authorizations(): (string | undefined)[] {
    return this.tokenRequests().map((request) => header(request, 'authorization'));
  }

  override send(request: HttpRequest): Promise<HttpResponse> {
    if (new URL(request.url).pathname === TOKEN_PATH) this.asked.push(request);
    return super.send(request);
  }

  private tokenRequests(): HttpRequest[] {
    return this.asked;
  }

  private reply(request: HttpRequest): FakeAnswer {
    if (new URL(request.url).pathname !== TOKEN_PATH) return { status: 404, json: {} };
    if (this.refusing) return { json: { code: 2000, message: 'refused', data: { error: { code: 'SOME_ERROR' } } } };
    const { user_id, verification_code } = bodyOf(request);
    const data = { token: `token-${++this.made}`, device_id: TOKEN_DEVICE_ID, has_verification_code: verification_code !== null, uid: user_id };
    return { json: { code: 0, message: 'success', data } };
  }
}
